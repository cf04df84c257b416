import { CUSTOM_PROGRAM_ID, exercises, findProgram, workoutsForWeek } from '../content';
import { finished, set, starterSession, storeOf, T0 } from '../model/testFixtures';
import type { Session } from '../model/types';
import { completedByLatest, programDone } from './completion';

/** Finished sessions of every workout of a program in order, newest first. */
function everyWorkout(programId: string, extra: Partial<Session> = {}): Session[] {
  const program = findProgram(programId);
  const all: Session[] = [];
  for (let week = 1; week <= program.weeks; week += 1) {
    for (const workout of workoutsForWeek(program, week)) {
      const at = T0 + all.length * 86_400_000;
      const logs = Object.fromEntries(workout.exerciseIds.map((id) => [id, Array.from({ length: exercises[id]!.sets }, () => set('40', '8'))]));
      all.unshift(finished({ ...starterSession(), programId, logs, id: `${at}-s`, week, workoutId: workout.id, startedAt: at, ...extra }, at + 1));
    }
  }
  return all;
}

describe('which program the newest workout completed', () => {
  const all = everyWorkout('foundation');
  const [last, ...before] = all;
  const again = { ...last!, id: 'again', finishedAt: T0 + 1e10 };
  const other = { ...starterSession(), programId: 'build', id: 'other', finishedAt: T0 + 1e10 };

  test.each<[string, Session[], string | null]>([
    ['the last open workout completes it', all, 'foundation'],
    ['an earlier workout completes nothing', before, null],
    ['the last one marked to repeat completes nothing', [{ ...last!, repeat: true }, ...before], null],
    ['a later session of the done program completes nothing', [again, ...all], null],
    ['a session of another program completes nothing', [other, ...all], null],
    ['no history completes nothing', [], null],
  ])('%s', (_, history, answer) => {
    expect(completedByLatest(storeOf({ history }))).toBe(answer);
  });

  test('the personal program and programs the tables do not know are never done', () => {
    const own = all.map((s) => ({ ...s, programId: CUSTOM_PROGRAM_ID }));
    const unknown = all.map((s) => ({ ...s, programId: 'gone' }));
    expect(programDone(storeOf({ history: own }), CUSTOM_PROGRAM_ID)).toBe(false);
    expect(completedByLatest(storeOf({ history: unknown }))).toBeNull();
  });
});
