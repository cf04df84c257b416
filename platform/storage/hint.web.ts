/**
 * Whether device storage may hold a value under the key, answered at once without reading it.
 * In the browser the storage is localStorage, which answers synchronously; when it cannot be
 * read the answer is yes, and the asynchronous read finds out.
 */
export function mayHold(key: string): boolean {
  try {
    return window.localStorage.getItem(key) !== null;
  } catch {
    return true;
  }
}
