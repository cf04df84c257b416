// Vector drawing for the interface: the only door to react-native-svg.
export {
  default as Svg,
  Circle,
  Defs,
  Ellipse,
  G,
  Line,
  LinearGradient,
  Path,
  Polygon,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';
export type { SvgProps } from 'react-native-svg';
