/*
 * Checks the diary's rules against a fixed clock that is passed in, so no result depends on the
 * day of the run. Stored lists go in as JSON text, which takes them through validation and then
 * pruning, while new entries and a day's totals are compared as plain values. A small builder
 * supplies a valid record, and the cases override the fields they are about.
 */
import { customEntry, DIARY_KEEP_MS, entriesOn, intake, mealEntry, mealKcal, parseDiary, pruneDiary, type DiaryEntry } from './diaryRules';
import { meals } from './nutritionRules';

/**
 * Built from local date parts, because the rules also cut days at local midnight. Noon leaves
 * hours on both sides before the date changes.
 */
const NOW = new Date(2025, 4, 14, 12, 0).getTime();
const DAY = 24 * 60 * 60 * 1000;
/**
 * The overrides are spread last, so they win over the defaults. The id does not follow an
 * overridden name, and entries with equal times share one id.
 */
const entry = (at: number, change: Partial<DiaryEntry> = {}): DiaryEntry => ({
  id: `${at}-custom`,
  at,
  name: 'Greek salad',
  kcal: 300,
  proteinG: 10,
  ...change,
});
const lentils = meals.find((meal) => meal.id === 'lentil-bowl')!;

describe('reading the stored diary', () => {
  test('keeps the last 60 days and at most a minute ahead, oldest first', () => {
    // The limits differ: the old end is exclusive, so exactly 60 days is dropped, while the near
    // end allows up to 60000 ms ahead, so 30 seconds passes and 2 minutes does not.
    const stored = [
      entry(NOW - 61 * DAY),
      entry(NOW + 2 * 60000),
      entry(NOW + 30000, { name: 'ahead' }),
      entry(NOW - 59 * DAY, { name: 'old' }),
      entry(NOW - DIARY_KEEP_MS, { name: 'exactly 60 days' }),
    ];
    expect(parseDiary(JSON.stringify(stored), NOW).map((e) => e.name)).toEqual(['old', 'ahead']);
  });

  test('drops what does not fit one element at a time and keeps other fields', () => {
    // All valid entries share one time, so the expected order also relies on the sort being
    // stable.
    const stored = [
      entry(NOW, { mealId: 'omelette', name: 'kept' }),
      { ...entry(NOW), extra: 'stays', name: 'with extra' },
      entry(NOW, { name: '   ' }),
      entry(NOW, { name: 'x'.repeat(81) }),
      entry(NOW, { kcal: 3001 }),
      entry(NOW, { kcal: 12.5 }),
      entry(NOW, { proteinG: -1 }),
      { id: 'a', at: NOW, name: 'no numbers' },
      { ...entry(NOW), at: 'now' },
      { ...entry(NOW), id: 7 },
      null,
      'text',
      entry(NOW, { kcal: null, proteinG: null, name: 'nulls' }),
    ];
    const read = parseDiary(JSON.stringify(stored), NOW);
    expect(read.map((e) => e.name)).toEqual(['kept', 'with extra', 'nulls']);
    expect(read[0]?.mealId).toBe('omelette');
    // The extra field survives because validation filters the parsed objects and does not rebuild
    // them.
    expect(read[1]).toHaveProperty('extra', 'stays');
  });

  test.each([[undefined], [null], [''], ['{'], ['{"at":1}'], ['null'], ['12']])('%j reads as an empty diary', (text) => {
    expect(parseDiary(text, NOW)).toEqual([]);
  });

  test('pruning sorts by time and keeps the order of equal times', () => {
    const list = [entry(NOW, { name: 'b' }), entry(NOW - 1000, { name: 'a' }), entry(NOW, { name: 'c' })];
    expect(pruneDiary(list, NOW).map((e) => e.name)).toEqual(['a', 'b', 'c']);
  });
});

describe('a new entry', () => {
  test('a meal idea stores its English name and, with numbers on, its portion', () => {
    expect(mealEntry(lentils, NOW, true)).toEqual({
      id: `${NOW}-lentil-bowl`,
      at: NOW,
      name: 'Lentil and quinoa bowl',
      mealId: 'lentil-bowl',
      kcal: 520,
      proteinG: 24,
    });
    expect(mealEntry(lentils, NOW, false)).toMatchObject({ kcal: null, proteinG: null });
  });

  test.each<[string, string, string, string, boolean, unknown]>([
    ['kilocalories above 3000', 'Pita', '3001', '', true, { problem: 'kcal' }],
    ['kilocalories with a letter', 'Pita', '12a', '', true, { problem: 'kcal' }],
    ['kilocalories with a sign', 'Pita', '-5', '', true, { problem: 'kcal' }],
    ['protein above 300', 'Pita', '', '301', true, { problem: 'protein' }],
    ['a name of spaces, before the numbers', '   ', '3001', '301', true, { problem: 'name' }],
    ['a name of 81 characters', 'x'.repeat(81), '', '', true, { problem: 'name' }],
    ['empty numbers', ' Pita ', ' ', '', true, { id: `${NOW}-custom`, at: NOW, name: 'Pita', kcal: null, proteinG: null }],
    ['numbers', 'Pita', '3000', '300', true, { id: `${NOW}-custom`, at: NOW, name: 'Pita', kcal: 3000, proteinG: 300 }],
    ['numbers off, whatever is typed', 'Pita', '12a', '999', false, { id: `${NOW}-custom`, at: NOW, name: 'Pita', kcal: null, proteinG: null }],
  ])('an own entry with %s', (_case, name, kcal, protein, numbers, expected) => {
    expect(customEntry(name, kcal, protein, NOW, numbers)).toEqual(expected);
  });

  test('every meal idea has its kilocalories', () => {
    // A meal without a figure would not fail to compile, since the table is keyed by plain
    // strings; mealEntry would store null for it.
    expect(meals.every((meal) => Number.isInteger(mealKcal[meal.id]))).toBe(true);
  });
});

describe("a day's totals", () => {
  // The entries sit one millisecond before this midnight, exactly on it, and on the last
  // millisecond of the day, so an error at either edge shows.
  const midnight = new Date(2025, 4, 14).getTime();
  const list = [
    entry(midnight - 1, { name: 'yesterday', kcal: 900 }),
    entry(midnight, { name: 'first', kcal: 400, proteinG: 20 }),
    entry(NOW, { name: 'no numbers', kcal: null, proteinG: null }),
    entry(midnight + DAY - 1, { name: 'late', kcal: 250, proteinG: 5 }),
  ];

  test('count the local day only; entries without numbers count 0 but are listed', () => {
    expect(entriesOn(list, NOW).map((e) => e.name)).toEqual(['first', 'no numbers', 'late']);
    // 400 + 0 + 250 gives 650 and 20 + 0 + 5 gives 25; yesterday's 900 stays out.
    expect(intake(list, NOW)).toEqual({ kcal: 650, proteinG: 25, count: 3 });
  });
});
