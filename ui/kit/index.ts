// The shared controls, one a file; import them from here.
export { BackLink } from './BackLink';
export { Badge } from './Badge';
export { BigAction, type BigActionProps } from './BigAction';
export { Button, type ButtonProps, type ButtonVariant } from './Button';
export { Hero, type HeroProps } from './Hero';
export { IconButton } from './IconButton';
export { lineIcon, type IconDrawing } from './lineIcon';
export { LinkRow } from './LinkRow';
export { ListRow, rowNumber, type ListRowProps } from './ListRow';
export { Metric } from './Metric';
export { MoreOptions } from './MoreOptions';
export { ProgressBar, progressShare } from './ProgressBar';
export { Rail } from './Rail';
export { RingArc } from './RingArc';
export { Section } from './Section';
export { Tabs, type TabItem } from './Tabs';
export { TextLink } from './TextLink';
export { artMuscleLine, WeightArt } from './WeightArt';
