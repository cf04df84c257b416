// Holds state: whether the texts of the content chunk have arrived, and the one load of them.
/**
 * The exercise sheets' cues and points to watch, the guide's Greek texts, routines and notices
 * come in a chunk of their own after the first screen. Only screens that wait for it read them.
 */
import { takeTexts } from './catalog';
import { loadOnce } from './loadOnce';
import { loadShippedContent } from './shippedContent';
import { tablesChanged } from './tables';

let arrived = false;

export function contentTextsLoaded(): boolean {
  return arrived;
}

/** Loads the texts once (again after a failed load) and lays them into the sheets. */
export const loadContentTexts = loadOnce(async () => {
  // The texts go into the sheets the shipped content brings.
  const [chunk] = await Promise.all([import('./data/textsChunk'), loadShippedContent()]);
  takeTexts(chunk);
  arrived = true;
  tablesChanged();
});
