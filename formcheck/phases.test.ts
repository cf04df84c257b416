/*
 * Pins down how a profile's work phase turns raw lowering and rising times into work and return
 * times, labels and scores. Profiles are cut down to the one field these functions read, so an
 * empty object stands for a profile that leaves the phase out. The expected numbers are small
 * enough to check by hand.
 */
import { phaseWords, rangeCovered, slowdown, whenLabels, workAndReturn, workPhaseOf } from './phases';

const timing = (lowering: number, rising: number) => ({ timing: { lowering, pause: 0.2, rising } });
const squat = {};
const curl = { workPhase: 'toward-turn' as const };

describe('repetition halves', () => {
  test('a profile without a work phase works on the way back to the start', () => {
    expect(workPhaseOf(squat)).toBe('back-to-start');
    expect(phaseWords(squat)).toEqual(phaseWords({ workPhase: 'back-to-start' }));
    // With the default phase the rising second is the work; the curl below swaps the two, so the
    // same timing gives opposite results.
    expect(workAndReturn(squat, timing(2, 1).timing)).toEqual({ work: 1, back: 2 });
    expect(workAndReturn(curl, timing(2, 1).timing)).toEqual({ work: 2, back: 1 });
  });

  test('rule timings are labelled with the words of the work phase', () => {
    expect(whenLabels(curl)).toEqual({
      always: 'At all times',
      lowering: 'While lifting',
      rising: 'While lowering',
      bottom: 'At the top of the lift',
      top: 'At the start (arms long)',
      rep: 'For each repetition',
    });
    expect(whenLabels(squat)).toMatchObject({ lowering: 'While lowering', rising: 'While rising', bottom: 'At the bottom', top: 'At the top' });
  });

  // Squat work is the rising time, so the lowering of 3 s has no effect: (1.5 + 1.5) / 2 divided
  // by (1 + 1) / 2, minus 1, gives 0.5. The last row would reach 3 / 0.3 - 1 = 9 without the cap.
  test.each<[string, { timing: { lowering: number; pause: number; rising: number } }[], number | null]>([
    ['three repetitions', [timing(1, 1), timing(1, 1), timing(1, 1)], null],
    ['work times 1, 1, 1.5, 1.5 s', [timing(3, 1), timing(3, 1), timing(3, 1.5), timing(3, 1.5)], 0.5],
    ['a repetition without work time', [timing(1, 1), timing(1, 0), timing(1, 1), timing(1, 1)], null],
    ['a NaN work time', [timing(1, 1), timing(1, Number.NaN), timing(1, 1), timing(1, 1)], null],
    ['faster at the end', [timing(1, 2), timing(1, 2), timing(1, 1), timing(1, 1)], -0.5],
    // The stored verdict holds at most 5: a grinding last pair after quick first ones stays storable.
    ['last reps nine times slower', [timing(1, 0.3), timing(1, 0.3), timing(1, 3), timing(1, 3)], 5],
  ])('slowdown of %s', (_, log, expected) => {
    const value = slowdown(squat, log);
    if (expected === null) expect(value).toBeNull();
    else expect(value).toBeCloseTo(expected, 9);
  });

  test.each([
    ['past both ends of the target', 170, 80, 1],
    ['half way down', 160, 125, 0.5],
    ['turning on the start side', 120, 130, 0],
    ['a NaN turn', 160, Number.NaN, Number.NaN],
  ])('range covered %s', (_, start, turn, covered) => {
    // The target spans 70, so a turn at 125 covers 35 / 70 = 0.5. toBe also matches NaN with NaN.
    expect(rangeCovered({ start: 160, turn: 90 }, start, turn)).toBe(covered);
  });

  test('range covered with a target whose start lies below its turn', () => {
    // Both differences are negative here, -0.3 / -0.6, so the share still comes out positive.
    expect(rangeCovered({ start: 0.2, turn: 0.8 }, 0.2, 0.5)).toBeCloseTo(0.5, 12);
    expect(rangeCovered({ start: 0.5, turn: 0.5 }, 0.2, 0.5)).toBeNaN();
  });
});
