/** What the first screens need of the exercise sheets, without their cues and points to watch. */
import type { BilingualText, ExerciseSheet } from '../types';
import type { ExerciseHead } from './library/sheet';

export type { ExerciseHead };

/** A guide sheet without its Greek cues and Greek notes: the English side makes its definition. */
export type GuideSheetHead = Omit<ExerciseSheet, 'cues' | 'watch'> & {
  readonly cues: { readonly en: readonly string[] };
  readonly watch: { readonly en: string };
};

/** The Greek side of a guide sheet's cues and notes, which comes in the content chunk. */
export interface GuideSheetGreek {
  readonly cues: readonly string[];
  readonly watch: BilingualText['el'];
}
