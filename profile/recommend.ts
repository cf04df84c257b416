/** Program recommendation: a program's focus area, its session length and the picks for the answers. */
import { workoutsForWeek, type Program } from '../content';
import type { Preferences } from './preferences';

export type ProgramFocus = 'arms' | 'legs' | 'upper' | 'core' | 'full';

/** The body area a program trains most, read from its id. */
export function programFocus(program: Pick<Program, 'id'>): ProgramFocus {
  const id = program.id;
  if (id.startsWith('lib-arms-')) return 'arms';
  if (id.startsWith('lib-glutes-') || id === 'glutes-legs') return 'legs';
  if (id.startsWith('lib-chest-back-')) return 'upper';
  if (id.startsWith('lib-core-')) return 'core';
  return 'full';
}

/** The rounded mean minutes of the program's week-1 workouts; 0 when week 1 has none. */
export function sessionMinutes(program: Program): number {
  const week = workoutsForWeek(program, 1);
  if (week.length === 0) return 0;
  const total = week.reduce((sum, workout) => sum + (Number.isFinite(workout.minutes) ? workout.minutes : 0), 0);
  return Math.round(total / week.length);
}

/**
 * The ids of the three library programs recommended for the answers; empty without answers.
 * Stand-in until the recommendation lands: it recommends nothing yet.
 */
export function suggestedIds(_answers: Preferences | null): string[] {
  return [];
}
