// Holds state: whether the texts of the content chunk have arrived, and the one load of them.
/**
 * The exercise sheets' cues and points to watch, the guide's Greek texts, routines and notices
 * come in a chunk of their own after the first screen. Only screens that wait for it read them.
 */
import { takeTexts } from './catalog';
import { loadShippedContent } from './shippedContent';
import { tablesChanged } from './tables';

let arrived = false;
let pending: Promise<void> | null = null;

export function contentTextsLoaded(): boolean {
  return arrived;
}

/** Loads the texts once (again after a failed load) and lays them into the sheets. */
export function loadContentTexts(): Promise<void> {
  if (arrived) return Promise.resolve();
  // The texts go into the sheets the shipped content brings.
  pending ??= Promise.all([import('./data/textsChunk'), loadShippedContent()]).then(
    ([chunk]) => {
      takeTexts(chunk);
      arrived = true;
      tablesChanged();
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}
