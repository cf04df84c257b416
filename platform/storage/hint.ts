/**
 * Whether device storage may hold a value under the key, answered at once without reading it.
 * A phone's storage answers only asynchronously, so there the answer is always yes.
 */
export function mayHold(_key: string): boolean {
  return true;
}
