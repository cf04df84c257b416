/*
 * Draws one line icon by name, either as an SVG built here or as a glyph of the Feather font.
 * `drawIcon` picks the route: a name in `DRAWN_NAMES` goes through `Drawn`, which sets up the
 * stroke and canvas and takes the shapes from `glyph`; other names go to the font. The caller
 * passes in how the SVG is hidden from screen readers, while the font route uses `hidden` itself.
 * No state is kept between calls.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import Svg, { Circle, Line, Path, Polygon, Rect } from 'react-native-svg';

type FeatherName = ComponentProps<typeof Feather>['name'];

/** Glyphs we draw ourselves in the same 24-unit line style: the set has none of these, and a
 *  font glyph cannot take a fill. */
const DRAWN_NAMES = [
  'dumbbell',
  'play',
  'building',
  'qr-code',
  'gauge',
  'heart-pulse',
  'flame',
  'biceps',
  'footprints',
  'shirt',
  'sprout',
  'person',
] as const;
/**
 * Derived from the list, so the type and the runtime check in `isDrawn` cannot drift apart.
 */
type DrawnName = (typeof DRAWN_NAMES)[number];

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

type Stroke = { stroke: string; strokeWidth: number; strokeLinecap: 'round'; strokeLinejoin: 'round' };

/**
 * Returns the shapes for one name in 24-unit coordinates. A name added to `DRAWN_NAMES` needs a
 * case here as well, since without one nothing is returned and the icon is an empty canvas. Only
 * the play case reads `fill`.
 */
function glyph(name: DrawnName, stroke: Stroke, fill: string | undefined) {
  // For shapes that must stay outlines: SVG fills a path black unless told otherwise.
  const open = { fill: 'none', ...stroke } as const;
  switch (name) {
    case 'play':
      return <Polygon points="5 3 19 12 5 21 5 3" fill={fill ?? 'none'} {...stroke} />;
    // Each 7-unit box has a 2-unit dot in its middle: the first spans 3 to 10, so its centre is
    // 6.5 and the dot starts at 5.5. The zero-length `v0` still shows as a dot because the line
    // caps are round.
    case 'qr-code':
      return (
        <>
          <Path d="M3 3h7v7H3zM14 3h7v7h-7zM3 14h7v7H3z" {...open} />
          <Rect x={5.5} y={5.5} width={2} height={2} fill={stroke.stroke} />
          <Rect x={16.5} y={5.5} width={2} height={2} fill={stroke.stroke} />
          <Rect x={5.5} y={16.5} width={2} height={2} fill={stroke.stroke} />
          <Path d="M14 14h3v3M21 14v0M14 21h3M20 17.5V21" {...open} />
        </>
      );
    // The walls are left open at the bottom; the ground line at y 21 closes them and runs 2 units
    // past each side, from 3 to 21.
    case 'building':
      return (
        <>
          <Path d="M5 21V4h10v17M15 9h4v12" {...open} />
          <Line x1={3} y1={21} x2={21} y2={21} {...stroke} />
          <Path d="M8.5 8h3M8.5 12h3M8.5 16h3" {...open} />
        </>
      );
    // The arc's ends are 17 units apart with a radius of 8.5, which makes a half circle around
    // (12, 17). The needle starts at that point and the hub dot sits on it, so the three must move
    // together.
    case 'gauge':
      return (
        <>
          <Path d="M3.5 17a8.5 8.5 0 1 1 17 0" {...open} />
          <Path d="M12 17l4-5.5M6.5 12.5l1 .6M12 8.5v1.2M17.5 12.5l-1 .6" {...open} />
          <Circle cx={12} cy={17} r={1.3} fill={stroke.stroke} />
        </>
      );
    case 'heart-pulse':
      return (
        <>
          <Path d="M19.5 13.5c1.2-1.4 2-2.9 2-4.8A5 5 0 0 0 12 6a5 5 0 0 0-9.5 2.7c0 1.9.8 3.4 2 4.8L12 21z" {...open} />
          <Path d="M3 12h4.5l1.5-3 3 6 1.5-3H21" {...open} />
        </>
      );
    case 'flame':
      return (
        <>
          <Path d="M12 22c4 0 7-2.8 7-6.9 0-3.3-1.9-5.4-3.4-7.3-.4 1.9-1.4 3-2.6 3.4.2-3.6-1.3-6.8-4-9.2.2 3.4-1.4 5.4-2.9 7.3C4.8 11 5 13.4 5 15.1 5 19.2 8 22 12 22z" {...open} />
          <Path d="M12 22c-1.7 0-3-1.3-3-3 0-1.7 1.2-2.8 2-4 .9 1.2 4 2.2 4 4 0 1.7-1.3 3-3 3z" {...open} />
        </>
      );
    case 'biceps':
      return (
        <>
          <Path d="M3 20h11.5c3.6 0 6-2.5 5.6-6l-.8-7.2c-.2-1.6-1.3-2.8-2.8-2.8h-2.2c-1 0-1.6.9-1.3 1.8l.7 1.8 2.3.4.6 4.4" {...open} />
          <Path d="M16.6 12.4c-1.5-1.6-4.3-1.9-6.2-.4C8.6 11 5.6 11.4 3 13" {...open} />
        </>
      );
    // The right foot mirrors the left one around x 12 and sits 4 units lower. Its heel has shorter
    // sides, 0.6 instead of 1.6, so it ends at y 22.
    case 'footprints':
      return (
        <>
          <Path d="M7.5 2.5C5.6 2.5 4.5 5 4.5 7.5c0 2 .8 3.6 1 5h4c.3-1.4 1-3 1-5 0-2.5-1.1-5-3-5z" {...open} />
          <Path d="M5.6 15.5h3.8v1.6a1.9 1.9 0 0 1-3.8 0z" {...open} />
          <Path d="M16.5 6.5c1.9 0 3 2.5 3 5 0 2-.8 3.6-1 5h-4c-.3-1.4-1-3-1-5 0-2.5 1.1-5 3-5z" {...open} />
          <Path d="M14.6 19.5h3.8v.6a1.9 1.9 0 0 1-3.8 0z" {...open} />
        </>
      );
    case 'shirt':
      return (
        <Path d="M8.5 3 3 6l1.8 4.6 2.7-1V21h9V9.6l2.7 1L21 6l-5.5-3c-.6 1.5-1.9 2.4-3.5 2.4S9.1 4.5 8.5 3z" {...open} />
      );
    case 'sprout':
      return (
        <>
          <Path d="M12 21v-8.5" {...open} />
          <Path d="M12 13.5C12 9.6 9.3 7 4.5 7c0 4 2.8 6.5 7.5 6.5z" {...open} />
          <Path d="M12 11c0-3.9 2.6-6.5 7.5-6.5 0 4-2.9 6.5-7.5 6.5z" {...open} />
          <Path d="M8 21h8" {...open} />
        </>
      );
    case 'person':
      return (
        <>
          <Circle cx={12} cy={4.5} r={2} {...open} />
          <Path d="M12 8v7M6.5 10.5 12 9l5.5 1.5M12 15l-3 6.5M12 15l3 6.5" {...open} />
        </>
      );
    // Mirrored around x 12: plates at 6 and 18, end pieces at 2.5 and 21.5, joined by the bar at y
    // 12.
    case 'dumbbell':
      return (
        <>
          <Line x1={2.5} y1={10} x2={2.5} y2={14} {...stroke} />
          <Line x1={6} y1={6.5} x2={6} y2={17.5} {...stroke} />
          <Line x1={6} y1={12} x2={18} y2={12} {...stroke} />
          <Line x1={18} y1={6.5} x2={18} y2={17.5} {...stroke} />
          <Line x1={21.5} y1={10} x2={21.5} y2={14} {...stroke} />
        </>
      );
  }
}

/**
 * `pointerEvents` is off so that a press reaches the control around the icon.
 */
function Drawn({ name, size, color, fill, svgHidden }: IconProps & { name: DrawnName; svgHidden: SvgHidden }) {
  // The width is in viewBox units and grows with the icon: 2 at size 24, 4 at size 48.
  const stroke: Stroke = { stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' };
  return (
    <Svg testID={`icon-${name}`} width={size} height={size} viewBox="0 0 24 24" pointerEvents="none" {...svgHidden}>
      {glyph(name, stroke, fill)}
    </Svg>
  );
}

const isDrawn = (name: IconName): name is DrawnName => (DRAWN_NAMES as readonly string[]).includes(name);

/** One line icon, its drawn glyphs hidden with `svgHidden`. */
export function drawIcon(props: IconProps, svgHidden: SvgHidden) {
  const { name, size, color } = props;
  // Checked before the font, so a name found in both sets gets the drawn glyph. `name` is passed
  // again after the spread because only the variable has the narrowed type.
  if (isDrawn(name)) return <Drawn {...props} name={name} svgHidden={svgHidden} />;
  // `fill` is left out here, and the hiding is the full native set whatever `svgHidden` holds.
  return <Feather testID={`icon-${name}`} name={name} size={size} color={color} {...hidden} />;
}
