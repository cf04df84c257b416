/*
 * Checks the questionnaire functions with tables of inputs and expected results, from a single
 * typed number up to whole stored records. Dates are judged against one fixed day, so the age
 * cases don't drift as time passes. The draft tests start from one complete draft and change a
 * field or two, which ties a refusal to that change. The later groups convert in both directions:
 * draft to answers and body, records back to a draft, and the earlier record format to the present
 * one.
 */
import {
  ageOn,
  athleteLimits,
  birthDateFrom,
  bodyFromDraft,
  draftFrom,
  fromVersion1,
  parsePreferences,
  preferencesFromDraft,
  readNumber,
  samePreferences,
  stepProblem,
  toggleEquipment,
  type AthleteDraft,
  type Preferences,
} from './answers';

/**
 * Months count from zero, so this is 15 June 2025. The hour has no effect, because ageOn reads
 * only the year, month and day.
 */
const today = new Date(2025, 5, 15, 10, 30);

// The text must match a digit pattern before it is converted. Number alone would take "1e2" as 100
// and "" as 0, yet both give null here.
describe('reading a typed number', () => {
  // Two different checks give null: "1000" fails the pattern with its four digits, while "29.9"
  // passes it and then falls below the minimum of 30.
  test.each([
    ['72,5', athleteLimits.weightKg, true, 72.5], // the Greek keyboard's decimal comma
    ['72.5', athleteLimits.weightKg, true, 72.5],
    [' 80 ', athleteLimits.weightKg, true, 80],
    ['075', athleteLimits.weightKg, false, 75],
    ['300', athleteLimits.weightKg, false, 300], // the limits themselves are in
    ['30', athleteLimits.weightKg, false, 30],
    ['29.9', athleteLimits.weightKg, true, null],
    ['72.55', athleteLimits.weightKg, true, null],
    ['72.5', athleteLimits.weightKg, false, null], // decimals not allowed
    ['1000', athleteLimits.weightKg, true, null],
    ['-5', athleteLimits.weightKg, true, null],
    ['+50', athleteLimits.weightKg, true, null],
    ['7 2', athleteLimits.weightKg, true, null],
    ['72.', athleteLimits.weightKg, true, null],
    ['.5', athleteLimits.weightKg, true, null],
    ['72,5,1', athleteLimits.weightKg, true, null],
    ['1e2', athleteLimits.weightKg, true, null],
    ['', athleteLimits.weightKg, true, null],
    [null, athleteLimits.weightKg, true, null],
    [undefined, athleteLimits.age, false, null],
  ] as const)('%j within %j (decimals %s) → %j', (text, range, decimals, value) =>
    expect(readNumber(text, range, decimals)).toBe(value),
  );
});

// The age is the difference in years, less one while the birthday is still ahead: for 1990-06-16
// on 15 June 2025 it is 35 - 1 = 34.
describe('age on a day', () => {
  // Unlike the number reader, ageOn doesn't trim, so a leading space gives null. Dates of the
  // right shape must also exist in the calendar: 1900 divides by 100 but not by 400, so its
  // February has 28 days.
  test.each([
    ['1990-06-15', new Date(2025, 5, 15), 35], // birthday today
    ['1990-06-16', new Date(2025, 5, 15), 34], // birthday tomorrow
    ['1990-12-31', new Date(2025, 0, 1), 34],
    ['2000-02-29', new Date(2023, 1, 28), 22], // common year: not yet on 28 February
    ['2000-02-29', new Date(2023, 2, 1), 23], // … reached on 1 March
    ['2000-02-29', new Date(2024, 1, 29), 24], // leap year: on the day
    ['2000-02-29', new Date(2024, 1, 28), 23],
    ['2030-01-01', new Date(2025, 0, 1), -5], // a future date: negative, refused by the limits
    ['2001-02-29', today, null], // not a leap year
    ['1900-02-29', today, null], // century, not a leap year
    ['1990-04-31', today, null],
    ['1990-13-01', today, null],
    ['1990-00-10', today, null],
    ['1990-01-00', today, null],
    ['1990-6-1', today, null],
    ['90-06-01', today, null],
    [' 1990-06-01', today, null],
    [19900601, today, null],
  ])('%j on %s → %j', (date, day, age) => expect(ageOn(date, day)).toBe(age));
});

// Parts are trimmed and padded before ageOn sees them, so "5", "3", "1990" becomes 1990-03-05.
describe('a birth date typed as day, month and year', () => {
  // "date" means the parts form no real date. "adult" means a real date outside 18 to 100, so it
  // also covers an age of 101 and a birth date in the future.
  test.each([
    [['5', '3', '1990'], { date: '1990-03-05' }],
    [[' 05 ', '03', ' 1990'], { date: '1990-03-05' }],
    [['15', '6', '2007'], { date: '2007-06-15' }], // 18 today
    [['16', '6', '2007'], { problem: 'adult' }], // 17 until tomorrow
    [['15', '6', '1925'], { date: '1925-06-15' }], // 100 today
    [['16', '6', '1924'], { date: '1924-06-16' }], // 101 only tomorrow
    [['15', '6', '1924'], { problem: 'adult' }], // 101 today
    [['1', '1', '2030'], { problem: 'adult' }],
    [['31', '4', '1990'], { problem: 'date' }],
    [['29', '2', '1991'], { problem: 'date' }],
    [['', '3', '1990'], { problem: 'date' }],
    [['123', '3', '1990'], { problem: 'date' }],
    [['5', '3', '90'], { problem: 'date' }],
    [['5', 'March', '1990'], { problem: 'date' }],
  ])('%j → %j', ([d, m, y], result) => expect(birthDateFrom(d!, m!, y!, today)).toEqual(result));
});

describe('choosing home equipment', () => {
  // Removal is tested before the rule for "none", which is why choosing "none" a second time
  // empties the list. New choices go at the end; sorting waits until the draft is converted.
  test.each([
    [undefined, 'bands', ['bands']],
    [['none'], 'bands', ['bands']],
    [['bands', 'bench'], 'none', ['none']],
    [['bands', 'bench'], 'kettlebell', ['bands', 'bench', 'kettlebell']],
    [['bands', 'bench', 'dumbbells'], 'bench', ['bands', 'dumbbells']],
    [['bands'], 'bands', []],
    [['none'], 'none', []],
  ])('%j + %s → %j', (list, choice, result) => expect(toggleEquipment(list, choice)).toEqual(result));
});

/**
 * The equipment is out of alphabetical order here, so the tests can see the conversion sort it.
 */
const complete: AthleteDraft = { goal: 'muscle', experience: 'beginner', daysPerWeek: 3, minutes: 45, place: 'home', equipment: ['pullup-bar', 'bands'] };

describe('answers from a draft', () => {
  test('a complete draft keeps its six answers with the equipment sorted; focus and body stay out', () => {
    expect(preferencesFromDraft({ ...complete, focus: 'arms', sex: 'male', age: '30' })).toEqual({
      goal: 'muscle',
      experience: 'beginner',
      daysPerWeek: 3,
      minutes: 45,
      place: 'home',
      equipment: ['bands', 'pullup-bar'],
    });
  });

  test('at the gym the equipment is ignored and stored empty', () => {
    expect(preferencesFromDraft({ ...complete, place: 'gym', equipment: ['dumbbells'] })?.equipment).toEqual([]);
    // For the gym the equipment check is skipped altogether, so even unknown and repeated entries
    // pass.
    expect(stepProblem(2, { ...complete, place: 'gym', equipment: ['nonsense', 'nonsense'] })).toBeNull();
  });

  // Questions are checked in a fixed order and the first failure is reported, so a draft lacking
  // both goal and experience gives "goal". Values are compared without conversion, so the text "3"
  // is not the number 3.
  test.each([
    [{ goal: 'yoga' }, 1, 'goal'],
    [{ experience: undefined }, 1, 'experience'],
    [{ goal: undefined, experience: undefined }, 1, 'goal'],
    [{ daysPerWeek: 7 }, 2, 'days'],
    [{ daysPerWeek: '3' as unknown as number }, 2, 'days'], // a number written as text
    [{ minutes: 40 }, 2, 'minutes'],
    [{ place: 'park' }, 2, 'place'],
    [{ equipment: [] }, 2, 'equipment'],
    [{ equipment: ['none', 'bands'] }, 2, 'equipment'],
    [{ equipment: ['bands', 'bands'] }, 2, 'equipment'],
    [{ equipment: ['rowing machine'] }, 2, 'equipment'],
    [{ place: 'both', equipment: undefined }, 2, 'equipment'],
  ] as const)('%j: part %i gives %s and no answers', (patch, part, problem) => {
    const draft = { ...complete, ...patch } as AthleteDraft;
    expect(stepProblem(part, draft)).toBe(problem);
    // The conversion checks both parts, so one bad field in either is enough for null.
    expect(preferencesFromDraft(draft)).toBeNull();
  });

  test('stored or server answers: a text day count nulls the whole record, extra fields drop', () => {
    const stored = { ...complete, equipment: ['pullup-bar', 'bands'], extra: 1 };
    expect(parsePreferences(stored)).toEqual({ ...preferencesFromDraft(complete) });
    expect(parsePreferences({ ...stored, daysPerWeek: '3' })).toBeNull();
    // The text is replaced by an empty list, which training at home doesn't allow. The gym case
    // below survives because it needs no equipment.
    expect(parsePreferences({ ...stored, equipment: 'bands' })).toBeNull(); // not a list: empty
    expect(parsePreferences({ ...stored, place: 'gym', equipment: 'bands' })).toMatchObject({ place: 'gym', equipment: [] });
    for (const value of [null, undefined, 'muscle', 3, []]) expect(parsePreferences(value)).toBeNull();
  });
});

describe('comparing answers', () => {
  const a = preferencesFromDraft(complete)!;
  // Equipment is compared by length and then by membership. Without the length check, ["bands"]
  // would pass as equal, since its only entry is in the other list.
  test.each([
    ['two nulls', null, null, true],
    ['answers and none', a, null, false],
    ['none and answers', null, a, false],
    ['equipment in another order', a, { ...a, equipment: ['pullup-bar', 'bands'] }, true],
    ['less equipment', a, { ...a, equipment: ['bands'] }, false],
    ['other equipment', a, { ...a, equipment: ['bands', 'bench'] }, false],
    ['other minutes', a, { ...a, minutes: 60 }, false],
    ['another goal', a, { ...a, goal: 'strength' }, false],
  ] as [string, Preferences | null, Preferences | null, boolean][])('%s → %s', (_, x, y, same) =>
    expect(samePreferences(x, y)).toBe(same),
  );
});

describe('body details from a draft', () => {
  test('the birth date wins over a typed age; out-of-limit fields are left out one by one', () => {
    // The height of 231 is over the limit of 230 and is dropped alone. The birth date gives 18,
    // which replaces the typed 40.
    expect(bodyFromDraft({ sex: 'female', birthDate: '2007-06-15', age: '40', heightCm: '231', weightKg: '64,5' }, today)).toEqual({
      sex: 'female',
      birthDate: '2007-06-15',
      age: 18,
      weightKg: 64.5,
    });
    // This date gives 17, below the limit, so it is dropped and the typed age counts again.
    expect(bodyFromDraft({ birthDate: '2007-06-16', age: '40' }, today)).toEqual({ age: 40 });
    // No field passes its check, and the result is null, not an empty object.
    expect(bodyFromDraft({ sex: 'robot', heightCm: '119', age: '17' }, today)).toBeNull();
  });

  test('the draft of stored records turns numbers into the texts a person would type', () => {
    const draft = draftFrom(preferencesFromDraft(complete), { sex: 'male', age: 40, heightCm: 180.5 });
    expect(draft).toEqual({ ...complete, equipment: ['bands', 'pullup-bar'], sex: 'male', age: '40', heightCm: '180.5' });
    expect(draftFrom(null, null)).toEqual({});
  });
});

describe('the earlier questionnaire record', () => {
  // The overrides are spread last, so they replace the defaults or add body fields.
  const v1 = (over: Record<string, unknown>) =>
    JSON.stringify({ version: 1, goal: 'consistency', experience: 'beginner', daysPerWeek: 3, minutes: 30, place: 'home', ...over });

  // Days are rounded and then held within 2 to 6: 1.4 becomes 1, then 2. Minutes go to the nearest
  // choice: 40 is 5 from 45 but 10 from 30. At 25 both 20 and 30 are 5 away, and the earlier
  // choice stays.
  test.each([
    [{}, { goal: 'general', daysPerWeek: 3, minutes: 30, place: 'home', equipment: ['none'] }],
    [{ minutes: 40, daysPerWeek: 8 }, { minutes: 45, daysPerWeek: 6 }],
    [{ minutes: 25 }, { minutes: 20 }], // a tie goes to the shorter choice
    [{ minutes: 52.5 }, { minutes: 45 }],
    [{ minutes: 90, daysPerWeek: 1.4 }, { minutes: 60, daysPerWeek: 2 }],
    [{ daysPerWeek: 4.5 }, { daysPerWeek: 5 }],
    [{ goal: 'strength', place: 'gym' }, { goal: 'strength', place: 'gym', equipment: [] }],
  ])('%j → answers %j', (over, answers) => {
    // Only the listed fields are compared, so a row can name just those it is about.
    expect(fromVersion1(v1(over), today)?.preferences).toMatchObject(answers);
  });

  test('an answer it cannot carry over nulls the answers; the body is still converted', () => {
    // Only "consistency", "strength" and "muscle" are carried over as goals, so "fat-loss" gives
    // no answers although it is a current goal. The weight of 300.5 exceeds 300 and is dropped.
    const converted = fromVersion1(v1({ goal: 'fat-loss', sex: 'female', age: 40, heightCm: 168, weightKg: 300.5 }), today);
    expect(converted).toEqual({ preferences: null, body: { sex: 'female', age: 40, heightCm: 168 } });
    expect(fromVersion1(v1({ place: 'office' }), today)?.preferences).toBeNull();
    expect(fromVersion1(v1({ daysPerWeek: '3' }), today)?.preferences).toBeNull();
    expect(fromVersion1(v1({ experience: 'expert' }), today)?.preferences).toBeNull();
  });

  // Null for the whole result means the text is no version 1 record, unlike a result whose
  // preferences alone are null.
  test.each([null, '', '{bad', 'null', '[]', '"v1"', JSON.stringify({ version: 2, goal: 'strength' })])('%j is not a record of it', (text) =>
    expect(fromVersion1(text, today)).toBeNull(),
  );
});
