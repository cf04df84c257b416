/*
 * Checks which body areas an exercise loads, which exercise may stand in for it, and how a
 * session's swaps follow the avoided areas. A mocked catalogue of a few rows goes through the real
 * content module, so the lookups, scores and tie-breaks run on data small enough to work out by
 * hand. The first tests cover family and area detection, which the later ones rest on: a
 * replacement is sought only for an exercise that loads an avoided area. Then come single
 * alternatives, whole-workout plans, swaps in a running session and the swap sheet's list. Where
 * nothing should change, the tests compare sessions by identity, not just by content.
 */
import type { ExerciseDefinition, MovementFamily } from '../content/types';
import {
  alternativesFor,
  applyAvoid,
  areasOf,
  bodyAreas,
  equipmentParts,
  familyOf,
  FAMILY_AREAS,
  FAMILY_GROUPS,
  isBodyArea,
  libraryKeyOf,
  loadsAny,
  painAlternative,
  painPlan,
  painSkip,
  sparedBy,
} from './pain';
import { open, set, snapshotSession, starterSession } from './testFixtures';
import type { Session } from './types';

// A small library, so that each rule's winner is plain to see.
jest.mock('../content/data/shipped', () => {
  // Row order matters: the swap sheet keeps table order among equals, while a tie between pain
  // alternatives is settled by name. The first muscle is the primary one and the first equipment
  // item the main one, so "Bench · Dumbbell" counts as bench work when pain alternatives are
  // matched.
  const rows: [string, string, string, string, string, Record<string, unknown>?][] = [
    // id, name, family, muscle, equipment, extra definition fields
    ['mk-barbell-back-squat', 'Barbell Back Squat', 'squat', 'Quadriceps · Glutes', 'Barbell'],
    ['mk-barbell-front-squat', 'Barbell Front Squat', 'squat', 'Quadriceps · Glutes', 'Barbell'],
    ['mk-barbell-box-squat', 'Barbell Box Squat', 'squat', 'Quadriceps · Glutes', 'Barbell · Box'],
    ['mk-dumbbell-goblet-squat', 'Dumbbell Goblet Squat', 'squat', 'Quadriceps · Glutes', 'Dumbbell'],
    ['mk-bodyweight-squat', 'Bodyweight Squat', 'squat', 'Quadriceps · Glutes', 'Bodyweight'],
    ['mk-smith-machine-squat', 'Smith Machine Squat', 'squat', 'Quadriceps · Glutes', 'Smith Machine'],
    ['mk-barbell-hip-thrust', 'Barbell Hip Thrust', 'hip-thrust-bridge', 'Glutes · Hamstrings', 'Barbell · Bench'],
    ['mk-barbell-glute-bridge', 'Barbell Glute Bridge', 'hip-thrust-bridge', 'Glutes · Hamstrings', 'Barbell'],
    ['mk-glute-bridge', 'Glute Bridge', 'hip-thrust-bridge', 'Glutes · Hamstrings', 'Bodyweight'],
    ['mk-dumbbell-hip-thrust', 'Dumbbell Hip Thrust', 'hip-thrust-bridge', 'Glutes', 'Dumbbell · Bench'],
    ['mk-cable-hip-abduction', 'Cable Hip Abduction', 'hip-abduction', 'Glutes', 'Cable Machine'],
    ['mk-barbell-romanian-deadlift', 'Barbell Romanian Deadlift', 'hinge', 'Hamstrings · Glutes', 'Barbell'],
    ['mk-barbell-good-morning', 'Barbell Good Morning', 'hinge', 'Hamstrings · Lower Back', 'Barbell'],
    ['mk-dumbbell-stiff-leg-deadlift', 'Dumbbell Stiff-Leg Deadlift', 'hinge', 'Hamstrings · Glutes', 'Dumbbell'],
    ['mk-leg-extension', 'Leg Extension', 'leg-curl-extension', 'Quadriceps', 'Machine'],
    ['mk-bench-dip', 'Bench Dip', 'dip', 'Triceps · Chest', 'Bench'],
    ['mk-dumbbell-bench-press', 'Dumbbell Bench Press', 'horizontal-press', 'Chest · Triceps', 'Bench · Dumbbell'],
    ['mk-slider-chest-fly', 'Slider Chest Fly', 'fly', 'Chest', 'Bodyweight · Sliders'],
    ['mk-chin-tuck', 'Chin Tuck', 'mobility-stretch', 'Neck', 'Bodyweight'],
    ['mk-seated-hamstring-stretch', 'Seated Hamstring Stretch', 'hinge', 'Hamstrings', 'Bodyweight'],
    // Not a library exercise: no video.
    ['mk-shadow-squat', 'Shadow Squat', 'squat', 'Quads', 'Bodyweight', { libraryVideo: undefined }],
  ];
  const exercises: Record<string, unknown> = {};
  const definitions: Record<string, unknown> = {};
  for (const [id, name, family, muscle, equipment, extra] of rows) {
    // Drops the "mk-" prefix, so "mk-chin-tuck" gives "chin-tuck". An id without a three-character
    // prefix would lose part of its name.
    const slug = id.slice(3);
    const text = (en: string) => ({ en, el: '' });
    // The family sits on this sheet and not on the definition below, so familyOf has to reach it
    // through the library key.
    exercises[id] = {
      name: text(name), movement: text(family), difficulty: 2, location: ['gym'], muscle: text(muscle),
      equipment: text(equipment), cues: { en: [] }, watch: text(''), demo: null, perSide: false,
      cuesReviewed: false, focus: { en: [] }, video: `${slug}.mp4`, poster: `${slug}.png`, family, camera: false,
    };
    // The extra fields are spread last so that a row can override the computed ones. The shadow
    // squat uses this to clear libraryVideo, which keeps it out of the pain alternatives and puts
    // it among the built-in exercises on the swap sheet.
    definitions[id] = {
      id, name, muscle, equipment, sets: 3, reps: 10, rest: 90, sampleKg: 0, cues: [], watch: '',
      libraryVideo: `${slug}.mp4`, libraryPoster: `${slug}.png`, ...extra,
    };
  }
  const guide = {
    note: '', draftNotice: { el: '', en: '' }, scopeNotice: { el: '', en: '' }, nutritionDisclaimer: { el: '', en: '' },
    routines: {}, exercises: {}, definitions: {}, programs: [],
  };
  const library = {
    note: '', version: 1, coverage: { exercises: 0, inWorkouts: 0, alternativeOnly: 0, unused: [] },
    exercises, definitions, programs: [],
  };
  // The factory has to build its data and load its helper inside itself, because jest hoists the
  // mock above the imports.
  return jest.requireActual('../content/__fixtures__/catalogData').shippedFrom(guide, library);
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { exercises } = require('../content') as typeof import('../content');
const table = exercises;
/**
 * The cast hides a mistyped id: it would come back as undefined and fail only later, inside the
 * function under test.
 */
const ex = (id: string) => table[id] as ExerciseDefinition;
const names = (list: readonly { exercise: ExerciseDefinition }[]) => list.map((entry) => entry.exercise.name);
/**
 * The id "own" leads to no library entry, so the family and areas of such an exercise come from
 * its name alone. The default name matches no pattern.
 */
const def = (fields: Partial<ExerciseDefinition>): ExerciseDefinition => ({
  id: 'own',
  name: 'Own exercise',
  muscle: '',
  equipment: '',
  sets: 3,
  reps: 10,
  rest: 60,
  sampleKg: 0,
  cues: [],
  watch: '',
  ...fields,
});

describe('body areas and families', () => {
  test('eight areas in a fixed order; 28 families in 12 groups', () => {
    // The order is part of the contract, because areasOf filters this list and so returns its
    // areas in the same order.
    expect(bodyAreas).toEqual(['neck', 'shoulder', 'elbow', 'wrist', 'lowerBack', 'hip', 'knee', 'ankle']);
    expect(isBodyArea('lowerBack')).toBe(true);
    expect(isBodyArea('elbows')).toBe(false);
    // Both maps are built from one list of rows, where a repeated family would collapse into a
    // single key and lower this count.
    expect(Object.keys(FAMILY_AREAS)).toHaveLength(28);
    expect(Object.keys(FAMILY_GROUPS).sort()).toEqual(Object.keys(FAMILY_AREAS).sort());
    expect(new Set(Object.values(FAMILY_GROUPS)).size).toBe(12);
  });

  // Each row gives a title, an exercise, its family and its areas. The back squat gets knee and
  // hip from its family and the lower back from its name, then comes out in body order. In the
  // burpee row, "burpee" adds knee and ankle, "push-up" the wrist and "neck" the neck, yet no
  // family results because "neck roll" is not among the family patterns.
  test.each<[string, ExerciseDefinition, MovementFamily | null, string[]]>([
    ['a library back squat: the family and the name', ex('mk-barbell-back-squat'), 'squat', ['lowerBack', 'hip', 'knee']],
    ['chin tuck, whatever its library entry says', ex('mk-chin-tuck'), 'neck', ['neck']],
    ['a stretch loads nothing', ex('mk-seated-hamstring-stretch'), 'mobility-stretch', []],
    ['a starter reaches the library through its MoveKit equivalent', ex('hinge'), 'hinge', ['lowerBack', 'hip']],
    ['by name alone', def({ name: 'Kettlebell overhead jerk' }), null, ['shoulder']],
    ['several name rows add up', def({ name: 'Burpee push-up to neck roll' }), null, ['neck', 'wrist', 'knee', 'ankle']],
    ['"run" only as a word', def({ name: 'Reverse crunch' }), null, []],
    ['hops load knees and ankles', def({ name: 'Pogo Hops' }), null, ['knee', 'ankle']],
    ['a woodchop is no hop', def({ name: 'Cable Woodchop' }), null, []],
    ['a T-bar row loads the lower back', def({ name: 'T-Bar Row' }), null, ['lowerBack']],
    ['a straight bar is no T-bar', def({ name: 'Cable Straight Bar Pushdown' }), null, []],
    ['rotator work', def({ name: 'Band external rotation' }), 'rotator', ['shoulder']],
    ['a neck curl', def({ name: 'Plate neck curl' }), 'neck', ['neck']],
    ['"test" only as a word', def({ name: 'Knee-to-wall dorsiflexion test' }), 'mobility-stretch', []],
    ['neither family nor matching name', def({ name: 'Farmer-style hold' }), null, []],
  ])('%s', (_, exercise, family, areas) => {
    expect(familyOf(exercise)).toBe(family);
    expect(areasOf(exercise)).toEqual(areas);
  });

  // A family without a row would fail silently: its areas would be read as an empty set, and two
  // such families would share the group undefined and pass as interchangeable.
  test('every family of the shipped library has its areas and group', () => {
    const shipped = jest.requireActual<typeof import('../content/data/library')>('../content/data/library').LibraryData;
    const unknown = Object.entries(shipped.exercises).filter(([, sheet]) => !(sheet.family in FAMILY_GROUPS));
    expect(unknown.map(([id]) => id)).toEqual([]);
  });

  test('library keys: own id, MoveKit maps, the hinge rule, and only ids the library has', () => {
    expect(libraryKeyOf(ex('mk-glute-bridge'))).toBe('mk-glute-bridge');
    expect(libraryKeyOf(ex('squat'))).toBe('mk-dumbbell-goblet-squat');
    expect(libraryKeyOf(ex('hinge'))).toBe('mk-dumbbell-stiff-leg-deadlift');
    // The library of this test has no sheet for the row's equivalent.
    expect(libraryKeyOf(ex('row'))).toBeNull();
    // "constructor" exists on every plain object's prototype, so only an own-property check keeps
    // it from being found as an entry.
    expect(libraryKeyOf(def({ id: 'constructor' }))).toBeNull();
  });

  test('loads and spares', () => {
    const squat = ex('mk-barbell-back-squat');
    expect(loadsAny(squat, [])).toBe(false);
    expect(loadsAny(squat, ['wrist', 'knee'])).toBe(true);
    // The result follows body order, not the order of the request, and the neck drops out because
    // the squat does not load it.
    expect(sparedBy(squat, ['knee', 'neck', 'lowerBack'])).toEqual(['lowerBack', 'knee']);
  });

  test('equipment items leave out bodyweight and none', () => {
    // Blank items are dropped and the excluded words match in any case, but the items kept retain
    // their spelling. That matters because the swap sheet compares excluded equipment exactly.
    expect(equipmentParts(def({ equipment: 'Bodyweight · Bench ·  · NONE · Dumbbells ' }))).toEqual(['Bench', 'Dumbbells']);
  });
});

describe('pain alternative', () => {
  const squat = ex('mk-barbell-back-squat');

  test('knee avoided: the best legs exercise of the same muscles and equipment; a tie goes to the first name', () => {
    // Barbell Glute Bridge and Barbell Hip Thrust both score 2 (barbell, glutes); dumbbell, knee-loading
    // and hamstring-led exercises are out.
    expect(painAlternative(squat, ['knee'], table)?.id).toBe('mk-barbell-glute-bridge');
    // Naming the winner as taken brings up the runner-up with the same score.
    expect(painAlternative(squat, ['knee'], table, ['mk-barbell-glute-bridge'])?.id).toBe('mk-barbell-hip-thrust');
    // A required-weight exercise may go to a bodyweight one.
    expect(painAlternative(squat, ['knee'], table, ['mk-barbell-glute-bridge', 'mk-barbell-hip-thrust'])?.id).toBe(
      'mk-glute-bridge',
    );
    // Each family in the legs group loads the knee or the hip, so with both avoided no candidate
    // is left.
    expect(painAlternative(squat, ['knee', 'hip'], table)).toBeNull();
  });

  // The box squat scores 7: 4 for the family, 2 for the barbell and 1 for the primary muscle. The
  // bodyweight squat gets 5 and the barbell bridges 2.
  test('the same family scores above the same equipment', () => {
    // Lower back avoided: squats without "back"/"front" in the name still fit, and the barbell one wins.
    expect(painAlternative(squat, ['lowerBack'], table)?.id).toBe('mk-barbell-box-squat');
  });

  test('an optional-weight exercise never goes to a required-weight one', () => {
    const dip = ex('mk-bench-dip');
    // The fly wins with a score of 0, which is enough because the best score starts at -1. The
    // dumbbell press would score 2 for its bench, but it needs a weight.
    expect(painAlternative(dip, ['wrist'], table)?.id).toBe('mk-slider-chest-fly');
    expect(painAlternative({ ...dip, weight: 'required' }, ['wrist'], table)?.id).toBe('mk-dumbbell-bench-press');
  });

  test('none without an avoided load, a family or muscles', () => {
    expect(painAlternative(squat, [], table)).toBeNull();
    expect(painAlternative(squat, ['elbow'], table)).toBeNull();
    // The name alone loads the knee, but with no family there is no group to search.
    expect(painAlternative(def({ name: 'Jump rope', muscle: 'Calves' }), ['knee'], table)).toBeNull();
    expect(painAlternative({ ...squat, id: 'copy', muscle: '' }, ['knee'], table)).toBeNull();
  });

  test('a plan gives each alternative once and never one already in the workout', () => {
    const ids = ['mk-barbell-back-squat', 'mk-barbell-front-squat', 'mk-barbell-box-squat', 'mk-barbell-glute-bridge', 'press'];
    // All ids of the workout count as taken from the start, so the glute bridge is not offered.
    // The back squat takes the hip thrust, the front squat is left with the bodyweight bridge, and
    // the box squat gets nothing.
    const plan = painPlan(ids, (id) => table[id], ['knee'], table);
    // A null entry means the exercise loads an avoided area but has no replacement. Exercises that
    // load none, such as the bridge and the press here, have no entry at all.
    expect(Object.fromEntries(Object.entries(plan).map(([id, alt]) => [id, alt?.id ?? null]))).toEqual({
      'mk-barbell-back-squat': 'mk-barbell-hip-thrust',
      'mk-barbell-front-squat': 'mk-glute-bridge',
      'mk-barbell-box-squat': null,
    });
    expect(painPlan(ids, table, [], table)).toEqual({});
  });
});

describe('pain swaps in a running session', () => {
  const running = (logs: Session['logs'] = {}, over: Partial<Session> = {}) => {
    const s = snapshotSession(
      {
        'mk-barbell-back-squat': table['mk-barbell-back-squat'] as ExerciseDefinition,
        'mk-dumbbell-bench-press': table['mk-dumbbell-bench-press'] as ExerciseDefinition,
        'mk-barbell-romanian-deadlift': table['mk-barbell-romanian-deadlift'] as ExerciseDefinition,
      },
      logs,
      over,
    );
    return s;
  };
  // Reduces the swaps to slot and replacement id; a session whose swaps are null gives an empty
  // object.
  const swapsOf = (s: Session) => Object.fromEntries(Object.entries(s.swaps ?? {}).map(([id, w]) => [id, w.exerciseId]));

  test('an area added swaps what loads it; removed, the swaps without done sets are undone', () => {
    const start = running();
    const spared = applyAvoid(start, ['knee'], table);
    expect(spared.swaps).toEqual({
      'mk-barbell-back-squat': { exerciseId: 'mk-barbell-glute-bridge', reason: 'pain', fromSet: 0 },
    });
    // The slot's own replacement is not counted as taken. Otherwise the second pass would reject
    // the glute bridge and move on to the hip thrust.
    expect(applyAvoid(spared, ['knee'], table)).toBe(spared);
    const undone = applyAvoid(spared, [], table);
    // Removing the last swap leaves null, not an empty object.
    expect(undone.swaps).toBeNull();
    expect(undone.logs).toBe(spared.logs);
  });

  test('the swap follows the areas; the deadlift already in the workout is never offered', () => {
    const spared = applyAvoid(running(), ['knee'], table);
    // The squat keeps its bridge, so the deadlift, which loads the lower back, gets the next
    // barbell exercise led by the glutes.
    const more = applyAvoid(spared, ['lowerBack', 'knee'], table);
    expect(swapsOf(more)).toEqual({
      'mk-barbell-back-squat': 'mk-barbell-glute-bridge',
      'mk-barbell-romanian-deadlift': 'mk-barbell-hip-thrust',
    });
  });

  test('a pain swap with a done set stays; a busy swap is never touched', () => {
    const spared = applyAvoid(running({ 'mk-barbell-back-squat': [set('60', '8'), open(), open()] }), ['knee'], table);
    // One set was done before the swap, so the replacement starts at index 1.
    expect(spared.swaps?.['mk-barbell-back-squat']?.fromSet).toBe(1);
    const logged = {
      ...spared,
      logs: { ...spared.logs, 'mk-barbell-back-squat': [set('60', '8'), set('60', '10'), open()] },
    };
    // The set at index 1 was done as the replacement, so the swap stays even with no area avoided.
    // The set at index 0 would not have held it.
    expect(applyAvoid(logged, [], table)).toBe(logged);

    const busy = running({}, { swaps: { 'mk-barbell-back-squat': { exerciseId: 'mk-smith-machine-squat', reason: 'busy', fromSet: 0 } } });
    expect(applyAvoid(busy, ['knee'], table)).toBe(busy);
    // Any existing swap rules out the skip, even though the Smith machine squat loads the knee
    // too.
    expect(painSkip(busy, 'mk-barbell-back-squat', ['knee'])).toBe(false);
  });

  test('skip is offered for an unswapped exercise that loads an avoided area', () => {
    const s = running();
    expect(painSkip(s, 'mk-barbell-back-squat', ['knee'])).toBe(true);
    expect(painSkip(s, 'mk-dumbbell-bench-press', ['knee'])).toBe(false);
    expect(painSkip(s, 'mk-barbell-back-squat', [])).toBe(false);
  });

  test('an exercise that loads no known area is never swapped', () => {
    const s = snapshotSession({ 'own-hold': { name: 'Farmer-style hold', muscle: 'Forearms', equipment: 'Dumbbells' } });
    // Even with all areas avoided nothing is loaded, so the very same session comes back.
    expect(applyAvoid(s, [...bodyAreas], table)).toBe(s);
    expect(painSkip(s, 'own-hold', [...bodyAreas])).toBe(false);
  });

  test('a starter session reads its exercises from the table', () => {
    // The hinge takes its muscles and equipment from its library equivalent, a dumbbell exercise
    // for hamstrings and glutes. The dumbbell hip thrust scores 2 for its equipment, against 0 for
    // the bodyweight bridge.
    const s = starterSession();
    // The starter hinge is a stiff-leg deadlift; with the lower back spared its best fit is a barbell-free bridge.
    expect(swapsOf(applyAvoid(s, ['lowerBack'], table))).toEqual({ hinge: 'mk-dumbbell-hip-thrust' });
  });
});

describe('swap-sheet alternatives', () => {
  // The alternative named in the snapshot is the trainer's pick. The other slot's swap makes the
  // bodyweight squat taken, so it is missing from the lists below although it fits.
  const s = snapshotSession(
    {
      'mk-barbell-back-squat': {
        ...(table['mk-barbell-back-squat'] as ExerciseDefinition),
        alternativeId: 'mk-barbell-good-morning',
      },
      'mk-dumbbell-bench-press': table['mk-dumbbell-bench-press'] as ExerciseDefinition,
    },
    {},
    { swaps: { 'mk-dumbbell-bench-press': { exerciseId: 'mk-bodyweight-squat', reason: 'busy', fromSet: 0 } } },
  );

  test('the trainer’s pick first, then the same family with the same equipment text first', () => {
    // The trainer's pick need not share the family or primary muscle. "Barbell · Box" is not the
    // same text as "Barbell", so the box squat gains no priority and merely keeps its place in the
    // table.
    const list = alternativesFor(s, 'mk-barbell-back-squat', table);
    expect(list.map((entry) => [entry.exercise.id, entry.trainer])).toEqual([
      ['mk-barbell-good-morning', true],
      ['mk-barbell-front-squat', false],
      ['mk-barbell-box-squat', false],
      ['mk-dumbbell-goblet-squat', false],
    ]);
  });

  test('busy: exercises that need none of the equipment come first, four at most', () => {
    // All five matches are gathered before the reorder, since stopping at four would lose the
    // Smith machine squat. The cut afterwards drops the box squat.
    expect(names(alternativesFor(s, 'mk-barbell-back-squat', table, { busy: true }))).toEqual([
      'Dumbbell Goblet Squat',
      'Smith Machine Squat',
      'Barbell Good Morning',
      'Barbell Front Squat',
    ]);
  });

  test('avoided areas and missing equipment are left out, the trainer’s pick included', () => {
    // The lower back rules out the good morning and the front squat by name; the excluded barbell
    // also removes the box squat.
    expect(names(alternativesFor(s, 'mk-barbell-back-squat', table, { avoid: ['lowerBack'], exclude: ['Barbell'] }))).toEqual(
      ['Dumbbell Goblet Squat', 'Smith Machine Squat'],
    );
  });

  test('built-in exercises are offered built-in ones with the same primary muscle', () => {
    const starter = starterSession({}, { programId: 'build', workoutId: 'upper-a' });
    // For built-in exercises the family is not compared, only the primary muscle. The shadow squat
    // qualifies because it has no video and its muscle reads "Quads", not "Quadriceps".
    expect(alternativesFor(starter, 'squat', table).map((entry) => entry.exercise.id)).toEqual(['lunge', 'mk-shadow-squat']);
    expect(alternativesFor(starter, 'unknown', table)).toEqual([]);
  });
});
