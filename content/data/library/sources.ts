import { armExercises } from './arms';
import { moreArmExercises } from './arms2';
import { conditioningExercises } from './conditioning';
import { moreConditioningExercises } from './conditioning2';
import { coreExercises } from './core';
import { moreCoreExercises } from './core2';
import { legExercises } from './legs';
import { moreLegExercises } from './legs2';
import { mobilityExercises } from './mobility';
import { moreMobilityExercises } from './mobility2';
import { pullExercises } from './pull';
import { morePullExercises } from './pull2';
import { pushExercises } from './push';
import { morePushExercises } from './push2';
import type { ExerciseSource } from './sheet';

/** Every catalog exercise, in any order; the document sorts them by id. */
export const exerciseSources: readonly ExerciseSource[] = [
  ...legExercises,
  ...moreLegExercises,
  ...pushExercises,
  ...morePushExercises,
  ...pullExercises,
  ...morePullExercises,
  ...armExercises,
  ...moreArmExercises,
  ...coreExercises,
  ...moreCoreExercises,
  ...conditioningExercises,
  ...moreConditioningExercises,
  ...mobilityExercises,
  ...moreMobilityExercises,
];
