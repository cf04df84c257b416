/** The thirteen guide programs, in code order G01 to G13. */
import type { Program } from '../../../types';
import { beginnerStart } from './beginnerStart';
import { endurance } from './endurance';
import { express20 } from './express20';
import { fatLoss } from './fatLoss';
import { generalFitness } from './generalFitness';
import { glutesLegs } from './glutesLegs';
import { gymStrength } from './gymStrength';
import { hypertrophy } from './hypertrophy';
import { mobilityFlexibility } from './mobilityFlexibility';
import { officeBreaks } from './officeBreaks';
import { postureUpperBack } from './postureUpperBack';
import { runnerStrength } from './runnerStrength';
import { travelHotel } from './travelHotel';

/**
 * The order is kept by hand: hypertrophy, for instance, stands third because its code is G03, so a
 * new program belongs at the place its code gives it. Importing the list loads every program
 * module, which is why the programs put their workouts behind getters; looping over the list and
 * reading workouts would build them all.
 */
export const guideProgramList: readonly Program[] = [
  beginnerStart,
  generalFitness,
  hypertrophy,
  fatLoss,
  glutesLegs,
  endurance,
  mobilityFlexibility,
  postureUpperBack,
  express20,
  travelHotel,
  gymStrength,
  runnerStrength,
  officeBreaks,
];
