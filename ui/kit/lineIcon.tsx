import type { ReactNode } from 'react';
import { Icon, type IconName } from '../../platform/icons';

/** What a control asks of an icon: a drawing at a size and colour (a fill where it takes one). */
export type IconDrawing = (props: { size: number; color: string; fill?: string }) => ReactNode;

/** A drawing of one line icon, for the controls' `icon` properties. */
export const lineIcon =
  (name: IconName): IconDrawing =>
  (props) => <Icon name={name} {...props} />;
