import { drawIcon, hidden, type IconProps } from './iconDrawing';

export type { IconName, IconProps } from './iconDrawing';

/** One line icon. Icons are decoration: the control around them carries the label. */
export function Icon(props: IconProps) {
  // On a device the drawing is a native view and takes the native hiding too.
  return drawIcon(props, hidden);
}
