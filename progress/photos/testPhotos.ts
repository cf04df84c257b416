/** Photo index entries for tests. */
import type { ProgressPhoto } from '../photoIndex';

export const PHOTO_T = 1_700_000_000_000;
/**
 * Padding to eight digits makes names sort in number order.
 */
export const name = (n: number) => `${String(n).padStart(8, '0')}-0000-4000-8000-000000000000.jpg`;

export function photo(n: number, over: Partial<ProgressPhoto> = {}): ProgressPhoto {
  // Settled first so that the uri follows an overridden name; `over`, spread last, can still
  // replace the uri.
  const file = over.name ?? name(n);
  return {
    name: file,
    uri: `file:///data/photos/${file}`,
    angle: 'front',
    set: 'set-1',
    takenAt: PHOTO_T + n,
    width: 1080,
    height: 1920,
    landmarks: null,
    programId: null,
    ...over,
  };
}

