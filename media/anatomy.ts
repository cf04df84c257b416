/** Readers of the built-in anatomy demonstrations: the guide, the muscle line and the library samples. */
import { anatomyNames, builtInAnatomyKey, type AnatomyExercise } from '../content/anatomyKey';
import type { ExerciseDefinition } from '../content/types';
import { anatomyDemos } from './anatomyDemos';
import type { AnatomyDemo, AnatomyGuide, GuideFocus } from './types';

export { anatomyDemos } from './anatomyDemos';
export { builtInAnatomyKey } from '../content/anatomyKey';

/** The one accepted exercise name of each of the 33 keys, trimmed and in lower case. */
export const anatomyExerciseNames: Readonly<Record<string, string>> = anatomyNames;

const own = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The demonstration record behind an exercise, when its key has one. */
export function anatomyDemo(exercise: AnatomyExercise): AnatomyDemo | undefined {
  const key = builtInAnatomyKey(exercise);
  return key === undefined ? undefined : own(anatomyDemos, key);
}

export const BUILT_IN_ADAPTATION =
  'Illustrative anatomy, awaiting trainer review. Muscle emphasis does not measure muscle activation or exercise intensity. Model dimensions and demonstration timing are not training prescriptions.';

const focusLabel = (name: string): string =>
  name === 'contacts' ? 'Contact points' : name.charAt(0).toUpperCase() + name.slice(1);

/** The technique guide of an exercise's built-in demonstration, or none. */
export function builtInAnatomyGuide(exercise: AnatomyExercise): AnatomyGuide | undefined {
  const demo = anatomyDemo(exercise);
  if (!demo) return undefined;
  const focus: GuideFocus[] = Object.entries(demo.setup)
    .filter(([name]) => name !== 'tempo')
    .map(([name, note]) => ({ id: name, label: focusLabel(name), value: '', detail: note }));
  // An alternating record's first view holds one repetition per side.
  const second = demo.sourceDuration * (demo.alternateSides ? 2 : 1);
  return {
    variant: demo.name,
    focus,
    alignment: demo.cues.join(' '),
    breathing: '',
    adaptation: BUILT_IN_ADAPTATION,
    chapters: [
      { seconds: 0, label: 'First view' },
      { seconds: second, label: 'Second view' },
    ],
  };
}

/** The muscle line under an exercise's video: its demonstration's muscles, else its own. */
export function builtInMuscles(exercise: AnatomyExercise & Pick<ExerciseDefinition, 'muscle'>): string {
  const demo = anatomyDemo(exercise);
  return demo ? demo.muscles.join(' · ') : exercise.muscle;
}

const SAMPLE_WATCH = 'Illustrative anatomy; trainer review pending.';

/** The sample names of the library, in its order. */
const SAMPLE_NAMES: readonly (readonly [string, string])[] = [
  ['press', 'Dumbbell bench press'],
  ['row', 'Seated cable row'],
  ['hinge', 'Dumbbell Romanian deadlift'],
  ['pulldown', 'Lat pulldown'],
  ['lunge', 'Reverse lunge'],
  ['pushup-anatomical', 'Push-up'],
  ['bodyweight-squat', 'Bodyweight squat'],
  ['barbell-bench', 'Barbell bench press'],
  ['shoulder-press', 'Dumbbell shoulder press'],
  ['curl', 'Dumbbell biceps curl'],
  ['lateral-raise', 'Dumbbell lateral raise'],
  ['calf-raise', 'Standing calf raise'],
  ['hammer-curl', 'Dumbbell hammer curl'],
  ['front-raise', 'Dumbbell front raise'],
  ['bent-over-row', 'Dumbbell bent-over row'],
  ['reverse-fly', 'Dumbbell reverse fly'],
  ['dumbbell-squat', 'Dumbbell squat'],
  ['sumo-squat', 'Sumo squat'],
  ['wide-row', 'Wide-grip cable row'],
  ['close-grip-bench', 'Close-grip bench press'],
  ['dumbbell-fly', 'Dumbbell fly'],
  ['wide-pushup', 'Wide push-up'],
  ['close-pushup', 'Close-grip push-up'],
  ['split-squat', 'Split squat'],
  ['dumbbell-calf-raise', 'Dumbbell calf raise'],
  ['reverse-pulldown', 'Reverse-grip lat pulldown'],
  ['kickback', 'Dumbbell triceps kickback'],
  ['glute-bridge', 'Glute bridge'],
  ['dead-bug', 'Dead bug'],
  ['bird-dog', 'Bird dog'],
  ['band-row', 'Seated band row'],
  ['incline-pushup', 'Incline push-up'],
  ['squat', 'Goblet squat'],
];

function sample(key: string, name: string): ExerciseDefinition {
  const demo = own(anatomyDemos, key);
  return {
    id: key,
    name,
    muscle: demo ? demo.muscles.join(' · ') : 'Quadriceps · Glutes · Abdominals',
    equipment: demo ? 'Digital demonstration' : 'Dumbbell',
    sets: 0,
    reps: 0,
    rest: 0,
    sampleKg: 0,
    cues: demo ? [...demo.cues] : [],
    watch: SAMPLE_WATCH,
    videoReviewed: false,
  };
}

/** The 33 sample exercises of the demonstrations library by key, the goblet squat last. */
export const anatomySampleExercises: Readonly<Record<string, ExerciseDefinition>> = Object.fromEntries(
  SAMPLE_NAMES.map(([key, name]) => [key, sample(key, name)]),
);
