/** The guide document: thirteen guide programs, their 79 exercise sheets and definitions, routines and notices. */
import type { ExerciseDefinition, ExerciseSheet, GuideData as GuideDocument } from '../types';
import { draftNotice, note, nutritionDisclaimer, scopeNotice } from './guide/notices';
import { beginnerStart } from './guide/programs/beginnerStart';
import { endurance } from './guide/programs/endurance';
import { express20 } from './guide/programs/express20';
import { fatLoss } from './guide/programs/fatLoss';
import { generalFitness } from './guide/programs/generalFitness';
import { glutesLegs } from './guide/programs/glutesLegs';
import { gymStrength } from './guide/programs/gymStrength';
import { hypertrophy } from './guide/programs/hypertrophy';
import { mobilityFlexibility } from './guide/programs/mobilityFlexibility';
import { officeBreaks } from './guide/programs/officeBreaks';
import { postureUpperBack } from './guide/programs/postureUpperBack';
import { runnerStrength } from './guide/programs/runnerStrength';
import { travelHotel } from './guide/programs/travelHotel';
import { routines } from './guide/routines';
import { sheetsA } from './guide/sheetsA';
import { sheetsB } from './guide/sheetsB';
import { sheetsC } from './guide/sheetsC';
import { guideWeight } from './guide/weights';

const exercises: Readonly<Record<string, ExerciseSheet>> = { ...sheetsA, ...sheetsB, ...sheetsC };

/** A definition is the English side of its sheet plus the logging defaults. */
function definition(id: string, sheet: ExerciseSheet): ExerciseDefinition {
  return {
    id,
    name: sheet.name.en,
    muscle: sheet.muscle.en,
    equipment: sheet.equipment.en,
    weight: guideWeight(id),
    sets: 3,
    reps: 10,
    rest: 60,
    sampleKg: 0,
    cues: sheet.cues.en,
    watch: sheet.watch.en,
    ...(sheet.demo !== null ? { demoKey: sheet.demo } : {}),
  };
}

const definitions: Readonly<Record<string, ExerciseDefinition>> = Object.fromEntries(
  Object.entries(exercises).map(([id, sheet]) => [id, definition(id, sheet)]),
);

export const GuideData: GuideDocument = {
  note,
  draftNotice,
  scopeNotice,
  nutritionDisclaimer,
  routines,
  exercises,
  definitions,
  // In code order, G01 to G13.
  programs: [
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
  ],
};
