/*
 * Exercises the measure table and its helpers with hand-placed landmarks, so no camera is needed.
 * The pose cases build a context from a few points, look a measure up by id and compare its result
 * with a number that can be worked out on paper. Points are given directly in image heights,
 * except in the last group, which converts them from frame fractions itself. Poses that cannot be
 * measured are expected to give NaN rather than throw.
 */
import type { PoseLandmark } from '../platform/poseCamera/frames';
import { angle, isVisible, measures, onSide, type MeasureContext, type Point, type Side } from './measures';

/** A context over named points given in image-height units; unnamed points sit at the origin. */
function context(points: Record<number, Point>, side: Side = 'left'): MeasureContext {
  // A landmark forgotten in a case does not throw here; it quietly moves to the origin and changes
  // the result, so name each point that the measure reads.
  return { side, pt: (i) => points[i] ?? { x: 0, y: 0 } };
}

/**
 * Works for pose measures only: the repetition and timing rows have no compute, so their ids would
 * throw at this call.
 */
const value = (id: string, points: Record<number, Point>, side: Side = 'left') =>
  measures.get(id)!.compute!(context(points, side));

/**
 * The defaults pass at the 0.65 threshold, so the outcome of a case depends on the fields it
 * overrides.
 */
const lm = (over: Partial<PoseLandmark>): PoseLandmark => ({
  x: 0.5,
  y: 0.5,
  z: 0,
  visibility: 0.9,
  presence: 0.9,
  ...over,
});

describe('the measure table', () => {
  test('holds 22 pose, 1 repetition and 5 timing measures, all seen from the side', () => {
    const list = [...measures.values()];
    expect(list).toHaveLength(28);
    expect(list.filter((m) => m.kind === 'pose')).toHaveLength(22);
    expect(list.filter((m) => m.kind === 'repetition').map((m) => m.id)).toEqual(['trunk-sway']);
    // The order matters in this comparison: the map is iterated in the order in which the table
    // lists its rows.
    expect(list.filter((m) => m.kind === 'timing').map((m) => m.id)).toEqual([
      'lowering-time',
      'rising-time',
      'bottom-pause',
      'work-time',
      'return-time',
    ]);
    expect(list.filter((m) => m.internal).map((m) => m.id)).toEqual(['trunk-tilt', 'forearm-rotation']);
    expect(list.every((m) => m.views.length === 1 && m.views[0] === 'side')).toBe(true);
    expect(measures.get('trunk-sway')!.source).toBe('trunk-tilt');
  });

  test('lists the landmarks each measure reads, by side', () => {
    expect(measures.get('knee-angle')!.landmarks('right')).toEqual([24, 26, 28]);
    expect(measures.get('knee-angle-min')!.landmarks('right')).toEqual([23, 24, 25, 26, 27, 28]);
    // The nose and the tracked side's ear come first, then both legs in left and right pairs,
    // since either leg may turn out to be the front one.
    expect(measures.get('front-knee-angle')!.landmarks('left')).toEqual([0, 7, 23, 24, 25, 26, 27, 28]);
    expect(measures.get('lowering-time')!.landmarks('left')).toEqual([]);
  });
});

describe('coincident points', () => {
  // Two landmarks on one spot leave a segment of zero length, which has no direction and cannot
  // serve as a divisor.
  const same = { x: 0.3, y: 0.4 };
  test.each([
    ['elbow-angle', { 11: same, 13: same, 15: { x: 0.5, y: 0.5 } }],
    ['trunk-lean', { 11: same, 23: same }],
    ['trunk-tilt', { 11: same, 23: same }],
    ['heel-lift', { 29: same, 31: same }],
    ['depth', { 23: same, 25: same }],
    ['body-horizontal', { 11: same, 27: same }],
    ['wrist-below-shoulder', { 11: same, 27: same, 15: { x: 0.1, y: 0.9 } }],
    ['hip-line-offset', { 11: same, 27: same, 23: { x: 0.1, y: 0.9 } }],
    ['wrist-leg-distance', { 23: same, 25: same, 27: same, 15: { x: 0.1, y: 0.9 } }],
    ['neck-angle', { 23: same, 11: same, 7: { x: 0.1, y: 0.1 } }],
  ])('%s is NaN', (id, points) => {
    expect(value(id, points)).toBeNaN();
  });

  test('torso length and body span are 0, not NaN', () => {
    // These two are plain distances with no division, so zero is a real reading here.
    expect(value('torso-length', { 11: same, 23: same })).toBe(0);
    expect(value('body-span', { 11: same, 27: same })).toBe(0);
  });

  test('an angle whose arm lengths multiply to under 0.000001 is NaN', () => {
    const b = { x: 0, y: 0 };
    // The limit applies to the product of the arm lengths: 0.001 × 0.0009 is 0.0000009 and fails,
    // while 0.001 × 0.0011 is 0.0000011 and passes.
    expect(angle({ x: 0.001, y: 0 }, b, { x: 0, y: 0.0009 })).toBeNaN();
    expect(angle({ x: 0.001, y: 0 }, b, { x: 0, y: 0.0011 })).toBeCloseTo(90, 6);
  });
});

describe('visibility', () => {
  test.each([
    ['x on the inner edge of the border band', lm({ x: 0.025 }), 0.65, false],
    ['x on the outer edge', lm({ x: 0.975 }), 0.65, false],
    ['y on the border', lm({ y: 0.025 }), 0.65, false],
    ['y on the far border', lm({ y: 0.975 }), 0.65, false],
    ['just inside, scores at the threshold', lm({ x: 0.0251, visibility: 0.65, presence: 0.65 }), 0.65, true],
    ['visibility below the threshold', lm({ visibility: 0.649 }), 0.65, false],
    ['presence below the threshold', lm({ presence: 0.5 }), 0.65, false],
    ['a NaN depth', lm({ z: Number.NaN }), 0.65, false],
    ['an infinite x', lm({ x: Number.POSITIVE_INFINITY }), 0.65, false],
  ])('%s', (_, point, threshold, visible) => {
    expect(isVisible(point, threshold)).toBe(visible);
  });

  test('a missing landmark is not visible', () => {
    expect(isVisible(undefined, 0.3)).toBe(false);
  });
});

describe('sides', () => {
  test.each([
    [31, 'right', 32],
    [32, 'right', 32],
    [0, 'right', 0],
    [31, 'left', 31],
    [11, 'right', 12],
    [3, 'right', 3],
    [21, 'right', 21],
  ] as const)('onSide(%i, %s) is %i', (index, side, mapped) => {
    // An index that is already on the right, such as 32, is not moved again, and indexes outside
    // the table, such as 3 and 21, stay as they are.
    expect(onSide(index, side)).toBe(mapped);
  });

  test('the right-side measures read the right-side points', () => {
    const points = { 12: { x: 0.5, y: 0.2 }, 14: { x: 0.5, y: 0.5 }, 16: { x: 0.8, y: 0.5 } };
    expect(value('elbow-angle', points, 'right')).toBeCloseTo(90, 9);
    // Points 11, 13 and 15 are not named, so all three fall on the origin and the arm has no
    // length.
    expect(value('elbow-angle', points, 'left')).toBeNaN();
  });
});

describe('front knee', () => {
  // Left leg straight, right leg bent to 90°.
  const legs = {
    23: { x: 0.5, y: 0.5 },
    25: { x: 0.5, y: 0.7 },
    27: { x: 0.5, y: 0.9 },
    24: { x: 0.5, y: 0.5 },
    26: { x: 0.7, y: 0.5 },
    28: { x: 0.7, y: 0.7 },
  };
  test('the ankle further toward the face is the front leg', () => {
    // The nose is right of the ear, so the larger ankle x wins: 0.7 on the right leg against 0.5
    // on the left. With the nose on the other side, the left leg wins.
    expect(value('front-knee-angle', { ...legs, 0: { x: 0.52, y: 0.1 }, 7: { x: 0.5, y: 0.1 } })).toBeCloseTo(90, 9);
    expect(value('front-knee-angle', { ...legs, 0: { x: 0.48, y: 0.1 }, 7: { x: 0.5, y: 0.1 } })).toBeCloseTo(180, 9);
  });
  test('equal ankles pick the left leg; a face seen end-on gives NaN', () => {
    // Both ankles now have x = 0.5, while the right knee would read 45°, so a result of 180° can
    // only come from the left leg.
    const level = { ...legs, 28: { x: 0.5, y: 0.7 }, 26: { x: 0.3, y: 0.5 } };
    expect(value('front-knee-angle', { ...level, 0: { x: 0.52, y: 0.1 }, 7: { x: 0.5, y: 0.1 } })).toBeCloseTo(180, 9);
    expect(value('front-knee-angle', { ...legs, 0: { x: 0.5, y: 0.1 }, 7: { x: 0.5, y: 0.2 } })).toBeNaN();
  });
  test('the more bent knee is NaN when one knee angle cannot be formed', () => {
    expect(value('knee-angle-min', legs)).toBeCloseTo(90, 9);
    // With the right knee on the right hip that leg has no angle, and the result is NaN although
    // the left leg still reads 180°.
    expect(value('knee-angle-min', { ...legs, 26: legs[24] })).toBeNaN();
  });
});

describe('lines of the body', () => {
  test('sagging hips read the same positive offset with the feet to either side', () => {
    const feetLeft = { 11: { x: 1.2, y: 0.5 }, 27: { x: 0.2, y: 0.5 }, 23: { x: 0.7, y: 0.55 } };
    const feetRight = { 11: { x: 0.2, y: 0.5 }, 27: { x: 1.2, y: 0.5 }, 23: { x: 0.7, y: 0.55 } };
    // The line is 1 long and the hips are 0.05 below it, which gives 0.05 / 1 in both directions.
    expect(value('hip-line-offset', feetLeft)).toBeCloseTo(0.05, 9);
    expect(value('hip-line-offset', feetRight)).toBeCloseTo(0.05, 9);
    // Raised hips are negative, and a vertical shoulder–ankle line gives 0.
    expect(value('hip-line-offset', { ...feetRight, 23: { x: 0.7, y: 0.45 } })).toBeCloseTo(-0.05, 9);
    expect(value('hip-line-offset', { 11: { x: 0.5, y: 0.2 }, 27: { x: 0.5, y: 0.9 }, 23: { x: 0.6, y: 0.5 } })).toBeCloseTo(0, 12);
  });

  test('the head offset is only measured once the trunk leans', () => {
    const upright = { 23: { x: 0.5, y: 0.6 }, 11: { x: 0.52, y: 0.3 }, 7: { x: 0.55, y: 0.2 } };
    // The shoulder is only 0.02 across from the hip over a trunk of about 0.3, a share of about
    // 0.07 and below the 0.3 that is required.
    expect(value('head-offset', upright)).toBeNaN();
    const plank = { 23: { x: 0.8, y: 0.5 }, 11: { x: 0.4, y: 0.5 }, 7: { x: 0.3, y: 0.54 } };
    // The ear is 0.04 below the line of a trunk 0.4 long: 0.04 / 0.4 = 0.1.
    expect(value('head-offset', plank)).toBeCloseTo(0.1, 9);
  });

  test('trunk tilt is signed by the side of the screen the shoulder is on', () => {
    expect(value('trunk-tilt', { 23: { x: 0.5, y: 0.6 }, 11: { x: 0.6, y: 0.5 } })).toBeCloseTo(45, 9);
    expect(value('trunk-tilt', { 23: { x: 0.5, y: 0.6 }, 11: { x: 0.4, y: 0.5 } })).toBeCloseTo(-45, 9);
    expect(value('trunk-lean', { 23: { x: 0.5, y: 0.6 }, 11: { x: 0.4, y: 0.5 } })).toBeCloseTo(45, 9);
  });
});

describe('aspect ratio', () => {
  // What the engine hands the measures: x in image heights.
  const onFrame = (width: number, height: number, l: Record<number, { x: number; y: number }>): MeasureContext => ({
    side: 'left',
    pt: (i) => ({ x: (l[i]?.x ?? 0) * (width / height), y: l[i]?.y ?? 0 }),
  });

  test('x = 0.5 on a 480 × 640 frame lies 0.375 image heights across', () => {
    expect(onFrame(480, 640, { 11: { x: 0.5, y: 0 } }).pt(11).x).toBeCloseTo(0.375, 12);
  });

  test('a right angle drawn on a portrait frame reads 90°', () => {
    // Drawn in image heights around the elbow, then stored as fractions of the 480-pixel width.
    const frac = (x: number, y: number) => ({ x: (x * 640) / 480, y });
    // Both arms run 0.1 across and 0.1 up from the elbow, hence 90°. Without the width correction
    // the horizontal parts grow by 4/3 and the angle opens to about 106°.
    const l = { 11: frac(0.275, 0.4), 13: frac(0.375, 0.5), 15: frac(0.475, 0.4) };
    const elbow = measures.get('elbow-angle')!.compute!;
    expect(elbow(onFrame(480, 640, l))).toBeCloseTo(90, 9);
    // Read as if the frame were square, the same landmarks would not be square.
    expect(elbow(onFrame(640, 640, l))).toBeGreaterThan(100);
  });
});
