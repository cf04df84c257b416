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
import type { ProgramSource } from './plan';
import { conditioningCircuits, enduranceEngine } from './programs-conditioning';
import { barbellStrength, chestAndBack, fullBodyGym, gymStart, powerAndSpeed, pushPullLegs, supersetsForSize, upperLowerGym } from './programs-gym';
import {
  armsFocus,
  bandStrength,
  bodyweightBasics,
  coreControl,
  dumbbellFullBody,
  glutesAtHome,
  kettlebellFullBody,
  moveBetter,
  upperLowerDumbbells,
} from './programs-home';
import { glutesGym } from './programs-legs';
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

/** The library programs in the order lists show them. */
export const programSources: readonly ProgramSource[] = [
  gymStart,
  fullBodyGym,
  dumbbellFullBody,
  bodyweightBasics,
  bandStrength,
  kettlebellFullBody,
  upperLowerGym,
  upperLowerDumbbells,
  supersetsForSize,
  pushPullLegs,
  barbellStrength,
  chestAndBack,
  armsFocus,
  glutesGym,
  glutesAtHome,
  coreControl,
  conditioningCircuits,
  enduranceEngine,
  moveBetter,
  powerAndSpeed,
];
