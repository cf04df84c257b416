/*
 * Pins down the plate calculator: which plates go on one side of a bar, how typed weights are
 * read, which bar an exercise takes, and how stored settings are restored. Mostly tables of input
 * and expected output over pure functions, so the tests share no state and their order does not
 * matter. A calculation ends in one of four states: ok, belowBar, tooHeavy or invalid. An ok
 * result without an exact loading carries the nearest ones instead.
 */
import {
  barChoices,
  barFor,
  barKind,
  barPatch,
  calculatePlates,
  defaultPlateSettings,
  groupPlates,
  parseKg,
  parsePlateSettings,
  PLATE_SIZES,
  togglePlateIn,
  type PlateResult,
} from './plateRules';

const ALL = PLATE_SIZES;
const rep = (kg: number, times: number) => Array.from({ length: times }, () => kg);

/** The side of an exact loading, or the result itself when there is none. */
function exactSide(result: PlateResult) {
  // Returning the whole result when there is no exact loading makes a failed row print what came
  // back, such as its status or its neighbours.
  if (result.status !== 'ok' || !result.exact) return result;
  return { total: result.exact.total, side: result.exact.perSide };
}

describe('the fewest plates that make the weight', () => {
  // Columns are target, bar, plates owned, expected total and the plates of one side. For 97.5 on
  // 20, the remaining 77.5 is halved to 38.75, which is 25 + 10 + 2.5 + 1.25. For 1000 on 20, each
  // side takes 490: nineteen 25s make 475, and a 15 fills the rest.
  test.each<[string, number | string, number, readonly number[], number, number[]]>([
    ['100 on 20', 100, 20, ALL, 100, [25, 15]],
    ['62.5 on 20', 62.5, 20, ALL, 62.5, [20, 1.25]],
    ['97.5 on 20', 97.5, 20, ALL, 97.5, [25, 10, 2.5, 1.25]],
    // Ties in the count keep the heavier plate: 25 + 25 + 10, not 20 + 20 + 20.
    ['140 on 20', 140, 20, ALL, 140, [25, 25, 10]],
    ['the bar alone', 20, 20, ALL, 20, []],
    ['1000 on 20', 1000, 20, ALL, 1000, [...rep(25, 19), 15]],
    ['no bar', 50, 0, ALL, 50, [25]],
    ['only tens and fives', 60, 20, [10, 5], 60, [10, 10]],
    ['30 a side without 2.5s', 80, 20, [25, 20, 15, 10, 5], 80, [25, 5]],
    // Where taking the heaviest plate first needs more plates, or fails outright.
    ['20 + 20 beats 25 + 10 + 5', 100, 20, [25, 20, 10, 5], 100, [20, 20]],
    ['15 + 15 where 25 leaves 5 unmade', 80, 20, [25, 15], 80, [15, 15]],
    ['three 15s where 25 + 15 leaves 5', 110, 20, [25, 15], 110, [15, 15, 15]],
    ['a trap bar', 105, 25, ALL, 105, [25, 15]],
    ['text with a decimal comma', '62,5', 20, ALL, 62.5, [20, 1.25]],
    ['text with blanks around it', ' 100 ', 20, ALL, 100, [25, 15]],
  ])('%s', (_, target, bar, plates, total, side) => {
    // The comparison includes order, so plates must come heaviest first.
    expect(exactSide(calculatePlates(target, bar, plates))).toEqual({ total, side });
  });

  test('61 on 20 cannot be made: 60 below and 62.5 above', () => {
    // 41 over the bar is 20.5 a side. The nearest sides are 20 and 20 + 1.25, which give 60 and
    // 62.5.
    expect(calculatePlates(61, 20, ALL)).toEqual({
      status: 'ok',
      bar: 20,
      target: 61,
      exact: null,
      below: { total: 60, perSide: [20] },
      above: { total: 62.5, perSide: [20, 1.25] },
    });
  });

  test('a whole amount no plate makes lies between its nearest neighbours', () => {
    // 35 a side with 25 and 20 only: 25 below, 40 (20 + 20) above.
    const result = calculatePlates(90, 20, [25, 20]);
    expect(result).toMatchObject({ exact: null, below: { total: 70, perSide: [25] }, above: { total: 100, perSide: [20, 20] } });
  });

  test('no plates owned: the bar alone below and nothing above', () => {
    // Above is null because without plates nothing heavier than the bar can be loaded.
    expect(calculatePlates(60, 20, [])).toMatchObject({ status: 'ok', exact: null, below: { total: 20, perSide: [] }, above: null });
  });

  test('below the bar: the bar alone', () => {
    // There is no below here, since the bar cannot get lighter; the bar alone is the nearest
    // weight above.
    expect(calculatePlates(15, 20, ALL)).toEqual({ status: 'belowBar', bar: 20, above: { total: 20, perSide: [] } });
  });

  // The limit is inclusive: 1000 itself loads exactly in the table above, while 1000.25 is already
  // too heavy.
  test.each([1000.25, 1200])('above 1000 (%s): the heaviest loading of 1000', (target) => {
    expect(calculatePlates(target, 20, ALL)).toEqual({
      status: 'tooHeavy',
      bar: 20,
      below: { total: 1000, perSide: [...rep(25, 19), 15] },
    });
  });

  test('too heavy with no plates owned: the bar alone', () => {
    // The heaviest possible loading also depends on the plates owned, so with none it is the empty
    // bar and not 1000.
    expect(calculatePlates(1200, 20, [])).toEqual({ status: 'tooHeavy', bar: 20, below: { total: 20, perSide: [] } });
  });

  // Text needs digits on both sides of its separator and may hold only one. Numbers are checked as
  // well: NaN, a negative and Infinity are refused.
  test.each(['-5', '1e2', '', 'abc', '20 kg', '.5', '5.', '2,5,0', NaN, -1, Infinity])('%j is no weight', (target) => {
    expect(calculatePlates(target, 20, ALL)).toEqual({ status: 'invalid' });
  });
});

describe('reading a typed weight', () => {
  // A number passes through unchanged, even -3, while the text -5 is refused. Rejecting negative
  // numbers is therefore left to calculatePlates, as its -1 row shows.
  test.each<[number | string, number]>([
    ['62.5', 62.5],
    ['62,5', 62.5],
    ['  40 ', 40],
    ['0', 0],
    [12.25, 12.25],
    [-3, -3],
  ])('%j → %j', (typed, kg) => expect(parseKg(typed)).toBe(kg));

  test.each(['', ' ', '-5', '+5', '1e3', '0x10', 'kg', '1.2.3', '1,2,3'])('%j → not a number', (typed) => {
    expect(parseKg(typed)).toBeNaN();
  });
});

describe('which bar an exercise takes', () => {
  const ex = (name: string, equipment: string, unit?: 'seconds') => ({ name, equipment, unit });
  // The name can overrule the equipment: a T-bar row listed with a barbell takes no bar. The first
  // equipment part counts, so Barbell · Rack is a barbell but Bodyweight · Barbell is not. Near
  // misses must not match: traps is no trap bar, and a pullover is no pull-up.
  test.each([
    ['Pull-up', 'Barbell', null],
    ['Chin ups', 'Barbell', null],
    ['Weighted pullup', 'Barbell', null],
    ['T-bar row', 'Barbell', null],
    ['Long bar row', 'Barbell', null],
    ['Landmine press', 'Barbell', null],
    ['Press', 'Barbell · Landmine attachment', null],
    ['Back squat', 'Bodyweight · Barbell', null],
    ['Goblet squat', 'Dumbbell', null],
    ['Trap bar deadlift', 'Barbell', 'trap'],
    ['Hex-bar deadlift', 'Barbell', 'trap'],
    ['Deadlift', 'Trap bar', 'trap'],
    ['Deadlift', 'Hex bar · Plates', 'trap'],
    ['Barbell shrug for the traps', 'Barbell', 'barbell'],
    ['EZ bar curl', 'EZ bar', 'ez'],
    ['Ez-bar skull crusher', 'Barbell · Bench', 'ez'],
    ['Curl', 'EZ curl bar', 'ez'],
    ['Back squat', 'Barbell · Rack', 'barbell'],
    ['Barbell hip thrust', 'Barbell · Bench', 'barbell'],
    ['Pullover', 'Barbell', 'barbell'],
  ])('%s with %s → %s', (name, equipment, kind) => {
    expect(barKind(ex(name, equipment))).toBe(kind);
  });

  test('a timed barbell hold takes none', () => {
    // The same equipment without a unit gives a barbell in the table above, so the seconds are
    // what decides here.
    expect(barKind(ex('Barbell overhead hold', 'Barbell', 'seconds'))).toBeNull();
  });

  test('bar weights offered, read and set by kind', () => {
    // Three different weights, so reading the wrong field would show up.
    const settings = { ...defaultPlateSettings, bar: 15, ezBar: 10, trapBar: 30 };
    // A null kind gets the same choices as a barbell, and below it also reads the barbell's
    // weight.
    expect([barChoices('trap'), barChoices('barbell'), barChoices('ez'), barChoices(null)]).toEqual([
      [30, 25, 20, 15],
      [20, 15, 10, 0],
      [20, 15, 10, 0],
      [20, 15, 10, 0],
    ]);
    expect([barFor('barbell', settings), barFor('ez', settings), barFor('trap', settings), barFor(null, settings)]).toEqual([15, 10, 30, 15]);
    // Each patch holds just the field of its own kind, so the other bars keep their weights. Zero
    // is a real choice and must not be treated as unset.
    expect([barPatch('barbell', 0), barPatch('ez', 15), barPatch('trap', 20)]).toEqual([{ bar: 0 }, { ezBar: 15 }, { trapBar: 20 }]);
  });
});

describe('plate lists', () => {
  // A size not in the list is inserted at its heaviest-first place; one already there is removed,
  // even if that leaves the list empty.
  test.each<[number[], number, number[]]>([
    [[25, 10], 15, [25, 15, 10]],
    [[25, 15, 10], 15, [25, 10]],
    [[], 1.25, [1.25]],
    [[1.25], 1.25, []],
  ])('toggling %j with %j → %j', (plates, size, next) => {
    expect(togglePlateIn(plates, size)).toEqual(next);
  });

  test('grouped heaviest first with their counts', () => {
    // The input is unsorted on purpose: equal plates need not be neighbours to be counted
    // together.
    expect(groupPlates([10, 25, 1.25, 25, 10, 25])).toEqual([
      { kg: 25, count: 3 },
      { kg: 10, count: 2 },
      { kg: 1.25, count: 1 },
    ]);
    expect(groupPlates([])).toEqual([]);
  });
});

describe('reading stored plate settings', () => {
  // Each field falls back on its own. In the first row the repeated 25 and the unknown 7 are
  // dropped and the rest is sorted. In the third, 30 and 0 are kept although barChoices does not
  // offer them for those kinds, while 12 gives way to 10. An empty plate list is kept as owning
  // none, but a value that is no list brings back the default.
  test.each<[string | null | undefined, object]>([
    ['{"bar":15,"plates":[1.25,25,25,7]}', { bar: 15, ezBar: 10, trapBar: 25, plates: [25, 1.25] }],
    ['{"bar":"15"}', defaultPlateSettings],
    ['{"bar":30,"trapBar":0,"ezBar":12}', { bar: 30, ezBar: 10, trapBar: 0, plates: ALL }],
    ['{"plates":[]}', { ...defaultPlateSettings, plates: [] }],
    ['{"plates":["25",20]}', { ...defaultPlateSettings, plates: [20] }],
    ['{"plates":"all"}', defaultPlateSettings],
    ['{bar: 15', defaultPlateSettings],
    ['null', defaultPlateSettings],
    ['[20]', { ...defaultPlateSettings }],
    ['15', defaultPlateSettings],
    ['', defaultPlateSettings],
    [null, defaultPlateSettings],
    [undefined, defaultPlateSettings],
  ])('%j', (text, settings) => {
    expect(parsePlateSettings(text)).toEqual(settings);
  });
});
