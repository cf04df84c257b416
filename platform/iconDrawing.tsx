import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import Svg, { Line, Path, Polygon, Rect } from 'react-native-svg';

type FeatherName = ComponentProps<typeof Feather>['name'];

/** Glyphs we draw ourselves in the same 24-unit line style: the set has no dumbbell, building
 *  or QR code, and a font glyph cannot take a fill. */
type DrawnName = 'dumbbell' | 'play' | 'building' | 'qr-code';
const DRAWN: readonly string[] = ['dumbbell', 'play', 'building', 'qr-code'];
const isDrawn = (name: IconName): name is DrawnName => DRAWN.includes(name);

export type IconName = FeatherName | DrawnName;

export interface IconProps {
  name: IconName;
  size: number;
  color: string;
  /** Fill of the shape; only the drawn glyphs take one. */
  fill?: string;
}

// A glyph read aloud would add noise to the label of the control around it.
export const hidden = {
  'aria-hidden': true,
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** How a drawn glyph is kept from the screen reader; the platform's drawing decides. */
export type SvgHidden = { 'aria-hidden': true } & Partial<typeof hidden>;

function Drawn({ name, size, color, fill, svgHidden }: IconProps & { name: DrawnName; svgHidden: SvgHidden }) {
  const stroke = { stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  return (
    <Svg testID={`icon-${name}`} width={size} height={size} viewBox="0 0 24 24" pointerEvents="none" {...svgHidden}>
      {name === 'play' ? (
        <Polygon points="5 3 19 12 5 21 5 3" fill={fill ?? 'none'} {...stroke} />
      ) : name === 'qr-code' ? (
        <>
          <Path d="M3 3h7v7H3zM14 3h7v7h-7zM3 14h7v7H3z" fill="none" {...stroke} />
          <Rect x={5.5} y={5.5} width={2} height={2} fill={color} />
          <Rect x={16.5} y={5.5} width={2} height={2} fill={color} />
          <Rect x={5.5} y={16.5} width={2} height={2} fill={color} />
          <Path d="M14 14h3v3M21 14v0M14 21h3M20 17.5V21" fill="none" {...stroke} />
        </>
      ) : name === 'building' ? (
        <>
          <Path d="M5 21V4h10v17M15 9h4v12" fill="none" {...stroke} />
          <Line x1={3} y1={21} x2={21} y2={21} {...stroke} />
          <Path d="M8.5 8h3M8.5 12h3M8.5 16h3" fill="none" {...stroke} />
        </>
      ) : (
        <>
          <Line x1={2.5} y1={10} x2={2.5} y2={14} {...stroke} />
          <Line x1={6} y1={6.5} x2={6} y2={17.5} {...stroke} />
          <Line x1={6} y1={12} x2={18} y2={12} {...stroke} />
          <Line x1={18} y1={6.5} x2={18} y2={17.5} {...stroke} />
          <Line x1={21.5} y1={10} x2={21.5} y2={14} {...stroke} />
        </>
      )}
    </Svg>
  );
}

/** One line icon, its drawn glyphs hidden with `svgHidden`. */
export function drawIcon(props: IconProps, svgHidden: SvgHidden) {
  const { name, size, color } = props;
  if (isDrawn(name)) return <Drawn {...props} name={name} svgHidden={svgHidden} />;
  return <Feather testID={`icon-${name}`} name={name} size={size} color={color} {...hidden} />;
}
