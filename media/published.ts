/** Loading a trainer's published motion: its answer is checked before anything shows it. */
import { ApiError, UNREADABLE_ANSWER } from '../server';

/** Shown when a published motion arrives without a usable motion. */
export const UNREADABLE_MOTION = UNREADABLE_ANSWER;

/** The sentence of a failed load: the server client's own message, else a generic one. */
export function failureMessage(error: unknown): string {
  return error instanceof ApiError && error.message ? error.message : UNREADABLE_ANSWER;
}
