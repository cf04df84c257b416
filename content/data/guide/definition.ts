import type { ExerciseDefinition } from '../../types';
import type { GuideSheetHead } from '../headTypes';
import { guideWeight } from './weights';

/** A definition is the English side of its sheet plus the logging defaults. */
export function guideDefinition(id: string, sheet: GuideSheetHead): ExerciseDefinition {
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
