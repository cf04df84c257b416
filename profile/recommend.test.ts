import type { Program, Workout } from '../content';
import { programFocus, sessionMinutes } from './recommend';

describe('a program focus from its id', () => {
  test.each([
    ['lib-arms-db', 'arms'],
    ['lib-glutes-bands', 'legs'],
    ['glutes-legs', 'legs'],
    ['glutes-legs-2', 'full'],
    ['lib-chest-back-gym', 'upper'],
    ['lib-core-bw', 'core'],
    ['lib-full-gym-1', 'full'],
    ['arms', 'full'],
  ])('%s → %s', (id, focus) => expect(programFocus({ id })).toBe(focus));
});

describe('minutes of a session', () => {
  const workout = (minutes: number, week?: number): Workout => ({ id: `w${minutes}`, name: 'Day', focus: '', minutes, exerciseIds: [], week });
  const program = (workouts: Workout[]) => ({ id: 'p', weeks: 2, workouts }) as unknown as Program;

  test('the rounded mean of week 1, workouts without a week included', () => {
    expect(sessionMinutes(program([workout(45, 1), workout(40, 1), workout(45), workout(40, 1), workout(90, 2)]))).toBe(43);
  });

  test('0 when week 1 has no workout', () => {
    expect(sessionMinutes(program([workout(30, 2)]))).toBe(0);
  });
});
