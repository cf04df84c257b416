/** The library program sources, apart from the exercise sources so that the first bundle can build the programs alone. */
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
import type { ProgramSource } from './plan';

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
