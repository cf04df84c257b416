import type { ExerciseDefinition } from './types';

/** The fields that decide whether an exercise shows a built-in anatomy demonstration. */
export type AnatomyExercise = Pick<ExerciseDefinition, 'id' | 'name'> &
  Partial<Pick<ExerciseDefinition, 'demoKey' | 'motionId' | 'videoUrl' | 'videoReviewed'>>;

/** Each built-in demonstration id with the one exercise name (trimmed, lower case) it stands for. */
export const anatomyNames: Readonly<Record<string, string>> = {
  squat: 'goblet squat',
  press: 'dumbbell bench press',
  row: 'seated cable row',
  hinge: 'dumbbell romanian deadlift',
  pulldown: 'lat pulldown',
  lunge: 'reverse lunge',
  'pushup-anatomical': 'push-up',
  'bodyweight-squat': 'bodyweight squat',
  'barbell-bench': 'barbell bench press',
  'shoulder-press': 'dumbbell shoulder press',
  curl: 'dumbbell biceps curl',
  'lateral-raise': 'dumbbell lateral raise',
  'calf-raise': 'standing calf raise',
  'hammer-curl': 'dumbbell hammer curl',
  'front-raise': 'dumbbell front raise',
  'bent-over-row': 'dumbbell bent-over row',
  'reverse-fly': 'dumbbell reverse fly',
  'dumbbell-squat': 'dumbbell squat',
  'sumo-squat': 'sumo squat',
  'wide-row': 'wide-grip cable row',
  'close-grip-bench': 'close-grip bench press',
  'dumbbell-fly': 'dumbbell fly',
  'wide-pushup': 'wide push-up',
  'close-pushup': 'close-grip push-up',
  'split-squat': 'split squat',
  'dumbbell-calf-raise': 'dumbbell calf raise',
  'reverse-pulldown': 'reverse-grip lat pulldown',
  kickback: 'dumbbell triceps kickback',
  'glute-bridge': 'glute bridge',
  'dead-bug': 'dead bug',
  'bird-dog': 'bird dog',
  'band-row': 'seated band row',
  'incline-pushup': 'incline push-up',
};

/** True when the exercise carries media of its own, which always wins over a built-in demonstration. */
function hasOwnMedia(exercise: Partial<Pick<ExerciseDefinition, 'motionId' | 'videoUrl' | 'videoReviewed'>>): boolean {
  return Boolean(exercise.motionId) || Boolean(exercise.videoUrl) || exercise.videoReviewed === true;
}

/** The built-in anatomy demonstration of an exercise, or undefined. Never throws. */
export function builtInAnatomyKey(exercise: AnatomyExercise): string | undefined {
  if (hasOwnMedia(exercise)) return undefined;
  if (exercise.demoKey) return exercise.demoKey;
  const listed = Object.prototype.hasOwnProperty.call(anatomyNames, exercise.id) ? anatomyNames[exercise.id] : undefined;
  if (listed === undefined || typeof exercise.name !== 'string') return undefined;
  return exercise.name.trim().toLowerCase() === listed ? exercise.id : undefined;
}
