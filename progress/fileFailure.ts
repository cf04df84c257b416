/** The short code words that the training-file readers and writers fail with; the files panel shows one message for all. */

export type FileFailure = 'size' | 'syntax' | 'format' | 'unit' | 'invalid' | 'full' | 'changed' | 'unavailable';

export const FILE_FAILURES: readonly FileFailure[] = ['size', 'syntax', 'format', 'unit', 'invalid', 'full', 'changed', 'unavailable'];

/** An error whose message is the code word. */
export function fileError(word: FileFailure): Error {
  return new Error(word);
}
