/**
 * The shipped data as jest sees it: there when the catalog is first read, as the tables a test
 * imports were before the data became a chunk, and from the same module registry, so a test's
 * mock of data/shipped holds. The loading itself is tested with the real source.
 */
import type { ShippedData } from './shippedSource';

export type { ShippedData };

// eslint-disable-next-line @typescript-eslint/no-require-imports
export const shippedAtOnce: ShippedData | null = require('./data/shipped') as ShippedData;

export function importShipped(): Promise<ShippedData> {
  return Promise.resolve().then(() => shippedAtOnce as ShippedData);
}
