/**
 * The texts no first screen shows: the exercise sheets' cues and points to watch (English and
 * Greek), the guide's Greek cues and notes, its routines and notices. The web build makes this
 * its own chunk, loaded after the first screen (content/sheetTexts.ts).
 */
import type { BilingualText, ExerciseSheet, GuideRoutine } from '../types';
// Only texts: the programs and heads are the shipped chunk's, and a module both chunks import would
// move into the bundle every page loads.
import { draftNotice, nutritionDisclaimer, scopeNotice } from './guide/notices';
import { routines as guideRoutines } from './guide/routines';
import { sheetsA } from './guide/sheetsA';
import { sheetsB } from './guide/sheetsB';
import { sheetsC } from './guide/sheetsC';
import type { ExerciseTexts } from './library/sheet';
import { textsOf } from './library/sheet';
import { exerciseSources } from './library/sources';

export const libraryTexts: Readonly<Record<string, ExerciseTexts>> = Object.fromEntries(
  exerciseSources.map((source) => [source.id, textsOf(source)]),
);

export const guideSheets: Readonly<Record<string, ExerciseSheet>> = { ...sheetsA, ...sheetsB, ...sheetsC };

export const routines: Readonly<Record<string, GuideRoutine>> = guideRoutines;

export const notices: { readonly draft: BilingualText; readonly scope: BilingualText; readonly nutrition: BilingualText } = {
  draft: draftNotice,
  scope: scopeNotice,
  nutrition: nutritionDisclaimer,
};

export type TextsChunk = {
  readonly libraryTexts: typeof libraryTexts;
  readonly guideSheets: typeof guideSheets;
  readonly routines: typeof routines;
  readonly notices: typeof notices;
};
