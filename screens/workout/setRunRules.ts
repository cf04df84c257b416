/** What the guided set overlay starts its entries from and what its set page shows and speaks. */
import { pickList } from '../../content';
import type { AnySheet, Prescription } from '../../content/types';
import type { SetSuggestion } from '../../model/suggestions';
import type { SetLog } from '../../model/types';
import { cuesFor, ownCues, spokenCues, type CueVoice } from './cueRules';
import { validHoldTarget } from './workoutRules';
import { cueTexts } from '../../ui/texts';

export type SetupEntries = { kg: string; amount: string };

/** The set's own values first, then its suggestion's, then the prescription's repetitions. */
export function setupEntries(set: SetLog, suggestion: SetSuggestion | undefined, exercise: Prescription): SetupEntries {
  return {
    kg: set.kg || suggestion?.kg || '',
    amount: set.reps || suggestion?.reps || String(exercise.reps),
  };
}

/** The seconds a timed set holds: the amount written at "Go", else the prescription's. */
export function holdTarget(set: SetLog, exercise: Prescription): number {
  const written = Number(set.reps);
  return validHoldTarget(written) ? written : exercise.reps;
}

const hasText = (list: unknown) => Array.isArray(list) && list.some((cue) => typeof cue === 'string' && cue.trim() !== '');

export type VideoPagePlan = {
  /** A catalog video that cannot play signed out: the picture and the numbered steps instead. */
  pictureMode: boolean;
  steps: string[];
  watch: string[];
  /** What the chosen voice speaks. */
  spoken: string[];
  highlighted: 'watch' | 'steps' | null;
  draftNote: boolean;
};

export type VideoPageInput = {
  exercise: Prescription;
  sheet: AnySheet | undefined;
  language: string;
  signedIn: boolean;
  /** The catalog guidance's steps, used when the exercise has a catalog video and no cues. */
  guidanceSteps: readonly string[];
  voice: CueVoice;
};

export function videoPagePlan({ exercise, sheet, language, signedIn, guidanceSteps, voice }: VideoPageInput): VideoPagePlan {
  const library = Boolean(exercise.libraryVideo);
  const pictureMode = library && !signedIn;
  // The starter exercises' own cues are English in the record: spoken and shown in the language.
  const steps = spokenCues(cueTexts(ownCues(exercise.cues, sheet?.cues, language), language), library ? guidanceSteps : []);
  const ownCue = hasText(exercise.cues);
  const focus = sheet && 'focus' in sheet ? sheet.focus : undefined;
  const watch = ownCue ? [] : spokenCues(pickList(focus, language));
  let highlighted: VideoPagePlan['highlighted'] = null;
  if (voice === 'watch' && watch.length > 0) highlighted = 'watch';
  else if (voice === 'steps' && pictureMode) highlighted = 'steps';
  const unreviewed = sheet !== undefined && 'cuesReviewed' in sheet && sheet.cuesReviewed === false;
  return {
    pictureMode,
    steps,
    watch,
    spoken: cuesFor(voice, watch, steps),
    highlighted,
    draftNote: !ownCue && unreviewed && (watch.length > 0 || steps.length > 0),
  };
}

/** A weight step as the buttons' labels say it, in the person's locale. */
export function stepLabel(step: number, locale: string): string {
  return new Intl.NumberFormat(locale, { maximumFractionDigits: 2, useGrouping: false }).format(step);
}

/** The weight text as a number; a text that is not one counts as 0. */
export function typedKg(text: string): number {
  const n = Number(text.trim().replace(',', '.'));
  return text.trim() !== '' && Number.isFinite(n) ? n : 0;
}
