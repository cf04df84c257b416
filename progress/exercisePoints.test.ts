/*
 * Checks how finished sessions become the history of one exercise, and what opening that history
 * triggers. Sessions built from fixtures go through exerciseSessions, and the tests look at the
 * order of the points, which sets each one holds and when a session gives none. The opening test
 * uses mock setters and the queue of usage events instead of a screen.
 */
import { drop, finished, open, set, snapshotSession, starterSession, warmup } from '../model/testFixtures';
import { clearQueuedEvents, queuedEvents } from '../services/usage';
import { exerciseSessions, openExerciseHistory } from './exercisePoints';

describe('an exercise across finished sessions', () => {
  const older = finished(starterSession({ squat: [set('40', '10'), set('42.5', '8'), open()] }), 1000, { id: 'old' });
  const newer = finished(
    starterSession({ squat: [warmup(true, '20', '8'), set('45', '8'), drop(true, '35', '10')] }),
    2000,
    { id: 'new' },
  );

  test('newest first, every valid done set in order with its kind', () => {
    const points = exerciseSessions([older, newer], 'squat');
    // The sessions go in oldest first and must come out newest first, so keeping the input order
    // would fail here.
    expect(points.map((p) => p.sessionId)).toEqual(['new', 'old']);
    expect(points[0]!.sets).toEqual([
      { kg: 20, reps: 8, type: 'warmup' },
      { kg: 45, reps: 8 },
      { kg: 35, reps: 10, type: 'drop' },
    ]);
  });

  test('a swap counts its sets for the replacement from its first set on', () => {
    // fromSet counts from zero: set 0 (40 × 10) stays with the squat, and sets 1 and 2 (30 × 12)
    // go to the lunge, although all three are logged under squat.
    const swapped = finished(
      starterSession(
        { squat: [set('40', '10'), set('30', '12'), set('30', '12')] },
        { swaps: { squat: { exerciseId: 'lunge', reason: 'busy', fromSet: 1 } } },
      ),
      3000,
      { id: 'swap' },
    );
    expect(exerciseSessions([swapped], 'lunge')[0]!.sets).toEqual([
      { kg: 30, reps: 12 },
      { kg: 30, reps: 12 },
    ]);
    expect(exerciseSessions([swapped], 'squat')[0]!.sets).toEqual([{ kg: 40, reps: 10 }]);
  });

  test('no point without a working set, for an invalid set, or for a timed exercise', () => {
    // Each session fails for its own reason: a done warm-up beside an open set, a weight that is
    // not a number, and an exercise measured in seconds. The session must then be left out
    // altogether, not kept as a point with no sets.
    const warmupsOnly = finished(starterSession({ squat: [warmup(true, '20', '8'), open()] }), 10);
    const invalid = finished(starterSession({ squat: [set('abc', '8')] }), 20);
    const plank = finished(snapshotSession({ plank: { unit: 'seconds' } }, { plank: [set('0', '45')] }), 30);
    expect(exerciseSessions([warmupsOnly, invalid], 'squat')).toEqual([]);
    expect(exerciseSessions([plank], 'plank')).toEqual([]);
  });
});

test('opening the history sets the exercise, opens the sheet and records it', () => {
  // The final check compares the whole queue, so an event left by earlier code would make it fail.
  clearQueuedEvents();
  const m = { setExerciseId: jest.fn(), setSheet: jest.fn() };
  openExerciseHistory(m, 'press');
  expect(m.setExerciseId).toHaveBeenCalledWith('press');
  expect(m.setSheet).toHaveBeenCalledWith('exerciseHistory');
  expect(queuedEvents().map((e) => [e.name, e.props])).toEqual([['exercise_history_opened', { exerciseId: 'press' }]]);
});
