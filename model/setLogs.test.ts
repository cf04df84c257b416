/*
 * Checks the operations on the sets of a running session: numbering, finding open sets, adding
 * extra ones, swapping an exercise, and the texts and clocks built from them. A swap is stored
 * beside the logs as an index, fromSet, from which the slot's sets belong to the replacement. Much
 * of what follows hangs on that index: adding a set may have to shift it, a done set at or after
 * it locks the swap, and summaries split there. Operations that may not go ahead hand back the
 * same session object, which toBe verifies.
 */
import type { SetCheck } from '../formcheck/setCheck';
import {
  addExtraSet,
  cameraNote,
  cameraSummary,
  canSwap,
  clock,
  currentExerciseOf,
  dropKg,
  extraSetPosition,
  nextOpenSet,
  openSets,
  performedId,
  performedParts,
  performedSets,
  remainingRest,
  sessionTime,
  setNumbers,
  setsSummary,
  swapExercise,
  swappedExercise,
  swapStart,
  typedSetLabel,
  warmupKg,
} from './setLogs';
import { drop, open, prescription, set, snapshotSession, starterSession, T0, warmup } from './testFixtures';
import type { SetLog } from './types';

/**
 * One object shared by many lists below. A function that changed a set in place would spoil later
 * tests, so changes have to be made on copies.
 */
const done = set('40', '10');

describe('set numbers and open sets', () => {
  test('each kind is numbered on its own', () => {
    expect(setNumbers([warmup(), open(), drop(), open()])).toEqual([
      { kind: 'warmup', n: 1 },
      { kind: 'working', n: 1 },
      { kind: 'drop', n: 1 },
      { kind: 'working', n: 2 },
    ]);
  });

  // An undone extra set counts as open only after the last done set: the warm-up at 0 is passed
  // over once index 1 is done. Working sets stay open wherever they stand. The next open set is
  // the first of these indexes, or -1 when there is none.
  test.each<[string, SetLog[], number[]]>([
    ['a passed-over warm-up is not open', [warmup(), done, open()], [2]],
    ['a drop set after the last done set is open', [done, drop()], [1]],
    ['an undone working set is always open', [open(), done, open()], [0, 2]],
    ['nothing open', [done, done], []],
  ])('%s', (_, sets, expected) => {
    expect(openSets(sets)).toEqual(expected);
    expect(nextOpenSet(sets)).toBe(expected[0] ?? -1);
  });
});

describe('extra sets', () => {
  // The number is the index to insert at, and -1 means that none may be added. Warm-ups gather
  // ahead of the working sets and are refused once any set is done; drop sets follow the last done
  // working set and the drop sets already behind it. At 10 extra sets both kinds are refused,
  // whether those sets are done or not.
  test.each<[string, SetLog[], 'warmup' | 'drop', number]>([
    ['a warm-up once any set is done', [done, open()], 'warmup', -1],
    ['a warm-up after the warm-ups, before the working sets', [warmup(), open(), open()], 'warmup', 1],
    ['a warm-up on a list without working sets', [warmup()], 'warmup', 1],
    ['a drop set while no working set is done', [warmup(true, '20', '10'), open()], 'drop', -1],
    ['a drop set after the last done working set', [done, open()], 'drop', 1],
    ['a drop set after the drop sets already there', [done, drop(), open()], 'drop', 2],
    ['a warm-up with 10 extra sets', [...Array.from({ length: 10 }, () => warmup()), open()], 'warmup', -1],
    ['a drop set with 10 extra sets', [done, ...Array.from({ length: 10 }, () => drop(true, '20', '5'))], 'drop', -1],
  ])('%s', (_, sets, kind, position) => {
    expect(extraSetPosition(sets, kind)).toBe(position);
  });

  // Both sets are inserted exactly at the swap start, yet the results differ. The warm-up goes in
  // at 0 and fromSet stays 0, so it belongs to the replacement. The drop set goes in at 1 and
  // fromSet moves to 2, so it stays with the exercise whose set was just done.
  test('adding keeps a swap on the same set: a warm-up at the swap start goes to the replacement', () => {
    const swapAt = (fromSet: number) => ({ squat: { exerciseId: 'mk-x', reason: 'busy' as const, fromSet } });
    const fresh = starterSession({}, { swaps: swapAt(0) });
    const withWarmup = addExtraSet(fresh, 'squat', 'warmup');
    expect(withWarmup.logs.squat?.[0]).toEqual(warmup());
    expect(withWarmup.swaps?.squat?.fromSet).toBe(0);

    const started = starterSession({ squat: [done, open(), open()] }, { swaps: swapAt(1) });
    const withDrop = addExtraSet(started, 'squat', 'drop');
    expect(withDrop.logs.squat?.[1]).toEqual(drop());
    expect(withDrop.swaps?.squat?.fromSet).toBe(2);
    expect(started.logs.squat).toHaveLength(3);
  });

  // A warm-up is refused because the first set is already done. Identity is checked, not equality,
  // so a needless copy would fail too.
  test('adding where none may go, or to an exercise without a list, changes nothing', () => {
    const session = starterSession({ squat: [done, open(), open()] });
    expect(addExtraSet(session, 'squat', 'warmup')).toBe(session);
    expect(addExtraSet(session, 'lunge', 'drop')).toBe(session);
  });

  // A warm-up is half the weight and a drop set 80 percent, both rounded down to the step, 2.5 kg
  // when none is given. Thus 57.5 halves to 28.75 and gives 27.5, and 60 drops to 48 and gives
  // 47.5. A step of 0 must still give a usable weight. As toBe tells 0 from -0, the negative
  // weight has to end at plain 0.
  test.each<[(kg: number, step?: number) => number, number, number | undefined, number]>([
    [warmupKg, 60, undefined, 30],
    [warmupKg, 57.5, undefined, 27.5],
    [warmupKg, 55, undefined, 27.5],
    [warmupKg, 4, undefined, 0],
    [warmupKg, 55, 1, 27],
    [warmupKg, 60, 0, 30],
    [warmupKg, -10, undefined, 0],
    [dropKg, 100, undefined, 80],
    [dropKg, 60, undefined, 47.5],
    [dropKg, 20, undefined, 15],
    [dropKg, 5, undefined, 2.5],
    [dropKg, 2.5, undefined, 0],
    [dropKg, 60, 1, 48],
    [dropKg, 100, 0, 80],
    [dropKg, 0, undefined, 0],
  ])('%p(%p, step %p) → %p', (fn, kg, step, expected) => {
    expect(fn(kg, step)).toBe(expected);
  });
});

describe('swaps', () => {
  // With one done set and two open drop sets behind it, the start is 3, since those drop sets
  // still belong to the done set. If nothing follows them the start is -1 and no swap is possible.
  test('a swap starts after the last done set and never inside the drop sets that follow it', () => {
    expect(swapStart([open(), open()])).toBe(0);
    expect(swapStart([done, drop(), drop(), open()])).toBe(3);
    expect(swapStart([done, drop()])).toBe(-1);
    expect(canSwap(starterSession({ squat: [done, drop()] }), 'squat')).toBe(false);
    expect(canSwap(starterSession(), 'lunge')).toBe(false);
  });

  // Index 0 is done and stays as it was. From index 1 on the typed values are emptied, because 45
  // kg was meant for the old exercise, while the drop set remains a drop set. The untouched press
  // list must be the same array, not a copy.
  test('swapping clears the sets from the swap start on, keeps their kinds and ends the rest', () => {
    const session = starterSession(
      { squat: [done, set('45', '8', false), { kg: '20', reps: '', done: false, type: 'drop' }] },
      { restUntil: T0 + 30_000 },
    );
    const next = swapExercise(session, 'squat', 'mk-goblet-squat', 'busy');
    expect(next.swaps?.squat).toEqual({ exerciseId: 'mk-goblet-squat', reason: 'busy', fromSet: 1 });
    expect(next.logs.squat).toEqual([done, open(), drop()]);
    expect(next.restUntil).toBeNull();
    expect(next.logs.press).toBe(session.logs.press);
  });

  // The second swap replaces the first and keeps fromSet 0. Once the set at index 0 is done it was
  // performed as mk-b, and another swap would relabel it, so the session comes back unchanged.
  test('a swap can be replaced until a set is done with it, then not again', () => {
    const first = swapExercise(starterSession(), 'squat', 'mk-a', 'busy');
    const second = swapExercise(first, 'squat', 'mk-b', 'unavailable');
    expect(second.swaps?.squat).toEqual({ exerciseId: 'mk-b', reason: 'unavailable', fromSet: 0 });
    const used = { ...second, logs: { ...second.logs, squat: [done, open(), open()] } };
    expect(canSwap(used, 'squat')).toBe(false);
    expect(swapExercise(used, 'squat', 'mk-c', 'busy')).toBe(used);
  });

  test.each([
    ['the workout’s own exercise', 'squat', 'busy'],
    ['an id that stored data could not hold', 'mk squat!', 'busy'],
    ['an unknown reason', 'mk-a', 'bored'],
  ])('swapping to %s changes nothing', (_, id, reason) => {
    const session = starterSession();
    expect(swapExercise(session, 'squat', id, reason as never)).toBe(session);
  });

  // The replacement is itself an exercise of this workout, so its sets come from two slots:
  // indexes 2 and 3 of squat, then the done set of press. The done drop set at index 4 is left
  // out, and so are the open press sets.
  test('each set counts as the exercise it was performed as', () => {
    const session = starterSession(
      {
        squat: [done, set('40', '9'), set('30', '12'), set('30', '11'), drop(true, '20', '10')],
        press: [set('20', '10'), open(), open()],
      },
      { swaps: { squat: { exerciseId: 'press', reason: 'pain', fromSet: 2 } } },
    );
    expect([0, 1, 2, 3].map((i) => performedId(session, 'squat', i))).toEqual(['squat', 'squat', 'press', 'press']);
    expect(performedSets(session, 'press').map((s) => s.kg)).toEqual(['30', '30', '20']);
    expect(performedSets(session, 'squat')).toHaveLength(2);
  });

  // What the exercise is comes from the replacement; how much to do comes from the slot. So 4 sets
  // of 8 win over the replacement's own 2 of 20. Load, note and tempo were written for the
  // original exercise and must not appear under the new one.
  test('a swapped slot shows the replacement with the slot’s prescription', () => {
    const slot = prescription('squat', {
      sets: 4,
      reps: 8,
      repsMax: 12,
      rest: 90,
      group: 'A',
      load: { kind: 'kg', value: 60 },
      note: 'Pause at the bottom',
      tempo: '3-1-1-0',
    });
    const replacement = prescription('mk-leg-press', {
      name: 'Leg press',
      equipment: 'Machine',
      weight: 'required',
      libraryVideo: 'leg-press',
      libraryPoster: 'leg-press',
      sets: 2,
      reps: 20,
    });
    const shown = swappedExercise(slot, replacement);
    expect(shown).toMatchObject({ id: 'mk-leg-press', name: 'Leg press', equipment: 'Machine', weight: 'required' });
    expect(shown).toMatchObject({ sets: 4, reps: 8, repsMax: 12, rest: 90, group: 'A', libraryPoster: 'leg-press' });
    for (const key of ['load', 'note', 'tempo', 'progression', 'unit', 'demoKey']) expect(shown).not.toHaveProperty(key);

    const session = snapshotSession({ squat: { sets: 4 } }, {}, {
      swaps: { squat: { exerciseId: 'mk-leg-press', reason: 'busy', fromSet: 0 } },
    });
    expect(currentExerciseOf(session, 'squat', { 'mk-leg-press': replacement })?.name).toBe('Leg press');
    // When the replacement is not in the given table, the slot's own exercise is shown, so the
    // caller still gets something to display.
    expect(currentExerciseOf(session, 'squat', {})?.name).toBe('Exercise squat');
  });
});

describe('set and camera texts', () => {
  const check = (over: Partial<SetCheck> = {}): SetCheck => ({
    profileId: 'squat',
    profileVersion: 1,
    counted: 8,
    assessed: 8,
    faults: [],
    unassessed: [],
    lastReason: 'ready',
    ...over,
  });
  // A fault has numbered reps and a separate count, between, for occurrences that belong to no
  // listed rep.
  const fault = (reps: number[], between = 0) => ({ ruleId: 'depth', direction: 'below' as const, message: 'Sit deeper', reps, between });

  // A weight of 0 is left out of the label, and the amount then gets its unit in words. The marks
  // can be replaced by the caller, as the second case does.
  test('set labels carry the marks of extra sets', () => {
    expect(typedSetLabel(drop(true, '30', '8'), undefined)).toBe('D 30 kg × 8');
    expect(typedSetLabel(warmup(true, '0', '10'), undefined, { warmup: 'Ζ', drop: 'Π' })).toBe('Ζ 10 reps');
  });

  // Open and invalid sets are dropped from the text, so the set of 101 reps does not show. An
  // exercise with no logged set at all reads as skipped.
  test('a summary lists the logged sets, by seconds only where the snapshot says so', () => {
    const timed = snapshotSession({ plank: { unit: 'seconds', reps: 30 } }, { plank: [set('0', '45'), set('10', '30'), open()] });
    expect(setsSummary(timed, 'plank')).toBe('45 s · 10 kg × 30 s');
    const plain = starterSession({ squat: [warmup(true, '20', '10'), done, set('40', '101')] });
    expect(setsSummary(plain, 'squat')).toBe('W 20 kg × 10 · 40 kg × 10');
    expect(setsSummary(plain, 'press')).toBe('Skipped');
  });

  // A part runs from its first index up to, but not including, its end: 0 to 2 and 2 to 4. The
  // last part reaches the end of the list, open set included, though the summary shows only logged
  // ones. A swap from 0 would leave an empty first part, which is omitted.
  test('a summary of a swapped slot splits at the swap: each part under the exercise it was performed as', () => {
    const swapped = starterSession(
      { squat: [set('60', '6'), set('60', '6'), set('22.5', '8'), open()] },
      { swaps: { squat: { exerciseId: 'lunge', reason: 'busy', fromSet: 2 } } },
    );
    const parts = performedParts(swapped, 'squat');
    expect(parts).toEqual([
      { exerciseId: 'squat', swapped: false, from: 0, to: 2 },
      { exerciseId: 'lunge', swapped: true, from: 2, to: 4 },
    ]);
    expect(parts.map((part) => setsSummary(swapped, 'squat', undefined, part))).toEqual(['60 kg × 6 · 60 kg × 6', '22.5 kg × 8']);
    // Nothing logged before the swap: one part, the replacement's.
    const early = { ...swapped, swaps: { squat: { exerciseId: 'lunge', reason: 'busy' as const, fromSet: 0 } } };
    expect(performedParts(early, 'squat')).toEqual([{ exerciseId: 'lunge', swapped: true, from: 0, to: 4 }]);
    expect(performedParts(starterSession({ squat: [done] }), 'squat')).toEqual([{ exerciseId: 'squat', swapped: false, from: 0, to: 1 }]);
  });

  // Reps are named only when the fault lists some, with the singular for one. A fault seen only
  // between reps still shows its message, so the set does not pass as free of corrections.
  test.each<[Partial<SetCheck>, string]>([
    [{ faults: [fault([2, 5])], loadFit: 'heavy' }, '8 counted · Sit deeper (reps 2, 5) · load heavy'],
    [{ faults: [fault([3])] }, '8 counted · Sit deeper (rep 3)'],
    [{ faults: [fault([], 2)], loadFit: 'light' }, '8 counted · Sit deeper · load too light'],
    [{}, '8 counted · no corrections'],
    [{ loadFit: 'right' }, '8 counted · no corrections · load about right'],
  ])('cameraNote %j', (over, text) => {
    expect(cameraNote(check(over))).toBe(text);
  });

  // Corrections add the listed reps and the count between them: reps 2 and 5 plus 1 make 3. Sets
  // without a camera check are not counted, and when there are none the text is empty.
  test('the camera summary counts corrections over the logged sets with a verdict', () => {
    const one = starterSession({ squat: [set('40', '8', true, { check: check({ faults: [fault([2, 5], 1)] }) }), open()] });
    expect(cameraSummary(one, 'squat')).toBe('Camera on 1 set · 3 corrections');
    const two = starterSession({
      squat: [set('40', '8', true, { check: check() }), set('40', '8', true, { check: check({ faults: [fault([4])] }) })],
    });
    expect(cameraSummary(two, 'squat')).toBe('Camera on 2 sets · 1 correction');
    const clean = starterSession({ squat: [set('40', '8', true, { check: check() })] });
    expect(cameraSummary(clean, 'squat')).toBe('Camera on 1 set · no corrections');
    expect(cameraSummary(starterSession({ squat: [done] }), 'squat')).toBe('');
  });
});

describe('clocks', () => {
  // Fractions are cut off, not rounded, so 59.9 stays at 59 seconds. Hours appear from 3600
  // seconds on without a leading zero, and negative time shows as zero.
  test.each<[number, string]>([
    [0, '00:00'],
    [59.9, '00:59'],
    [3600, '1:00:00'],
    [3661, '1:01:01'],
    [-5, '00:00'],
    [36_000, '10:00:00'],
  ])('clock(%p) → %p', (seconds, text) => {
    expect(clock(seconds)).toBe(text);
  });

  // The two cases lie one second apart: 5:59:59 is the last running clock, and exactly 6 hours
  // already gives the start date.
  test('the elapsed time turns into a start date at 6 hours', () => {
    expect(sessionTime(T0, T0 + (5 * 3600 + 59 * 60 + 59) * 1000)).toEqual({ kind: 'clock', text: '5:59:59' });
    expect(sessionTime(T0, T0 + 6 * 3600 * 1000)).toEqual({ kind: 'since', startedAt: T0 });
  });

  // Rounding up keeps a rest with a single millisecond left at 1, so 0 means it is really over. A
  // past end and no rest at all both give 0.
  test('remaining rest rounds up to the next whole second', () => {
    expect(remainingRest(T0 + 1, T0)).toBe(1);
    expect(remainingRest(T0 + 1001, T0)).toBe(2);
    expect(remainingRest(T0, T0)).toBe(0);
    expect(remainingRest(T0 - 5000, T0)).toBe(0);
    expect(remainingRest(null, T0)).toBe(0);
  });
});
