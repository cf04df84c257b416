/** Small guide and library documents, and server-shaped programs, for the content tests. */
import type {
  ContentSet,
  ExerciseDefinition,
  ExerciseSheet,
  GuideData as GuideDocument,
  GuideInfo,
  LibraryData as LibraryDocument,
  LibraryExercise,
  Program,
  Workout,
} from '../types';

/**
 * `extra` is spread last, so it can add fields such as `demoKey` or replace any default above it,
 * for example `sets: 3`. Without it the exercise has three sets of ten with 60 seconds of rest.
 */
function definition(id: string, name: string, muscle: string, equipment: string, extra: Partial<ExerciseDefinition> = {}): ExerciseDefinition {
  return {
    id,
    name,
    muscle,
    equipment,
    sets: 3,
    reps: 10,
    rest: 60,
    sampleKg: 0,
    cues: ['Brace before each repetition.', 'Move through a range you control.', 'Breathe out on the effort.'],
    watch: 'Stop if you feel sharp pain.',
    ...extra,
  };
}

/**
 * The Greek side is filled for the name, the movement and one cue, and empty for muscle, equipment
 * and watch. That lets one sheet show both outcomes: `pick` falls back to English for the empty
 * strings, while `pickList` returns the single Greek cue although the English list has three.
 */
function sheet(name: string, el: string, muscle: string, equipment: string, location: ExerciseSheet['location'], difficulty: number): ExerciseSheet {
  return {
    name: { el, en: name },
    movement: { el: 'Κάθισμα / lunge', en: 'Squat / lunge' },
    difficulty,
    location,
    muscle: { el: '', en: muscle },
    equipment: { el: '', en: equipment },
    cues: { el: ['Σφίξε τον κορμό.'], en: ['Brace before each repetition.', 'Move through a range you control.', 'Breathe out on the effort.'] },
    watch: { el: '', en: 'Stop if you feel sharp pain.' },
    demo: null,
    perSide: false,
  };
}

/**
 * `library` is left out unless asked for, and that flag alone parts the two kinds of guide
 * program: with it the program counts as a library program, without it as a legacy one.
 * `exerciseIds` stays empty here even when the program's workouts name exercises.
 */
function guideInfo(code: string, title: string, difficulty: number, location: GuideInfo['location'], library = false): GuideInfo {
  return {
    code,
    difficulty,
    location,
    ...(library ? { library: true } : {}),
    title: { el: `${title} (ελ)`, en: title },
    subtitle: { el: '', en: '' },
    cautions: { el: [], en: [] },
    schedule: { en: [] },
    exerciseIds: [],
    routines: ['WU-QUICK'],
    nutrition: { el: [], en: [] },
  };
}

/**
 * Lists the days of week 1 first, then those of week 2, with both numbers counted from 1: two
 * weeks of two days give `w1-1`, `w1-2`, `w2-1`, `w2-2`. The prescriptions are copied per exercise
 * and workout, so changing one leaves the others alone, but the `exerciseIds` array is the same
 * object in all of them.
 */
function workouts(weeks: number, days: number, exerciseIds: readonly string[], rx = { sets: 3, reps: 10, rest: 60 }): Workout[] {
  const list: Workout[] = [];
  for (let week = 1; week <= weeks; week += 1) {
    for (let day = 1; day <= days; day += 1) {
      list.push({
        id: `w${week}-${day}`,
        week,
        name: `Day ${day}`,
        focus: 'Squat · Push',
        minutes: 30,
        exerciseIds,
        prescriptions: Object.fromEntries(exerciseIds.map((id) => [id, { ...rx }])),
      });
    }
  }
  return list;
}

/**
 * The same object sits in the guide's definitions and in the programs made by `serverProgram`, so
 * a test that changes it in place changes it for both.
 */
const gobletSquat = definition('goblet-squat', 'Goblet squat', 'Quads · Glutes', 'Dumbbell', { weight: 'required', demoKey: 'squat' });
const pushUp = definition('push-up', 'Push-up', 'Chest · Triceps', 'None', { weight: 'optional', demoKey: 'pushup-anatomical' });

/**
 * The two programs stand on either side of the filter rules. Endurance Base has difficulty 2, the
 * highest that still counts as beginner-friendly, and can be done at home or in the gym; Glutes &
 * Legs has difficulty 3, is for the gym alone and is open-ended, which adds the repeatable note to
 * its weeks label.
 */
export const guideFixture: GuideDocument = {
  note: 'Test document.',
  draftNotice: { el: 'Πρόχειρο', en: 'Draft' },
  scopeNotice: { el: 'Για υγιείς ενήλικες', en: 'For healthy adults' },
  nutritionDisclaimer: { el: '', en: 'Not personal advice' },
  routines: {
    'WU-QUICK': {
      name: { el: 'Γρήγορη προθέρμανση, 3 λεπτά', en: 'Quick warm-up, 3 minutes' },
      steps: { el: ['Κυκλικές κινήσεις ώμων, 30 δευτ.'], en: ['Arm circles, 30 s'] },
    },
  },
  exercises: {
    'goblet-squat': sheet('Goblet squat', 'Κάθισμα με αλτήρα (goblet)', 'Quads · Glutes', 'Dumbbell', ['home', 'gym'], 1),
    'push-up': sheet('Push-up', 'Κάμψεις', 'Chest · Triceps', 'None', ['home', 'gym'], 1),
  },
  definitions: { 'goblet-squat': gobletSquat, 'push-up': pushUp },
  programs: [
    {
      id: 'endurance',
      title: 'Endurance Base',
      subtitle: 'Strength that supports your cardio.',
      description: 'Two short strength sessions a week beside your endurance training.',
      tag: 'G06',
      level: 'Beginner',
      weeks: 2,
      days: 2,
      color: '#C9DDE8',
      goal: 'general',
      publishedVersion: 2,
      guide: guideInfo('G06', 'Endurance Base', 2, ['home', 'gym']),
      workouts: workouts(2, 2, ['goblet-squat', 'push-up']),
    },
    {
      id: 'glutes-legs',
      title: 'Glutes & Legs',
      subtitle: '',
      description: 'Lower-body emphasis in the gym.',
      tag: 'G10',
      level: 'Intermediate',
      weeks: 1,
      days: 1,
      color: '#E8D5C9',
      goal: 'general',
      publishedVersion: 2,
      guide: { ...guideInfo('G10', 'Glutes & Legs', 3, ['gym']), openEnded: true },
      workouts: workouts(1, 1, ['goblet-squat']),
    },
  ],
};

/**
 * Starts from a guide-style sheet and then replaces the name, because `sheet` would put the given
 * Greek text there and a library exercise has none. The slug names both media files: `push-up`
 * gives `push-up.mp4` and `push-up.png`. `focus` has two points in each language, the texts that
 * `shippedFrom` strips and `textsFrom` brings back.
 */
function libraryExercise(name: string, slug: string, location: LibraryExercise['location']): LibraryExercise {
  return {
    ...sheet(name, '', 'Quadriceps', 'Barbell', location, 3),
    name: { el: '', en: name },
    cuesReviewed: false,
    focus: { el: ['Ουδέτερη πλάτη.', 'Γόνατα προς τα δάχτυλα.'], en: ['Neutral back.', 'Knees over toes.'] },
    video: `${slug}.mp4`,
    poster: `${slug}.png`,
    family: 'squat',
    camera: false,
  };
}

/**
 * The media names repeat what `libraryExercise` derives from the slug `barbell-squat`, so
 * definition and sheet point to the same files.
 */
const barbellSquat = definition('mk-barbell-squat', 'Barbell Squat', 'Quadriceps', 'Barbell', {
  libraryVideo: 'barbell-squat.mp4',
  libraryPoster: 'barbell-squat.png',
});
const mkPushUp = definition('mk-push-up', 'Push Up', 'Chest', 'Bodyweight', {
  libraryVideo: 'push-up.mp4',
  libraryPoster: 'push-up.png',
});

/**
 * Holds three sheets but two definitions: `push-up` has no library definition, so the merged
 * definitions keep the guide's one while the merged sheets take the library's. The second program
 * carries no published version and is the one the catalog tests retire.
 */
export const libraryFixture: LibraryDocument = {
  note: 'Test document.',
  version: 1,
  coverage: { exercises: 3, inWorkouts: 2, alternativeOnly: 0, unused: [] },
  exercises: {
    'mk-barbell-squat': libraryExercise('Barbell Squat', 'barbell-squat', ['gym']),
    'mk-push-up': libraryExercise('Push Up', 'push-up', ['home', 'gym']),
    // the same id as a guide sheet, so the merge order shows
    'push-up': libraryExercise('Push Up (library sheet)', 'push-up', ['home', 'gym']),
  },
  definitions: { 'mk-barbell-squat': barbellSquat, 'mk-push-up': mkPushUp },
  programs: [
    {
      id: 'lib-full-body-db',
      title: 'Full Body Dumbbell',
      subtitle: 'Three days, one pair of dumbbells.',
      description: 'Whole-body sessions for home.',
      tag: 'LIBRARY',
      level: 'Beginner',
      weeks: 1,
      days: 2,
      color: '#DDE3C9',
      publishedVersion: 1,
      guide: guideInfo('L01', 'Full Body Dumbbell', 2, ['home', 'gym'], true),
      workouts: workouts(1, 2, ['mk-push-up']),
    },
    {
      id: 'std-strength-gym',
      title: 'Barbell Strength',
      subtitle: '',
      description: 'Heavy compound lifts.',
      tag: 'LIBRARY',
      level: 'Intermediate',
      weeks: 1,
      days: 1,
      color: '#C9D0E8',
      guide: guideInfo('L02', 'Barbell Strength', 3, ['gym'], true),
      workouts: workouts(1, 1, ['mk-barbell-squat']),
    },
  ],
};

/** A program shaped as the server sends it, valid unless changed. */
export function serverProgram(id: string, options: { weeks?: number; days?: number; version?: number; title?: string } = {}): Program {
  // Without options this is one week of two days at version 1. The result has no `guide`, so
  // whether it is listed depends on the live flag and the published version, and it is legacy just
  // when its id is that of a starter program.
  const weeks = options.weeks ?? 1;
  const days = options.days ?? 2;
  return {
    id,
    title: options.title ?? 'Trainer plan',
    subtitle: '',
    description: '',
    tag: 'GYM',
    level: 'Intermediate',
    weeks,
    days,
    color: '#D0E0C0',
    publishedVersion: options.version ?? 1,
    exerciseDefinitions: { 'goblet-squat': gobletSquat },
    workouts: workouts(weeks, days, ['goblet-squat']),
  };
}

/** A library program added or updated by the server. */
export function libraryProgram(id: string, version = 1): Program {
  // The added guide with its library flag is what turns the server program into a library one; the
  // spread comes first so that nothing from it can replace that guide. The id shows up in both
  // titles: `lib-new` becomes `Library lib-new`.
  return { ...serverProgram(id, { version, title: `Library ${id}` }), guide: guideInfo('L99', `Library ${id}`, 2, ['home'], true) };
}

/**
 * Expects a single character: `planId('a')` is `plan-` followed by 32 times `a`, whereas two
 * characters would give 64.
 */
export const planId = (digit: string): string => `plan-${digit.repeat(32)}`;

/** A live content set that passes every check. */
export function liveSet(): ContentSet {
  // Built anew on each call, so a test can spoil one field without touching the set another test
  // gets. The six ids become entries with names such as `Starter squat`, each with three cues.
  return {
    programs: {
      foundation: { title: 'Strong foundations', subtitle: 'Build strength.', description: 'Full-body sessions.', published: true },
      build: { title: 'Build & balance', subtitle: '', description: 'Upper and lower days.', published: true },
    },
    exercises: Object.fromEntries(
      ['squat', 'press', 'row', 'hinge', 'pulldown', 'lunge'].map((id) => [
        id,
        { name: `Starter ${id}`, equipment: 'Dumbbells', cues: ['Set up.', 'Move.', 'Return.'], watch: 'Control the load.' },
      ]),
    ),
  };
}

/** The first bundle's view of a guide and a library document (content/data/shipped.ts), for jest.mock. */
export function shippedFrom(guide: GuideDocument, library: LibraryDocument) {
  // Stands in for the texts of each library sheet until the chunk is taken. `watch` is not among
  // them, so the library heads keep theirs from the start.
  const noTexts = { cues: { el: [], en: [] }, focus: { el: [], en: [] } };
  // Guide heads keep their English cues and watch and lose the Greek: `push-up` starts with an
  // empty Greek cue list, so `pickList` answers in English until `takeTexts` puts the Greek cue
  // in.
  return {
    guideDefinitionTable: guide.definitions,
    guideProgramList: guide.programs,
    guideSheetHeads: Object.fromEntries(
      Object.entries(guide.exercises).map(([id, sheet]) => [id, { ...sheet, cues: { el: [], en: sheet.cues.en }, watch: { el: '', en: sheet.watch.en } }]),
    ),
    libraryDefinitions: library.definitions,
    libraryProgramList: library.programs,
    librarySheetHeads: Object.fromEntries(Object.entries(library.exercises).map(([id, sheet]) => [id, { ...sheet, ...noTexts }])),
  };
}

/** The content chunk of the same documents (content/data/textsChunk.ts), for jest.mock. */
export function textsFrom(guide: GuideDocument, library: LibraryDocument) {
  // Library entries carry just the two lists that the heads lack. Guide sheets are passed whole,
  // though `takeTexts` copies no more than their cues and watch onto the heads.
  return {
    libraryTexts: Object.fromEntries(Object.entries(library.exercises).map(([id, sheet]) => [id, { cues: sheet.cues, focus: sheet.focus }])),
    guideSheets: guide.exercises,
    routines: guide.routines,
    notices: { draft: guide.draftNotice, scope: guide.scopeNotice, nutrition: guide.nutritionDisclaimer },
  };
}

/** The fixture documents as the first bundle and the content chunk carry them, for jest.mock. */
export const shippedFixture = () => shippedFrom(guideFixture, libraryFixture);
/**
 * Reads the same two documents as `shippedFixture`, so the ids of heads and texts agree;
 * `takeTexts` joins them by id and leaves a head without a match as it was.
 */
export const textsFixture = () => textsFrom(guideFixture, libraryFixture);
