/*
 * Checks the geometry from a live camera pose to the labels beside a stored photo. Synthetic poses
 * from stand go to framingIssue and steady as they are, and through packLandmarks to focusRegions,
 * which works on the packed form. programFocus is fed small made-up programs, and focusLabels
 * hand-placed regions, so a failure there points at the layout and not at the pose. Positions are
 * fractions of the image, with 1080 × 1920 as its size in pixels.
 */
import { findProgram, type Program } from '../../content';
import { packLandmarks } from '../photoIndex';
import { focusLabels, focusRegions, framingIssue, programFocus, steady, type FocusRegion } from './photoGeometry';
import { frameOf, stand } from './testPoses';

describe('framing', () => {
  const one = (options: Parameters<typeof stand>[0], angle: 'front' | 'side' | 'back' = 'front') => framingIssue(frameOf(1, stand(options)), angle);

  // A second person gives 'many' even though the first is well framed, and a pose short of the
  // full landmark set is treated as nobody at all.
  test.each([
    ['nobody in view', frameOf(1), 'none'],
    ['two people, one perfectly framed', frameOf(1, stand(), stand({ centre: 0.2 })), 'many'],
    ['a pose of 20 landmarks', frameOf(1, stand().slice(0, 20)), 'none'],
  ])('%s → %s', (_, frame, issue) => expect(framingIssue(frame, 'front')).toBe(issue));

  // Pairs of rows close in on a limit: a lowest foot at 0.98 passes and at 0.99 fails, with the
  // nose moved to 0.2 so that body size does not interfere. From nose to feet, a span of 0.5 asks
  // for closer and 0.9 for farther.
  test.each([
    ['a well framed person', {}, null],
    ['foot points at visibility 0.4', { footVisibility: 0.4 }, 'feet'],
    ['the lowest seen foot at 0.99', { feet: 0.99, nose: 0.2 }, 'feet'],
    ['the lowest seen foot at 0.98', { feet: 0.98, nose: 0.2 }, null],
    // 0.04 - 0.072 lies above the top edge: the head test fires before "farther".
    ['nose 0.04, feet 0.94', { nose: 0.04, feet: 0.94 }, 'head'],
    ['nose 0.3, feet 0.8', { nose: 0.3, feet: 0.8 }, 'closer'],
    ['nose 0.08, feet 0.98', { nose: 0.08, feet: 0.98 }, 'farther'],
    ['standing at the left edge', { centre: 0.25 }, 'centre'],
    ['both hips unseen, still off centre', { centre: 0.72, hipVisibility: 0.1 }, 'centre'],
    ['shoulders 0.05 apart on a front photo', { shoulders: 0.05, nose: 0.2 }, 'turn-square'],
  ])('%s → %s', (_, options, issue) => expect(one(options)).toBe(issue));

  test('a side photo wants the shoulders in line, a front photo wants them square', () => {
    // 0.05 × 1080 against 0.7 × 1920: r ≈ 0.04.
    expect(one({ shoulders: 0.05, nose: 0.2, feet: 0.9 }, 'side')).toBeNull();
    // The very pose accepted from the side is refused from the front, so the angle alone decides.
    expect(one({ shoulders: 0.05, nose: 0.2, feet: 0.9 }, 'front')).toBe('turn-square');
    expect(one({}, 'side')).toBe('turn-side');
    expect(one({}, 'back')).toBeNull();
  });

  test('the checks run in order: feet before head before size', () => {
    // This pose also puts the nose on the top edge and spans nearly the whole height; the feet are
    // still what gets reported.
    expect(one({ nose: 0.0, feet: 0.995 })).toBe('feet');
    // A span of 0.49 would ask for closer by itself, yet the head is named first.
    expect(one({ nose: 0.01, feet: 0.5 })).toBe('head');
  });
});

describe('stillness', () => {
  // The limit lies between 0.011 and 0.012. A missing or short previous pose counts as movement,
  // so stillness needs two full poses in a row.
  test.each([
    ['the same pose', stand(), stand(), true],
    ['a sway of 0.011', stand(), stand({ shift: 0.011 }), true],
    ['a sway of 0.012', stand(), stand({ shift: 0.012 }), false],
    ['no previous pose (two people before)', null, stand(), false],
    ['a short pose', stand().slice(0, 30), stand(), false],
  ])('%s → %s', (_, previous, current, still) => expect(steady(previous, current)).toBe(still));
});

/**
 * Spreads a real program so that the fields a test does not care about stay filled in.
 */
function program(workouts: Program['workouts'], definitions: Program['exerciseDefinitions']): Program {
  return { ...findProgram('foundation'), id: 'p', workouts, exerciseDefinitions: definitions };
}

const def = (id: string, muscle: string, sets = 3) => ({
  id,
  name: id,
  muscle,
  equipment: 'Dumbbells',
  sets,
  reps: 10,
  rest: 60,
  sampleKg: 10,
  cues: [],
  watch: '',
});

describe('program focus', () => {
  test('week 1 weighs first muscles 1 and later ones 0.5 by prescribed sets; small groups drop out', () => {
    // The prescription of 1 set for curl overrides the 3 in its definition; otherwise Biceps would
    // reach 3 / 4 = 0.75. Shares are relative to the heaviest group, so Chest with 4 becomes 1 and
    // Triceps with 4 × 0.5 = 2 becomes 0.5.
    const focus = programFocus(
      program(
        [
          { id: 'a', name: 'A', focus: '', minutes: 40, week: 1, exerciseIds: ['press', 'curl'], prescriptions: { curl: { sets: 1 } } },
          { id: 'b', name: 'B', focus: '', minutes: 40, week: 2, exerciseIds: ['squat'] },
        ],
        { press: def('press', 'Chest · Triceps · Shoulders', 4), curl: def('curl', 'Biceps'), squat: def('squat', 'Quadriceps') },
      ),
    );
    // Chest 4, Shoulders and Triceps 2 each, Biceps 1; equal shares by name. Week 2's squats do not count.
    expect(focus).toEqual([
      { group: 'Chest', share: 1 },
      { group: 'Shoulders', share: 0.5 },
      { group: 'Triceps', share: 0.5 },
      { group: 'Biceps', share: 0.25 },
    ]);
  });

  test('without week 1 every workout counts; a share under 0.15 is left out, 0.6 is main', () => {
    const focus = programFocus(
      program(
        [{ id: 'b', name: 'B', focus: '', minutes: 40, week: 2, exerciseIds: ['squat', 'calf', 'plank'] }],
        { squat: def('squat', 'Quadriceps', 1000), calf: def('calf', 'Calves', 149), plank: def('plank', 'Core', 600) },
      ),
    );
    // Calves come to 149 / 1000 = 0.149, just under the cut, while Core comes to 600 / 1000.
    expect(focus.map((f) => f.group)).toEqual(['Quadriceps', 'Core']);
    expect(focus[1]!.share).toBe(0.6);
  });

  test('exercises without a muscle text give no focus', () => {
    expect(programFocus(program([{ id: 'a', name: 'A', focus: '', minutes: 1, exerciseIds: ['x'] }], { x: def('x', '') }))).toEqual([]);
  });
});

describe('focus regions', () => {
  const packed = packLandmarks(stand(), false);

  test('no landmarks, no regions; a group the angle cannot show, no region', () => {
    expect(focusRegions(null, 1080, 1920, 'front', ['Chest'])).toEqual([]);
    expect(focusRegions(packed, 1080, 1920, 'back', ['Chest'])).toEqual([]);
  });

  test('front photos mark both sides but one core; back photos one lower back', () => {
    const all = ['Chest', 'Shoulders', 'Biceps', 'Triceps', 'Forearms', 'Core', 'Quadriceps', 'Glutes', 'Hamstrings', 'Calves', 'Lower back', 'Back'];
    const count = (angle: 'front' | 'back' | 'side') =>
      focusRegions(packed, 1080, 1920, angle, all).reduce<Record<string, number>>((n, r) => ({ ...n, [r.group]: (n[r.group] ?? 0) + 1 }), {});
    // Of the twelve groups the front shows six and the back eight; Shoulders and Forearms are in
    // both.
    expect(count('front')).toEqual({ Shoulders: 2, Forearms: 2, Chest: 2, Biceps: 2, Quadriceps: 2, Core: 1 });
    expect(count('back')).toEqual({ Shoulders: 2, Forearms: 2, Back: 2, Triceps: 2, Glutes: 2, Hamstrings: 2, Calves: 2, 'Lower back': 1 });
    // From the side all twelve groups appear, once each, as the two body sides overlap.
    expect(Object.values(count('side'))).toEqual(Array(12).fill(1));
  });

  test('a shoulder region sits on the shoulder, sized by the body height', () => {
    const [left] = focusRegions(packed, 1080, 1920, 'front', ['Shoulders']);
    const pose = stand();
    // Body height in pixels, from the nose (0) down to the midpoint of the ankles (27 and 28).
    const B = ((pose[27]!.y + pose[28]!.y) / 2 - pose[0]!.y) * 1920;
    // Three decimals leave room for packLandmarks, which rounds to the thousandth.
    expect(left!.x).toBeCloseTo(pose[11]!.x, 3);
    expect(left!.y).toBeCloseTo(pose[11]!.y, 3);
    // One pixel radius is divided by the width for rx and by the height for ry, so the mark is
    // round on the image although the two fractions differ.
    expect(left!.rx).toBeCloseTo((0.035 * B) / 1080, 4);
    expect(left!.ry).toBeCloseTo((0.035 * B) / 1920, 4);
  });

  test('a side photo faces where the better-seen foot points: chest ahead of the shoulder', () => {
    const pose = stand({ shoulders: 0.05 });
    // Dims left-side landmarks from shoulder to ankle, which makes the right side the better seen
    // one; the shoulder region is then expected on landmark 12.
    for (const i of [11, 13, 15, 23, 25, 27]) pose[i] = { ...pose[i]!, visibility: 0.3 };
    // The right foot tip lies left of the right heel: facing left, d = -1.
    pose[32] = { ...pose[32]!, x: pose[30]!.x - 0.03 };
    const [shoulder, chest] = focusRegions(packLandmarks(pose, false), 1080, 1920, 'side', ['Shoulders', 'Chest']);
    expect(shoulder!.x).toBeCloseTo(pose[12]!.x, 3);
    expect(chest!.x).toBeLessThan(shoulder!.x);
  });
});

describe('focus labels', () => {
  // The cast lets the layout tests use made-up group names such as 'A'.
  const region = (group: string, x: number, y: number, rx = 0.05): FocusRegion => ({ group: group as FocusRegion["group"], x, y, rx, ry: 0.03 });

  test('a single region goes to its own half; a pair goes left unless the left has more', () => {
    // Core sits at x 0.6 and takes the right. Chest then finds the left emptier, and Biceps finds
    // one label on each side, a tie that goes left. An edge is the region's outer side: 0.4 - 0.05
    // = 0.35 on the left, 0.6 + 0.05 = 0.65 on the right.
    const labels = focusLabels([region('Core', 0.6, 0.5), region('Chest', 0.4, 0.3), region('Chest', 0.6, 0.3), region('Biceps', 0.3, 0.35), region('Biceps', 0.7, 0.36)]);
    expect(labels.map((l) => [l.group, l.side])).toEqual([
      ['Core', 'right'],
      ['Chest', 'left'],
      ['Biceps', 'left'],
    ]);
    expect(labels[1]!.y).toBe(0.3);
    expect(labels[1]!.edge).toBeCloseTo(0.35);
    expect(labels[0]!.edge).toBeCloseTo(0.65);
    // Core, Chest then a third pair: the left now holds more, so it goes right.
    const more = focusLabels([region('Core', 0.6, 0.5), region('Chest', 0.4, 0.3), region('Chest', 0.6, 0.3), region('Biceps', 0.3, 0.35), region('Biceps', 0.7, 0.36), region('Calves', 0.4, 0.9), region('Calves', 0.6, 0.9)]);
    expect(more.map((l) => l.side)).toEqual(['right', 'left', 'left', 'right']);
    expect(more[3]!.edge).toBeCloseTo(0.65);
  });

  test('two single regions at x 0.3 both go left, the second at least the gap lower', () => {
    const labels = focusLabels([region('Chest', 0.3, 0.4), region('Core', 0.3, 0.42)]);
    expect(labels.map((l) => l.side)).toEqual(['left', 'left']);
    // The gap is 0.055: the second label wanted 0.42 but is pushed down to 0.4 + 0.055.
    expect(labels[1]!.y).toBeCloseTo(0.455);
  });

  test('five labels low on the left spread down, then move up so the last ends at 0.97', () => {
    const labels = focusLabels(['A', 'B', 'C', 'D', 'E'].map((g) => region(g, 0.2, 0.9)));
    // Spreading down from 0.9 would put the fifth label at 0.9 + 4 × 0.055 = 1.12, so the column
    // ends up 0.15 higher, with its gaps kept.
    [0.75, 0.805, 0.86, 0.915, 0.97].forEach((y, i) => expect(labels[i]!.y).toBeCloseTo(y, 9));
  });

  test('moving up never lifts a label above 0.04', () => {
    const labels = focusLabels(Array.from({ length: 20 }, (_, i) => region(`G${i}`, 0.2, 0.5)));
    // Twenty labels at full gap need 19 × 0.055 = 1.045, more than the 0.93 between the limits.
    // Both ends hold, so the gap has to give way.
    expect(labels[0]!.y).toBe(0.04);
    expect(labels[19]!.y).toBeCloseTo(0.97);
  });
});
