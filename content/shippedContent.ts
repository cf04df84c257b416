// Holds state: whether the shipped guide and library have arrived, and the one load of them.
/**
 * The shipped guide and library programs, definitions and sheet heads come in a chunk of their own.
 * The model's start-up loads it when storage holds anything, and counts as loaded once it is in;
 * a device with nothing stored loads it once its first screen is drawn.
 */
import { takeShipped } from './catalog';
import { loadOnce } from './loadOnce';
import { importShipped, shippedAtOnce } from './shippedSource';
import { layShipped, tablesChanged } from './tables';

// Data that is there from the start was taken when the tables were made.
let arrived = shippedAtOnce !== null;

export function shippedContentLoaded(): boolean {
  return arrived;
}

/** Loads the shipped content once (again after a failed load) and lays it into the tables. */
export const loadShippedContent = loadOnce(async () => {
  const data = await importShipped();
  takeShipped(data);
  layShipped();
  arrived = true;
  tablesChanged();
}, arrived);
