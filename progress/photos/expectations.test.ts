/*
 * Pins the counts and message keys behind the photo expectations against a fixed clock, so no case
 * depends on the day it runs. Session histories go through adherence; expectations is then given
 * done and planned by hand, and a table fixes which keys a goal yields and in what order.
 */
import { findProgram } from '../../content';
import type { Session } from '../../model/types';
import { DAY_MS } from '../photoIndex';
import { adherence, expectations, levelFor } from './expectations';

const NOW = 1_700_000_000_000;
const session = (programId: string, daysAgo: number): Session =>
  ({ id: `s${daysAgo}`, programId, week: 1, workoutId: 'w', startedAt: NOW - daysAgo * DAY_MS, finishedAt: NOW - daysAgo * DAY_MS, logs: {} }) as unknown as Session;

describe('what to expect', () => {
  test('a 3-day program with 9 sessions in the last 28 days is on track; with 8 it asks for consistency', () => {
    const nine = [1, 3, 5, 8, 10, 12, 15, 17, 27.9].map((d) => session('p', d));
    // None of these three may count: one lies exactly 28 days back, where the window's old end is
    // exclusive, one finishes a day after NOW, and one belongs to another program.
    const old = [session('p', 28), session('p', -1), session('other', 2)];
    expect(adherence([...nine, ...old], 'p', 3, NOW)).toEqual({ done: 9, planned: 12 });
    // With 12 planned the bar is 0.7 × 12 = 8.4, so 9 passes and 8 does not. The verdict is pushed
    // last, hence at(-1).
    const line = (done: number) => expectations({ goal: 'general', level: 'beginner', started: true, done, planned: 12 }).at(-1);
    expect(line(9)).toEqual({ key: 'onTrack', vars: { done: 9, planned: 12 } });
    expect(line(8)).toEqual({ key: 'consistency', vars: { done: 8, planned: 12 } });
    expect(adherence([], 'p', 0, NOW).planned).toBe(4);
  });

  test.each([
    ['endurance', 'intermediate', false, ['endurance', 'photos']],
    ['endurance', 'intermediate', true, ['endurance', 'photos', 'consistency']],
    ['fat-loss', 'beginner', false, ['strength.beginner', 'fatLoss', 'photos']],
    ['mobility', 'advanced', false, ['mobility', 'photos']],
    ['muscle', 'advanced', false, ['strength.advanced', 'muscle.advanced', 'photos']],
    [null, 'beginner', false, ['strength.beginner', 'muscle.beginner', 'photos']],
  ] as const)('goal %s, %s, started %s → %j', (goal, level, started, keys) => {
    expect(expectations({ goal, level, started, done: 0, planned: 8 }).map((e) => e.key)).toEqual(keys);
  });

  test('the level is the answer given, else the program’s', () => {
    const program = findProgram('foundation');
    expect(levelFor('advanced', { ...program, level: 'Beginner' })).toBe('advanced');
    expect(levelFor(null, { ...program, level: 'Intermediate' })).toBe('intermediate');
    // Without an answer, even an Advanced program falls to beginner.
    expect(levelFor(undefined, { ...program, level: 'Advanced' })).toBe('beginner');
  });
});
