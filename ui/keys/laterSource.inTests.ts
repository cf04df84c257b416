/**
 * The later English texts as jest sees them: there from the start, so that every test reads the
 * whole English table as it did before the split. The loading itself is tested with a stand-in.
 */
import type { LaterTable } from './laterSource';

export type { LaterTable };

// eslint-disable-next-line @typescript-eslint/no-require-imports
export const laterAtOnce: LaterTable | null = (require('./enLater') as typeof import('./enLater')).enLater;

export function importLater(): Promise<LaterTable> {
  return Promise.resolve().then(() => laterAtOnce as LaterTable);
}
