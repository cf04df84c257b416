/**
 * Where the shipped guide and library come from. The web build makes the data a chunk of its own,
 * which the model's start-up loads beside its storage reads; a phone build keeps it in its one
 * bundle. Tests map this module to shippedSource.inTests.ts, which has the data at once.
 */
import type * as Shipped from './data/shipped';

export type ShippedData = typeof Shipped;

/** The data when it is there from the start, else null (it then comes through `importShipped`). */
export const shippedAtOnce: ShippedData | null = null;

export function importShipped(): Promise<ShippedData> {
  return import('./data/shipped');
}
