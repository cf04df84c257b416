/** Pure figures of the training history. */
import type { Program } from '../content';
import { countsForProgram } from '../model/store';
import type { Session } from '../model/types';

export interface ProgramPosition {
  /** Distinct week-and-workout pairs done, at most `total`. */
  done: number;
  total: number;
  /** The number of the next workout: `done` + 1, at most `total`. */
  next: number;
}

export function programPosition(history: readonly Session[], program: Program): ProgramPosition {
  const total = program.weeks * program.days;
  const pairs = new Set<string>();
  for (const session of history) {
    if (session.programId === program.id && countsForProgram(session)) pairs.add(`${session.week}\u0000${session.workoutId}`);
  }
  const done = Math.min(pairs.size, total);
  return { done, total, next: Math.min(done + 1, total) };
}
