/** Shorthands for bilingual texts and the shared words of the guide sheets. */
import type { BilingualList, BilingualText, GuidePlace } from '../../types';

/**
 * English comes first and Greek second. Both are plain strings, so the compiler accepts a swapped
 * pair.
 */
export const text = (en: string, el: string): BilingualText => ({ en, el });
/**
 * Keeps the two arrays as given, without comparing their lengths: whoever writes a list must keep
 * the Greek lines parallel to the English ones.
 */
export const list = (en: readonly string[], el: readonly string[]): BilingualList => ({ en, el });

/** The thirteen movement patterns; the English side sorts exercises into kinds. */
export const MOVEMENT = {
  jumps: text('Jumps', 'Άλματα'),
  mobility: text('Mobility', 'Κινητικότητα'),
  verticalPull: text('Vertical pull', 'Κάθετη έλξη'),
  armsShoulders: text('Arms / shoulders', 'Βραχίονες / ώμοι'),
  horizontalPull: text('Horizontal pull', 'Οριζόντια έλξη'),
  hinge: text('Hinge / glutes', 'Hinge / γλουτοί'),
  squat: text('Squat / lunge', 'Κάθισμα / lunge'),
  horizontalPush: text('Horizontal push', 'Οριζόντια ώθηση'),
  core: text('Core', 'Κορμός'),
  verticalPush: text('Vertical push', 'Κάθετη ώθηση'),
  cardio: text('Cardio', 'Αερόβια'),
  lowLoad: text('Low load', 'Χαμηλό φορτίο'),
  stretch: text('Stretch', 'Διάταση'),
} as const;

/**
 * Home stands before gym, so joining the places with a comma gives "home,gym".
 */
export const HOME_GYM: readonly GuidePlace[] = ['home', 'gym'];
export const GYM: readonly GuidePlace[] = ['gym'];
export const HOME: readonly GuidePlace[] = ['home'];

/**
 * The Greek side is a dash, so a search for Greek letters finds none in it.
 */
export const NO_EQUIPMENT = text('None', '—');
