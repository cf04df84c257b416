/**
 * Where the English texts of the later chunk come from. The web build makes them a chunk of their
 * own, loaded with the screens that use them; a phone build keeps them in its one bundle. Tests map
 * this module to laterSource.inTests.ts, which has them at once.
 */
import type { enLater } from './enLater';

export type LaterTable = typeof enLater;

/** The texts when they are there from the start, else null (they then come through `importLater`). */
export const laterAtOnce: LaterTable | null = null;

export function importLater(): Promise<LaterTable> {
  return import('./enLater').then((module) => module.enLater);
}
