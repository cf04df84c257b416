import { findProgram } from '../content';
import { finished, starterSession, T0 } from '../model/testFixtures';
import { programPosition } from './stats';

describe('where a person stands in a program', () => {
  const foundation = findProgram('foundation'); // 4 weeks × 3 days
  const done = (week: number, workoutId: string, extra = {}) =>
    finished(starterSession({}, { week, workoutId, ...extra }), T0);

  test('an empty history starts at workout 1', () => {
    expect(programPosition([], foundation)).toEqual({ done: 0, total: 12, next: 1 });
  });

  test('a workout done twice in a week counts once; repeats and other programs not at all', () => {
    const history = [
      done(1, 'full-a'),
      done(1, 'full-a'),
      done(1, 'full-b', { repeat: true as const }),
      done(1, 'full-c', { programId: 'build' }),
    ];
    expect(programPosition(history, foundation)).toEqual({ done: 1, total: 12, next: 2 });
  });

  test('pairs the program no longer holds never push past the total', () => {
    const history = Array.from({ length: 14 }, (_, i) => done(1 + (i % 7), `old-${i}`));
    expect(programPosition(history, foundation)).toEqual({ done: 12, total: 12, next: 12 });
  });
});
