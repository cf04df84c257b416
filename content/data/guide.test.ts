/*
 * Checks the guide's content data against hand-kept expected values and against the app's own
 * prescription, structure and wording helpers. The constants pin ids, names, counts and Greek
 * pairs, while the small helpers below them flatten `GuideData` into lists of sheets, workouts and
 * prescription entries. The checks then move outward from single sheets to routines, programs,
 * workouts and finally places and equipment. The programs are read while the module loads, because
 * `test.each` needs its rows before any test runs. The tests only read the shared data and copy a
 * program where they need to add to it, so none depends on another having run first.
 */
import { deloadPrescription, estimateMinutes, prescriptionProblem } from '../../model/prescription';
import { focusWords, muscleWords, WORKOUT_WORDS, muscleText } from '../../ui/texts';
import { guideDefinitions, guideExercises, guideNotices, guidePrograms, guideRoutines } from '../catalog';
import { prescribedExercise } from '../tables';
import type { BilingualList, BilingualText, ExerciseSheet, Program, Workout } from '../types';
import { validStructure } from '../validate';
import { GuideData } from './guide';

/**
 * The order counts as well as the content: the keys of both the sheets and the definitions are
 * compared with this array position by position. A new exercise has to be inserted at the same
 * place here as in the data, and the difficulty and place totals further down have to grow with
 * it.
 */
const EXERCISE_IDS = [
  'ankle-hops', 'ankle-knee-to-wall', 'assisted-pull-up', 'band-external-rotation', 'band-high-face-pull',
  'band-hip-abduction', 'band-row', 'barbell-back-squat', 'barbell-bench-press', 'barbell-romanian-deadlift',
  'bent-over-row', 'bird-dog', 'bodyweight-squat', 'box-squat', 'bulgarian-split-squat', 'cable-fly',
  'cable-pull-through', 'cable-triceps-pushdown', 'calf-raise', 'chest-supported-row', 'chin-tuck',
  'conventional-deadlift', 'dead-bug', 'dumbbell-bench-press', 'dumbbell-calf-raise', 'dumbbell-curl',
  'dumbbell-floor-press', 'dumbbell-shoulder-press', 'dumbbell-stiff-leg-deadlift', 'elliptical-trainer',
  'face-pull', 'farmer-carry', 'front-plank', 'glute-bridge', 'goblet-squat', 'hammer-curl', 'hanging-knee-raise',
  'hip-thrust', 'incline-dumbbell-press', 'incline-push-up', 'inverted-row', 'kettlebell-swing', 'lat-pulldown',
  'lateral-lunge', 'lateral-raise', 'leg-curl-machine', 'leg-extension', 'leg-press', 'machine-chest-press',
  'mountain-climber', 'nordic-hamstring-curl', 'one-arm-dumbbell-row', 'overhead-triceps-extension',
  'pallof-press', 'pike-push-up', 'prone-superman', 'prone-y-t-raise', 'pull-up', 'push-up', 'reverse-fly',
  'reverse-lunge', 'rowing-ergometer', 'seated-cable-row', 'seated-calf-raise', 'side-plank',
  'single-leg-glute-bridge', 'single-leg-romanian-deadlift', 'split-squat', 'stability-ball-hamstring-curl',
  'stationary-cycling', 'step-up', 'straight-arm-pulldown', 'sumo-squat', 'toe-raise', 'trap-bar-deadlift',
  'triceps-kickback', 'walking-lunge', 'wall-shoulder-opening-stretch', 'wall-sit',
];

/**
 * An id found neither here nor in `WEIGHT_REQUIRED` is expected to have the weight mode
 * 'optional', as 'push-up' does. A new exercise therefore needs an entry in one of the two lists
 * unless its weight really is optional.
 */
const WEIGHT_NONE = [
  'band-external-rotation', 'band-high-face-pull', 'band-hip-abduction', 'band-row', 'elliptical-trainer',
  'rowing-ergometer', 'stability-ball-hamstring-curl', 'stationary-cycling',
];

const WEIGHT_REQUIRED = [
  'barbell-back-squat', 'barbell-bench-press', 'barbell-romanian-deadlift', 'bent-over-row', 'cable-fly',
  'cable-pull-through', 'cable-triceps-pushdown', 'chest-supported-row', 'conventional-deadlift',
  'dumbbell-bench-press', 'dumbbell-calf-raise', 'dumbbell-curl', 'dumbbell-floor-press',
  'dumbbell-stiff-leg-deadlift', 'farmer-carry', 'goblet-squat', 'hammer-curl', 'hip-thrust',
  'incline-dumbbell-press', 'kettlebell-swing', 'lat-pulldown', 'lateral-raise', 'leg-curl-machine',
  'leg-extension', 'leg-press', 'machine-chest-press', 'one-arm-dumbbell-row', 'overhead-triceps-extension',
  'reverse-fly', 'seated-cable-row', 'seated-calf-raise', 'split-squat', 'sumo-squat', 'trap-bar-deadlift',
  'triceps-kickback',
];

/**
 * Maps an exercise id to its demo name, and serves two checks: the `demo` of the sheet and the
 * `demoKey` of the definition. Exercises without a demo are simply left out, which stands for
 * `null` on a sheet and for no key at all on a definition.
 */
const DEMOS: Record<string, string> = {
  'barbell-bench-press': 'barbell-bench', 'bent-over-row': 'bent-over-row', 'bird-dog': 'bird-dog',
  'bodyweight-squat': 'bodyweight-squat', 'dead-bug': 'dead-bug', 'dumbbell-bench-press': 'press',
  'dumbbell-curl': 'curl', 'dumbbell-shoulder-press': 'shoulder-press', 'glute-bridge': 'glute-bridge',
  'goblet-squat': 'squat', 'hammer-curl': 'hammer-curl', 'incline-push-up': 'incline-pushup',
  'lat-pulldown': 'pulldown', 'lateral-raise': 'lateral-raise', 'push-up': 'pushup-anatomical',
  'reverse-fly': 'reverse-fly', 'reverse-lunge': 'lunge', 'seated-cable-row': 'row', 'sumo-squat': 'sumo-squat',
  'triceps-kickback': 'kickback',
};

/**
 * Kept in document order, because it is compared with a filtered list of the sheets, and filtering
 * preserves their order. The same holds for the difficulty lists and `HOME_ONLY`.
 */
const PER_SIDE = [
  'ankle-knee-to-wall', 'band-external-rotation', 'band-hip-abduction', 'bird-dog', 'bulgarian-split-squat',
  'calf-raise', 'dead-bug', 'dumbbell-calf-raise', 'lateral-lunge', 'one-arm-dumbbell-row', 'pallof-press',
  'reverse-lunge', 'side-plank', 'single-leg-glute-bridge', 'single-leg-romanian-deadlift', 'split-squat',
  'step-up', 'walking-lunge', 'wall-shoulder-opening-stretch',
];

const DIFFICULTY_4 = ['barbell-back-squat', 'conventional-deadlift', 'nordic-hamstring-curl', 'pull-up'];
const DIFFICULTY_3 = [
  'barbell-bench-press', 'barbell-romanian-deadlift', 'bulgarian-split-squat', 'hanging-knee-raise',
  'kettlebell-swing', 'mountain-climber', 'pike-push-up', 'single-leg-romanian-deadlift', 'trap-bar-deadlift',
  'walking-lunge',
];
const HOME_ONLY = ['band-row', 'chin-tuck', 'dumbbell-floor-press', 'pike-push-up', 'prone-superman', 'toe-raise', 'wall-sit'];

const MOVEMENTS: Record<string, string> = {
  Jumps: 'Άλματα', Mobility: 'Κινητικότητα', 'Vertical pull': 'Κάθετη έλξη', 'Arms / shoulders': 'Βραχίονες / ώμοι',
  'Horizontal pull': 'Οριζόντια έλξη', 'Hinge / glutes': 'Hinge / γλουτοί', 'Squat / lunge': 'Κάθισμα / lunge',
  'Horizontal push': 'Οριζόντια ώθηση', Core: 'Κορμός', 'Vertical push': 'Κάθετη ώθηση', Cardio: 'Αερόβια',
  'Low load': 'Χαμηλό φορτίο', Stretch: 'Διάταση',
};

/**
 * Each row holds the code, the English name and the number of steps. The row order is also the
 * expected key order of the routines, and the codes taken from it are the only ones a program may
 * refer to.
 */
const ROUTINES: readonly (readonly [string, string, number])[] = [
  ['WU-GENERAL', 'General warm-up, 6 minutes', 8],
  ['WU-QUICK', 'Quick warm-up, 3 minutes', 5],
  ['WU-SQUAT', 'Squat and lunge warm-up', 4],
  ['WU-HINGE', 'Hip-hinge warm-up (RDL, deadlift, swing)', 4],
  ['WU-PUSH', 'Push warm-up', 5],
  ['WU-PULL', 'Pull warm-up', 4],
  ['WU-CARDIO', 'Cardio warm-up', 5],
  ['WU-PLYO', 'Jump warm-up', 5],
  ['MOB-DAILY10', 'Daily mobility, 10 minutes', 8],
  ['MOB-OFFICE5', 'Desk break, 5 minutes', 8],
  ['MOB-TRAVEL', 'After a flight or a long drive', 6],
  ['CD-STANDARD', 'Cool-down, 5–8 minutes', 3],
  ['CD-CARDIO', 'Cardio cool-down', 2],
  ['FLEX-FULL20', 'Full-body flexibility, 20 minutes', 3],
];
const ROUTINE_CODES = ROUTINES.map(([code]) => code);

/**
 * Twelve of the thirteen program ids. The remaining one, 'gym-strength', is pinned only by the
 * expected result of the lighter-week test. The order here is free, since the check asks only that
 * each id is present.
 */
const KEYED_IDS = [
  'beginner-start', 'general-fitness', 'hypertrophy', 'fat-loss', 'endurance', 'mobility-flexibility',
  'posture-upper-back', 'express-20', 'travel-hotel', 'glutes-legs', 'runner-strength', 'office-breaks',
];

const NOTES = ['Repetitions per side.', 'Time per side.'];
/**
 * Contains the ' · ' separator on purpose: `parts` splits a name such as 'Upper 1 · lighter week'
 * into 'Upper 1' and 'lighter week', and the translation test then looks up each piece by itself.
 */
const LIGHTER = ' · lighter week';
/**
 * Matches as soon as one Greek letter occurs, so a text that mixes Greek with English terms still
 * passes. Without a global flag the expression keeps no position between calls and can be shared
 * by all tests.
 */
const GREEK = /[\u0370-\u03ff]/;

const sheets = Object.entries(GuideData.exercises);
const programs = GuideData.programs;
const sheetOf = (id: string): ExerciseSheet => GuideData.exercises[id]!;
const filled = (value: string | undefined): boolean => typeof value === 'string' && value.trim() !== '';
const parts = (value: string): string[] => value.split(' · ');
const allWorkouts = programs.flatMap((program) => program.workouts.map((workout) => [program, workout] as const));
/**
 * Pairs each exercise id with its prescription in workout order, which the superset test needs to
 * find neighbours. A missing prescription becomes an empty object, so the checks report absent
 * fields instead of throwing.
 */
const entriesOf = (workout: Workout) => workout.exerciseIds.map((id) => [id, workout.prescriptions?.[id] ?? {}] as const);
/**
 * Includes the alternatives, because a user can be given those in place of the listed exercise.
 * Ids repeat when several workouts share an exercise, so callers that report a list put it through
 * a `Set` first.
 */
const usedIds = (program: Program): string[] =>
  program.workouts.flatMap((w) => entriesOf(w).flatMap(([id, entry]) => (entry.alternativeId ? [id, entry.alternativeId] : [id])));
/**
 * Guide programs carry no definitions of their own, but the structure and prescription helpers are
 * given programs that do. The shallow copy adds them without touching the shared data, which
 * another test requires to stay without them.
 */
const withDefinitions = (program: Program): Program => ({ ...program, exerciseDefinitions: GuideData.definitions });

/**
 * The label sits inside both compared objects so that a failure shows which text was blank. Either
 * side missing, or holding only spaces, counts as not filled.
 */
function expectBilingual(text: BilingualText | undefined, label: string): void {
  expect({ label, en: filled(text?.en), el: filled(text?.el) }).toEqual({ label, en: true, el: true });
}

/**
 * Both languages must have the same number of lines, and each line must have text. A list that is
 * absent altogether passes, as `undefined` equals `undefined`, so a caller that requires one
 * checks its length separately, as is done for the cautions.
 */
function expectBilingualList(texts: BilingualList | undefined, label: string): void {
  expect({ label, sameLength: texts?.el?.length === texts?.en.length }).toEqual({ label, sameLength: true });
  for (const line of [...(texts?.en ?? []), ...(texts?.el ?? [])]) {
    expect({ label, line, filled: filled(line) }).toEqual({ label, line, filled: true });
  }
}

describe('the guide document', () => {
  test('carries its note and three filled bilingual notices, exposed by the catalog', () => {
    expect(filled(GuideData.note)).toBe(true);
    expectBilingual(GuideData.draftNotice, 'draft');
    expectBilingual(GuideData.scopeNotice, 'scope');
    expectBilingual(GuideData.nutritionDisclaimer, 'nutrition');
    expect(GuideData.scopeNotice.en).toMatch(/18/);
    expect(guideNotices).toEqual({
      draft: GuideData.draftNotice,
      scope: GuideData.scopeNotice,
      nutrition: GuideData.nutritionDisclaimer,
    });
  });

  test('holds the 79 sheets and definitions in document order, and the catalog carries them all', () => {
    expect(Object.keys(GuideData.exercises)).toEqual(EXERCISE_IDS);
    expect(Object.keys(GuideData.definitions)).toEqual(EXERCISE_IDS);
    // Looks up the catalog by id rather than comparing whole objects, so the catalog may hold
    // further exercises besides those of the guide.
    for (const id of EXERCISE_IDS) {
      // Built from the sheets' heads and the content chunk's texts: equal to the document's own.
      expect(guideExercises[id]).toEqual(GuideData.exercises[id]);
      expect(guideDefinitions[id]).toEqual(GuideData.definitions[id]);
    }
  });
});

describe('exercise sheets', () => {
  test('each definition is the English side of its sheet with the logging defaults', () => {
    for (const [id, sheet] of sheets) {
      // Rebuilds the whole definition from its sheet, so the two cannot drift apart: a changed
      // English cue must be changed in both. Sets, reps, rest and sample weight are the same for
      // all exercises, as the real doses come from the prescriptions of the workouts.
      const expected = {
        id,
        name: sheet.name.en,
        muscle: sheet.muscle.en,
        equipment: sheet.equipment.en,
        weight: WEIGHT_NONE.includes(id) ? 'none' : WEIGHT_REQUIRED.includes(id) ? 'required' : 'optional',
        sets: 3,
        reps: 10,
        rest: 60,
        sampleKg: 0,
        cues: sheet.cues.en,
        watch: sheet.watch.en,
        ...(DEMOS[id] ? { demoKey: DEMOS[id] } : {}),
      };
      expect(GuideData.definitions[id]).toEqual(expected);
    }
  });

  test('demo keys, per-side flags, difficulties and places match the fixed lists', () => {
    const byDifficulty = (d: number) => sheets.filter(([, s]) => s.difficulty === d).map(([id]) => id);
    const byPlace = (place: string) => sheets.filter(([, s]) => s.location.join() === place).map(([id]) => id);
    // Comparing two objects ignores key order, unlike the array comparisons that follow.
    expect(Object.fromEntries(sheets.filter(([, s]) => s.demo !== null).map(([id, s]) => [id, s.demo]))).toEqual(DEMOS);
    expect(sheets.filter(([, s]) => s.perSide).map(([id]) => id)).toEqual(PER_SIDE);
    expect(byDifficulty(4)).toEqual(DIFFICULTY_4);
    expect(byDifficulty(3)).toEqual(DIFFICULTY_3);
    // Together with the two lists above this accounts for all sheets: 35 + 30 + 10 + 4 = 79. A
    // sheet with any other difficulty would make one of the four groups come out short.
    expect([byDifficulty(1).length, byDifficulty(2).length]).toEqual([35, 30]);
    expect(byPlace('home')).toEqual(HOME_ONLY);
    // The places are joined in stored order, so a sheet listing 'gym' before 'home' would fall
    // into no group. The groups add up to the full set: 48 + 24 + 7 home-only = 79.
    expect([byPlace('home,gym').length, byPlace('gym').length]).toEqual([48, 24]);
  });

  test('use the thirteen movement pairs, every one of them', () => {
    // The lookup also proves membership, since an unknown movement yields `undefined` and matches
    // no Greek text. It cannot show that a pair goes unused, which is why the distinct movements
    // are counted as well.
    for (const [, sheet] of sheets) expect(MOVEMENTS[sheet.movement.en]).toBe(sheet.movement.el);
    expect(new Set(sheets.map(([, s]) => s.movement.en)).size).toBe(13);
  });

  test('are filled on both sides, with three English cues (four for three exercises) and one to seven Greek ones', () => {
    for (const [id, sheet] of sheets) {
      for (const field of ['name', 'muscle', 'equipment', 'watch'] as const) expectBilingual(sheet[field], `${id}.${field}`);
      // The cues are checked as joined text and not with `expectBilingualList`, because the Greek
      // side may divide them differently and need not have as many lines as the English.
      expectBilingual({ en: sheet.cues.en.join(' '), el: (sheet.cues.el ?? []).join(' ') }, `${id}.cues`);
      expect({ id, greek: [...(sheet.cues.el ?? []), sheet.watch.el].every((t) => GREEK.test(t)) }).toEqual({ id, greek: true });
      const greekCues = sheet.cues.el?.length ?? 0;
      expect({ id, ok: greekCues >= 1 && greekCues <= 7 }).toEqual({ id, ok: true });
    }
    const cueCounts = sheets.map(([, s]) => s.cues.en.length);
    expect(cueCounts.filter((n) => n === 4)).toHaveLength(3);
    expect(cueCounts.filter((n) => n !== 3 && n !== 4)).toEqual([]);
  });

  test('pair their equipment items by position, each English item always with the same Greek one', () => {
    // Remembers the Greek wording first seen for each English item, across all sheets. If one
    // sheet pairs 'Bench' with one word and a later sheet with another, the later sheet fails. The
    // rule runs one way only: two English items may share a Greek word.
    const greekOf = new Map<string, string>();
    for (const [id, { equipment }] of sheets) {
      expect({ id, none: equipment.en === 'None' }).toEqual({ id, none: equipment.el === '—' });
      const en = parts(equipment.en);
      const el = parts(equipment.el);
      // Equal lengths have to be established before the loop, because the items are then paired
      // purely by index.
      expect({ id, items: el.length }).toEqual({ id, items: en.length });
      en.forEach((item, i) => {
        const known = greekOf.get(item) ?? el[i]!;
        greekOf.set(item, known);
        expect({ id, item, el: el[i] }).toEqual({ id, item, el: known });
      });
    }
  });

  test('name muscles the app can translate, so the Greek side reads the same muscles', () => {
    for (const [id, { muscle }] of sheets) {
      // Checking each name first makes a failure point at the word missing from the vocabulary.
      // The next line then requires the stored Greek text to equal what the app itself produces
      // from the English one, so it cannot be reworded on the sheet alone.
      for (const name of parts(muscle.en)) expect({ id, name, known: muscleWords().has(name) }).toEqual({ id, name, known: true });
      expect({ id, el: muscleText(muscle.en, 'el') }).toEqual({ id, el: muscle.el });
    }
  });

  test('say "per side" exactly when counts are per side, and name one dumbbell only for dumbbell work', () => {
    for (const [id, sheet] of sheets) {
      const watch = sheet.watch.en.toLowerCase();
      // Works in both directions: a per-side exercise must say so, and any other must not contain
      // the phrase even in passing. The dumbbell rule below goes one way only, from the phrase to
      // the equipment.
      expect({ id, perSide: watch.includes('per side') }).toEqual({ id, perSide: sheet.perSide });
      if (watch.includes('weight of one dumbbell')) {
        expect({ id, equipment: /dumbbell/i.test(sheet.equipment.en) }).toEqual({ id, equipment: true });
      }
    }
    // Pairs of dumbbells are logged per dumbbell.
    for (const id of ['dumbbell-bench-press', 'dumbbell-curl', 'bent-over-row', 'farmer-carry', 'lateral-raise']) {
      expect(sheetOf(id).watch.en).toMatch(/weight of one dumbbell/i);
    }
  });
});

describe('routines', () => {
  test('are the fourteen codes with their English names and step counts, the same on both sides', () => {
    expect(Object.keys(GuideData.routines)).toEqual(ROUTINE_CODES);
    // Compares by identity, as the catalog hands on the routines object itself, whereas the
    // exercise sheets are rebuilt and can only be compared by content.
    expect(guideRoutines).toBe(GuideData.routines);
    for (const [code, name, steps] of ROUTINES) {
      const routine = GuideData.routines[code]!;
      expect([code, routine.name.en, routine.steps.en.length]).toEqual([code, name, steps]);
      expectBilingual(routine.name, code);
      expectBilingualList(routine.steps, code);
    }
  });

  test('give every step a dose: a count, a time or a distance', () => {
    for (const [code, routine] of Object.entries(GuideData.routines)) {
      // A dose is recognised simply by a digit somewhere in the English step, so a number written
      // out as a word would not count.
      for (const step of routine.steps.en) expect({ code, step, dose: /\d/.test(step) }).toEqual({ code, step, dose: true });
    }
  });
});

describe('guide programs', () => {
  test('are thirteen, G01 to G13 in order, with unique ids that include the twelve keyed ones', () => {
    // Derives the tags from the positions, index 0 giving 'G01' and index 12 giving 'G13', so
    // inserting a program in the middle means renumbering those after it.
    expect(programs.map((p) => p.tag)).toEqual(programs.map((_, i) => `G${String(i + 1).padStart(2, '0')}`));
    expect(programs.map((p) => p.guide?.code)).toEqual(programs.map((p) => p.tag));
    const ids = programs.map((p) => p.id);
    expect(new Set(ids).size).toBe(13);
    expect(ids).toEqual(expect.arrayContaining(KEYED_IDS));
    for (const id of ids) {
      expect(id).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
      expect(['foundation', 'build', 'custom']).not.toContain(id);
      // Guide ids must stay clear of these prefixes, as well as of the three ids excluded above.
      expect(id).not.toMatch(/^(plan|lib|std)-/);
    }
  });

  test('fix the programs that other parts of the app name', () => {
    const byCode = (code: string) => programs.find((p) => p.tag === code)!;
    const summary = (p: Program) => ({
      id: p.id,
      title: p.title,
      shape: `${p.weeks}×${p.days}`,
      minutes: [...new Set(p.workouts.map((w) => w.minutes))],
      names: [...new Set(p.workouts.map((w) => w.name))],
      routines: p.guide?.routines,
    });
    expect(summary(byCode('G06'))).toEqual({
      id: 'endurance', title: 'Endurance Base', shape: '10×2', minutes: [30], names: ['Strength for endurance'],
      routines: ['WU-CARDIO', 'CD-CARDIO'],
    });
    expect(summary(byCode('G12'))).toEqual({
      id: 'runner-strength', title: 'Runner Strength', shape: '8×2', minutes: [35], names: ['Runner strength'],
      routines: ['WU-SQUAT', 'CD-STANDARD', 'WU-PLYO'],
    });
    expect(summary(byCode('G13'))).toEqual({
      id: 'office-breaks', title: 'Desk Break', shape: '8×2', minutes: [20], names: ['Desk strength'],
      routines: ['MOB-OFFICE5'],
    });
    expect([byCode('G01').title, byCode('G02').title]).toEqual(['First Steps', 'Total Fitness']);
  });

  test.each(programs.map((p) => [p.tag, p] as const))('%s has the record form of a guide program', (_, program) => {
    expect(program.exerciseDefinitions).toBeUndefined();
    expect(program.publishedVersion).toBe(2);
    expect(program.goal).toBe('general');
    expect(program.color).toMatch(/^#[0-9A-F]{6}$/i);
    expect(['Beginner', 'Intermediate']).toContain(program.level);
    expect(Number.isInteger(program.weeks) && program.weeks >= 1 && program.weeks <= 12).toBe(true);
    expect(Number.isInteger(program.days) && program.days >= 1 && program.days <= 7).toBe(true);
    expect(filled(program.description) && filled(program.subtitle)).toBe(true);
    const guide = program.guide!;
    expect(guide.library).toBeUndefined();
    expect(program.title).toBe(guide.title.en);
    expect(program.subtitle).toBe(guide.subtitle?.en);
    expect(Number.isInteger(guide.difficulty) && guide.difficulty >= 1 && guide.difficulty <= 5).toBe(true);
    // The level follows from the difficulty and is not chosen freely: 2 gives 'Beginner', 3 gives
    // 'Intermediate'. Changing one without the other fails here.
    expect(program.level).toBe(guide.difficulty <= 2 ? 'Beginner' : 'Intermediate');
    expect(guide.location.length).toBeGreaterThan(0);
    for (const place of guide.location) expect(['home', 'gym', 'outdoor']).toContain(place);
    expect(typeof guide.openEnded).toBe('boolean');
  });

  test.each(programs.map((p) => [p.tag, p] as const))('%s has every guide text in both languages', (tag, program) => {
    const guide = program.guide!;
    for (const field of ['title', 'subtitle', 'duration', 'frequency', 'where', 'goal', 'suits', 'notSuits', 'selection'] as const) {
      expectBilingual(guide[field], `${tag}.${field}`);
    }
    expect(guide.cautions?.en.length).toBeGreaterThan(0);
    expectBilingualList(guide.cautions, `${tag}.cautions`);
    expectBilingualList(guide.nutrition, `${tag}.nutrition`);
    // The schedule is held in English only, so `expectBilingualList` does not fit. Requiring
    // exactly this key also fails on a missing schedule, before the next line reads from it.
    expect(Object.keys(guide.schedule ?? {})).toEqual(['en']);
    for (const line of guide.schedule!.en) expect(filled(line)).toBe(true);
    expect(guide.routines?.length).toBeGreaterThan(0);
    for (const code of guide.routines!) expect(ROUTINE_CODES).toContain(code);
  });

  test.each(programs.map((p) => [p.tag, p] as const))('%s lists exercise cards for everything its workouts use', (_, program) => {
    const cards = program.guide!.exerciseIds!;
    expect(new Set(cards).size).toBe(cards.length);
    for (const id of cards) expect(EXERCISE_IDS).toContain(id);
    // Cards may go beyond what the workouts use, but not the other way round, and alternatives
    // need a card too.
    expect(cards).toEqual(expect.arrayContaining(usedIds(program)));
  });

  test('together use every one of the 79 exercises', () => {
    const used = new Set(programs.flatMap((p) => p.guide!.exerciseIds!));
    expect(EXERCISE_IDS.filter((id) => !used.has(id))).toEqual([]);
  });

  test('reach the screens through the catalog with the guide definitions', () => {
    // The guide programs have to come first in the catalog and in their own order; whatever
    // follows them is not looked at.
    const fromCatalog = guidePrograms.slice(0, programs.length);
    expect(fromCatalog.map((p) => p.id)).toEqual(programs.map((p) => p.id));
    for (const p of fromCatalog) expect(p.exerciseDefinitions).toEqual(GuideData.definitions);
    // Size one means that all the programs point to the same definitions object and not to equal
    // copies of it.
    expect(new Set(fromCatalog.map((p) => p.exerciseDefinitions)).size).toBe(1);
  });
});

describe('guide workouts', () => {
  test.each(programs.map((p) => [p.tag, p] as const))('%s has weeks × days "w" workouts in week order and a sound structure', (_, program) => {
    // For 2 weeks of 3 days this gives w1-1, w1-2, w1-3, w2-1, w2-2, w2-3. The lighter-week test
    // relies on this form to find the same day of the previous week.
    const expected: string[] = [];
    for (let week = 1; week <= program.weeks; week += 1) {
      for (let day = 1; day <= program.days; day += 1) expected.push(`w${week}-${day}`);
    }
    expect(program.workouts.map((w) => w.id)).toEqual(expected);
    // The hyphen matters: without it the prefix for week 1 would also accept the ids of week 10.
    for (const w of program.workouts) expect(w.id.startsWith(`w${w.week}-`)).toBe(true);
    expect(validStructure(program.id, withDefinitions(program))).toBe(true);
  });

  test('prescribe exactly the workout exercises, all of them guide exercises', () => {
    for (const [program, w] of allWorkouts) {
      const where = `${program.tag} ${w.id}`;
      // Compares the keys in order too, so the prescriptions must be written in the order in which
      // the exercises are done. Repeats are ruled out next, because a record keyed by id can hold
      // only one prescription per exercise.
      expect({ where, keys: Object.keys(w.prescriptions ?? {}) }).toEqual({ where, keys: w.exerciseIds });
      expect({ where, repeats: w.exerciseIds.length - new Set(w.exerciseIds).size }).toEqual({ where, repeats: 0 });
      expect(filled(w.name) && filled(w.focus) && w.minutes > 0).toBe(true);
      for (const [id, entry] of entriesOf(w)) {
        expect(EXERCISE_IDS).toContain(id);
        if (entry.alternativeId !== undefined) {
          expect(EXERCISE_IDS).toContain(entry.alternativeId);
          expect(entry.alternativeId).not.toBe(id);
        }
      }
    }
  });

  test('keep every prescription within the guide limits and sound by the prescription rules', () => {
    const others = (id: string) => EXERCISE_IDS.filter((other) => other !== id);
    for (const [program, w] of allWorkouts) {
      for (const [id, entry] of entriesOf(w)) {
        const where = `${program.tag} ${w.id} ${id}`;
        const problems: string[] = [];
        // Gathers every broken rule of an entry instead of stopping at the first, so one failure
        // lists them all along with the place.
        const check = (ok: boolean, what: string) => ok || problems.push(what);
        // `Number.isInteger` is false for `undefined`, so an entry without sets fails here and the
        // assertions after it are never reached. The rest and reps checks rely on the same.
        check(Number.isInteger(entry.sets) && entry.sets! >= 1 && entry.sets! <= 4, 'sets 1–4');
        check(Number.isInteger(entry.rest) && entry.rest! >= 15 && entry.rest! <= 180, 'rest 15–180');
        check(Number.isInteger(entry.reps) && entry.reps! >= 1, 'reps');
        check(entry.unit === undefined || entry.unit === 'seconds', 'unit seconds only');
        const value = entry.load?.value ?? 0;
        // Doubling tests for half steps: 8.5 becomes 17 and passes, 8.25 becomes 16.5 and fails. A
        // load without a value counts as 0 and falls below the range.
        check(entry.load === undefined || (entry.load.kind === 'rpe' && value >= 7 && value <= 9 && Number.isInteger(value * 2)), 'RPE 7–9');
        const prog = entry.progression;
        const step = prog?.step ?? 0;
        // Double progression may use any of four steps, linear progression only 2. A missing step
        // reads as 0, which neither accepts.
        check(!prog || (prog.kind === 'double' && [1, 2, 2.5, 5].includes(step)) || (prog.kind === 'linear' && step === 2), 'progression');
        check(prog === undefined || GuideData.definitions[id]!.weight !== 'none', 'no kilogram rule on a weightless exercise');
        check(entry.tempo === undefined || ['2-1-2-0', '3-0-1-0'].includes(entry.tempo), 'tempo');
        check(entry.note === undefined || NOTES.includes(entry.note), 'note');
        // The checks above look at the raw entry; this one resolves it with the exercise
        // definitions and runs the app's own rules on the result, where `null` means no problem.
        // All the other guide exercises are passed along as the ids it may refer to.
        const prescription = prescribedExercise(withDefinitions(program), w, id);
        check(prescriptionProblem(prescription, id, others(id)) === null, 'prescription rules');
        expect({ where, problems }).toEqual({ where, problems: [] });
      }
    }
  });

  test('pair supersets: the first of a pair leads into the second with no rest', () => {
    for (const [program, w] of allWorkouts) {
      const entries = entriesOf(w);
      entries.forEach(([id, entry], i) => {
        const where = `${program.tag} ${w.id} ${id}`;
        const prev = entries[i - 1]?.[1];
        const next = entries[i + 1]?.[1];
        // For neighbours A, A the first leads, as the next entry shares its group and the previous
        // does not, and the second closes. A third A in a row fails: the entry before it is not a
        // leader, so it may not carry the zero `restAfter` that closing requires.
        const leads = entry.group !== undefined && next?.group === entry.group && prev?.group !== entry.group;
        const closes = entry.group !== undefined && prev?.group === entry.group && prev?.restAfter === 0;
        expect({ where, paired: entry.group === undefined || leads || closes }).toEqual({ where, paired: true });
        expect({ where, restAfter: entry.restAfter }).toEqual({ where, restAfter: leads ? 0 : undefined });
      });
      const letters = entries.map(([, e]) => e.group).filter((g) => g !== undefined);
      // Each letter must occur exactly twice in a workout: A, A, B, B gives 2 × 2 = 4. This
      // catches a letter used again for a second, separate pair, which the neighbour check alone
      // would accept.
      expect(new Set(letters).size * 2).toBe(letters.length);
    }
  });

  test('remind per-side exercises that the count is per side', () => {
    for (const [program, w] of allWorkouts) {
      for (const [id, entry] of entriesOf(w)) {
        if (!sheetOf(id).perSide) continue;
        expect({ where: `${program.tag} ${w.id} ${id}`, note: entry.note }).toEqual({
          where: `${program.tag} ${w.id} ${id}`,
          note: entry.unit === 'seconds' ? 'Time per side.' : 'Repetitions per side.',
        });
      }
    }
  });

  test('build lighter weeks from the week before by the deload rule', () => {
    const lighterWeeks = new Map<string, number[]>();
    for (const program of programs) {
      const byId = new Map(program.workouts.map((w) => [w.id, w]));
      for (const w of program.workouts) {
        if (!w.name.endsWith(LIGHTER)) continue;
        // Takes the day from the id and steps one week back, so w10-3 is compared with w9-3. A
        // lighter week therefore cannot be the first one, nor, by the next check, follow another
        // lighter week.
        const before = byId.get(`w${w.week! - 1}-${w.id.split('-')[1]}`)!;
        expect(before.name.endsWith(LIGHTER)).toBe(false);
        expect(w.name).toBe(before.name + LIGHTER);
        expect(w.exerciseIds).toEqual(before.exerciseIds);
        // The stored prescriptions must equal what the app's deload rule yields now. Changing that
        // rule, or the heavier week, means updating the lighter week in the data as well.
        for (const id of w.exerciseIds) expect(w.prescriptions![id]).toEqual(deloadPrescription(before.prescriptions![id]!));
        lighterWeeks.set(program.id, [...new Set([...(lighterWeeks.get(program.id) ?? []), w.week!])]);
      }
      // A week is lighter on every day or on none.
      for (const week of lighterWeeks.get(program.id) ?? []) {
        expect(program.workouts.filter((w) => w.week === week).every((w) => w.name.endsWith(LIGHTER))).toBe(true);
      }
    }
    // Programs without lighter weeks have no key here, so one that gains such a week must be added
    // along with its week numbers.
    expect(Object.fromEntries(lighterWeeks)).toEqual({ hypertrophy: [5, 10], 'glutes-legs': [5], 'gym-strength': [4, 8, 12] });
  });

  test('of the four-day twelve-week program are Upper 1, Lower 1, Upper 2 and Lower 2 of 60 minutes', () => {
    const program = programs.find((p) => p.weeks === 12 && p.days === 4)!;
    expect(program.workouts.slice(0, 4).map((w) => [w.name, w.minutes])).toEqual([
      ['Upper 1', 60], ['Lower 1', 60], ['Upper 2', 60], ['Lower 2', 60],
    ]);
  });

  test('of the three-day A/B program alternate A and B session by session', () => {
    const program = programs.find((p) => p.id === 'general-fitness')!;
    const names = program.workouts.map((w) => w.name.replace('Workout ', ''));
    // The alternation runs on across weeks: with three sessions a week, the first reads A, B, A
    // and the second B, A, B. The pattern also fixes the total at 24 sessions.
    expect(names.join('')).toBe('AB'.repeat(12));
    expect(new Set(program.workouts.map((w) => w.minutes))).toEqual(new Set([45]));
  });

  test('fit in the minutes they promise', () => {
    for (const [program, w] of allWorkouts) {
      const table = Object.fromEntries(w.exerciseIds.map((id) => [id, prescribedExercise(withDefinitions(program), w, id)]));
      const estimate = estimateMinutes(w.exerciseIds, table);
      const where = `${program.tag} ${w.id}`;
      // The estimate may exceed the promise by a tenth, but by at least 2 minutes: a 20-minute
      // workout may reach 22, a 60-minute one 66. Ordinary workouts must also fill at least half
      // of their time, while lighter weeks face only the upper bound.
      expect({ where, tooLong: estimate > w.minutes + Math.max(2, w.minutes * 0.1) }).toEqual({ where, tooLong: false });
      if (!w.name.endsWith(LIGHTER)) expect({ where, tooShort: estimate < w.minutes * 0.5 }).toEqual({ where, tooShort: false });
    }
  });

  test('show their names and focus in Greek', () => {
    // Strips a trailing letter A to F or a number, so 'Upper 1' is accepted through 'Upper' and no
    // entry per number is needed. Focus words get no such treatment and must be known exactly as
    // written.
    const series = /^(.*) ([A-F]|[0-9]+)$/;
    for (const [program, w] of allWorkouts) {
      for (const part of parts(w.name)) {
        const known = WORKOUT_WORDS.has(part) || WORKOUT_WORDS.has(series.exec(part)?.[1] ?? '');
        expect({ where: `${program.tag} ${w.id}`, part, known }).toEqual({ where: `${program.tag} ${w.id}`, part, known: true });
      }
      for (const part of parts(w.focus)) {
        expect({ where: `${program.tag} ${w.id}`, part, known: focusWords().has(part) }).toEqual({
          where: `${program.tag} ${w.id}`,
          part,
          known: true,
        });
      }
    }
  });
});

describe('places and equipment', () => {
  const HOME_PROGRAMS = programs.filter((p) => p.guide!.location.includes('home'));

  test.each(HOME_PROGRAMS.map((p) => [p.tag, p] as const))('%s can be done at home, alternatives included', (_, program) => {
    // It is enough that 'home' is among an exercise's places, so those marked for both home and
    // gym pass and only the gym-only ones are reported.
    const needGym = [...new Set(usedIds(program))].filter((id) => !sheetOf(id).location.includes('home'));
    expect(needGym).toEqual([]);
  });

  // Each row lists the weight modes a program may use; 'required' appears in none. The first three
  // rows also shut out 'none', the mode of the band and cardio-machine exercises among others.
  test.each([
    ['endurance', ['optional']],
    ['mobility-flexibility', ['optional']],
    ['runner-strength', ['optional']],
    ['travel-hotel', ['optional', 'none']],
    ['posture-upper-back', ['optional', 'none']],
  ] as const)('%s needs no weights', (id, modes) => {
    const program = programs.find((p) => p.id === id)!;
    const allowed: readonly string[] = modes;
    const loaded = [...new Set(usedIds(program))].filter((ex) => !allowed.includes(GuideData.definitions[ex]!.weight!));
    expect(loaded).toEqual([]);
  });

  test('programs that ask for no bench leave out the exercises that need one', () => {
    const BENCHES = ['Bench', 'Flat bench', 'Incline bench', 'Adjustable bench'];
    for (const id of ['express-20', 'fat-loss', 'travel-hotel', 'office-breaks', 'posture-upper-back']) {
      const program = programs.find((p) => p.id === id)!;
      // Compares whole equipment items, so a single bench among several items is enough to rule an
      // exercise out, while an item whose name merely contains the word is not matched.
      const needsBench = (ex: string) => parts(sheetOf(ex).equipment.en).some((item) => BENCHES.includes(item));
      const bench = [...new Set(usedIds(program))].filter(needsBench);
      expect({ id, bench }).toEqual({ id, bench: [] });
    }
  });
});
