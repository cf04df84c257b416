/*
 * Turns a free muscle text into a small human figure with the trained regions coloured.
 * muscleRegions runs the text through a table of rules and returns a set of regions, bodyMapView
 * picks front or back from that set, and BodyMap draws one figure or both. A figure is a grey-box
 * silhouette with region shapes laid over it, in a space 60 wide and 120 high. The region lists
 * and the shape tables have to agree, since a figure looks up a shape for every region in its
 * list.
 */
import { View } from 'react-native';
import { Circle, Ellipse, G, Path, Polygon, Rect, Svg } from '../platform/drawing';
import { c } from './palette';

export type MapRegion =
  | 'chest'
  | 'shoulders'
  | 'biceps'
  | 'forearms'
  | 'abs'
  | 'quads'
  | 'upperBack'
  | 'lats'
  | 'lowerBack'
  | 'triceps'
  | 'glutes'
  | 'hamstrings'
  | 'calves';

/**
 * These lists serve twice: bodyMapView counts lit regions over them, and Figure draws their shapes
 * in this order.
 */
export const FRONT_REGIONS: readonly MapRegion[] = ['chest', 'shoulders', 'biceps', 'forearms', 'abs', 'quads'];
/**
 * 'shoulders' stands in both lists, so it adds one to each side and never decides the view.
 */
export const BACK_REGIONS: readonly MapRegion[] = [
  'upperBack',
  'lats',
  'lowerBack',
  'shoulders',
  'triceps',
  'glutes',
  'hamstrings',
  'calves',
];

/**
 * A rule hits when one pattern of `any` or one of `words` is found, and then lights all its
 * regions. Patterns must be lower case, because the text is lower-cased before matching.
 */
type Rule = { any: readonly string[]; words?: readonly string[]; lights: readonly MapRegion[] };

const LEGS: readonly MapRegion[] = ['quads', 'hamstrings', 'glutes', 'calves'];

// Patterns match anywhere in the lower-cased text; `words` must stand as whole words.
const RULES: readonly Rule[] = [
  { any: ['chest', 'pec'], lights: ['chest'] },
  { any: ['shoulder', 'delt'], lights: ['shoulders'] },
  { any: ['bicep'], lights: ['biceps'] },
  { any: ['tricep'], lights: ['triceps'] },
  { any: ['forearm', 'grip'], lights: ['forearms'] },
  { any: ['core', 'abs', 'abdom', 'oblique'], lights: ['abs'] },
  { any: ['quad'], lights: ['quads'] },
  { any: ['glute', 'hip'], lights: ['glutes'] },
  { any: ['hamstring'], lights: ['hamstrings'] },
  { any: ['calf', 'calves'], lights: ['calves'] },
  { any: ['lower back', 'erector'], lights: ['lowerBack'] },
  { any: ['trap', 'upper back', 'rear'], lights: ['upperBack'] },
  { any: ['lat'], lights: ['lats'] },
  { any: [], words: ['back'], lights: ['lats', 'upperBack'] },
  { any: ['lower body'], words: ['leg', 'legs'], lights: LEGS },
  { any: [], words: ['arm', 'arms'], lights: ['biceps', 'triceps'] },
  { any: ['full body'], lights: ['chest', 'quads', 'lats', 'glutes', 'abs'] },
];

/**
 * Accepts the word at either end of the text or next to a character that is not an ASCII letter,
 * digit or underscore, so "back" is not found in "backpack". The word goes into the expression
 * unescaped and must hold no special characters. Without a global flag, `test` keeps no position
 * between calls, so the patterns can be shared.
 */
const wordPattern = (word: string) => new RegExp(`(^|[^A-Za-z0-9_])${word}($|[^A-Za-z0-9_])`);
/**
 * Built once from the same RULES that muscleRegions walks, which is why its lookup can assert that
 * a pattern exists.
 */
const WORD_PATTERNS = new Map(
  RULES.flatMap((rule) => rule.words ?? []).map((word) => [word, wordPattern(word)] as const),
);

/** The regions a free muscle text lights, such as "Quadriceps · Gluteus maximus". */
export function muscleRegions(muscles: string): Set<MapRegion> {
  const lit = new Set<MapRegion>();
  let text = muscles.toLowerCase();
  // "lower back" is the lower back only: drop its "back" so the whole-word rule stays quiet.
  if (text.includes('lower back')) {
    // Lit here because the text loses the phrase on the next line, after which the 'lower back'
    // pattern can no longer hit.
    lit.add('lowerBack');
    text = text.split('lower back').join('lower ');
  }
  // No rule ends the search, so hits add up and the set absorbs repeats: "rear shoulders" lights
  // shoulders through one rule and upperBack through another.
  for (const rule of RULES) {
    const hit =
      rule.any.some((pattern) => text.includes(pattern)) ||
      (rule.words ?? []).some((word) => WORD_PATTERNS.get(word)!.test(text));
    if (hit) for (const region of rule.lights) lit.add(region);
  }
  return lit;
}

/** Which figure a single map shows: the back only when it has strictly more lit regions. */
export function bodyMapView(lit: ReadonlySet<MapRegion>): 'front' | 'back' {
  // For "Chest · Back" the back counts 2 (lats, upperBack) and the front 1, so the back is shown.
  // A tie, including no lit region at all, gives the front.
  const count = (list: readonly MapRegion[]) => list.filter((region) => lit.has(region)).length;
  return count(BACK_REGIONS) > count(FRONT_REGIONS) ? 'back' : 'front';
}

/**
 * A 'pair' stores only the ellipse on the left of the picture; RegionShape mirrors it. The other
 * kinds are single shapes that carry their full outline.
 */
type Shape =
  | { kind: 'pair'; x: number; y: number; rx: number; ry: number }
  | { kind: 'rect'; x: number; y: number; width: number; height: number; r: number }
  | { kind: 'poly'; points: string };

const pair = (x: number, y: number, rx: number, ry: number): Shape => ({ kind: 'pair', x, y, rx, ry });

/**
 * Keyed by plain string, so the compiler does not notice a region of FRONT_REGIONS that has no
 * entry here; Figure would then pass undefined to RegionShape.
 */
const FRONT_SHAPES: Record<string, Shape> = {
  chest: pair(24, 29, 5.6, 4.8),
  shoulders: pair(12.5, 24.5, 4.6, 4.4),
  biceps: pair(10.5, 35, 3, 8),
  forearms: pair(7.8, 56, 2.5, 9),
  abs: { kind: 'rect', x: 24.5, y: 36, width: 11, height: 19, r: 3.5 },
  quads: pair(23.5, 71, 4.8, 13.5),
};

const BACK_SHAPES: Record<string, Shape> = {
  upperBack: { kind: 'poly', points: '21,21 39,21 36,30 24,30' },
  lats: pair(23, 38, 5.4, 9),
  lowerBack: { kind: 'rect', x: 25.5, y: 46, width: 9, height: 9, r: 3 },
  shoulders: pair(12.5, 24.5, 4.6, 4.4),
  triceps: pair(10.5, 35, 3, 8),
  glutes: pair(24, 60, 5.6, 5.4),
  hamstrings: pair(23.5, 76, 4.6, 10),
  calves: pair(23.7, 99, 3.9, 9.5),
};

const TORSO =
  'M18 20 L42 20 Q46 20 46 24 L43 55 Q43 58 40 58 L20 58 Q17 58 17 55 L14 24 Q14 20 18 20 Z';

/**
 * Drawn before the regions so that they lie on top. Limbs mirror about x = 30: the left upper arm
 * covers 6.5 to 14.5 and the right one 45.5 to 53.5.
 */
function Silhouette() {
  return (
    <G fill={c.body}>
      <Circle cx={30} cy={9} r={7} />
      <Rect x={27} y={15} width={6} height={6} />
      <Path d={TORSO} />
      <Rect x={6.5} y={21} width={8} height={26} rx={4} />
      <Rect x={45.5} y={21} width={8} height={26} rx={4} />
      <Rect x={4.5} y={45} width={6.5} height={23} rx={3.2} />
      <Rect x={49} y={45} width={6.5} height={23} rx={3.2} />
      <Rect x={17.5} y={55} width={12} height={33} rx={6} />
      <Rect x={30.5} y={55} width={12} height={33} rx={6} />
      <Rect x={19} y={86} width={9.5} height={31} rx={4.7} />
      <Rect x={31.5} y={86} width={9.5} height={31} rx={4.7} />
    </G>
  );
}

/**
 * Draws one region under a single test id, even when it consists of two ellipses. The second
 * ellipse sits at 60 - x, so the chest at 24 gets its twin at 36.
 */
function RegionShape({ shape, fill, id }: { shape: Shape; fill: string; id: string }) {
  switch (shape.kind) {
    case 'pair':
      return (
        <G fill={fill} testID={id}>
          <Ellipse cx={shape.x} cy={shape.y} rx={shape.rx} ry={shape.ry} />
          <Ellipse cx={60 - shape.x} cy={shape.y} rx={shape.rx} ry={shape.ry} />
        </G>
      );
    case 'rect':
      return (
        <Rect
          testID={id}
          x={shape.x}
          y={shape.y}
          width={shape.width}
          height={shape.height}
          rx={shape.r}
          fill={fill}
        />
      );
    case 'poly':
      return <Polygon testID={id} points={shape.points} fill={fill} />;
  }
}

/**
 * Unlit regions are still drawn, with fill 'none', so the silhouette shows through and their test
 * ids remain. `dx` moves the whole figure sideways in viewBox units.
 */
function Figure({ view, lit, dx }: { view: 'front' | 'back'; lit: ReadonlySet<MapRegion>; dx: number }) {
  const regions = view === 'front' ? FRONT_REGIONS : BACK_REGIONS;
  const shapes = view === 'front' ? FRONT_SHAPES : BACK_SHAPES;
  return (
    <G transform={dx ? `translate(${dx} 0)` : undefined}>
      <Silhouette />
      {regions.map((region) => (
        <RegionShape
          key={region}
          id={`${view}-${region}`}
          shape={shapes[region]!}
          fill={lit.has(region) ? c.red : 'none'}
        />
      ))}
    </G>
  );
}

export interface BodyMapProps {
  muscles: string;
  height?: number;
  both?: boolean;
}

/** A small figure with the trained regions lit; purely decorative for screen readers. */
export function BodyMap({ muscles, height = 44, both = false }: BodyMapProps) {
  const lit = muscleRegions(muscles);
  // Keeps the box close to the viewBox proportions: 60/120 is 0.5, and 130/120 is about 1.08. The
  // 130 is two figures of 60 with a gap of 10, hence the shift of 70 for the back. A height of 100
  // gives a width of 50, or 108 for both.
  const width = height * (both ? 1.08 : 0.5);
  return (
    <View
      style={{ width, height }}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
    >
      <Svg width={width} height={height} viewBox={both ? '0 0 130 120' : '0 0 60 120'}>
        {both ? (
          <>
            <Figure view="front" lit={lit} dx={0} />
            <Figure view="back" lit={lit} dx={70} />
          </>
        ) : (
          <Figure view={bodyMapView(lit)} lit={lit} dx={0} />
        )}
      </Svg>
    </View>
  );
}
