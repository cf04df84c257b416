import { drawIcon, type IconProps } from './iconDrawing';

export type { IconName, IconProps } from './iconDrawing';

// In the browser the drawing is a plain <svg>, which knows only the ARIA form.
const svgHidden = { 'aria-hidden': true } as const;

/** One line icon. Icons are decoration: the control around them carries the label. */
export function Icon(props: IconProps) {
  return drawIcon(props, svgHidden);
}
