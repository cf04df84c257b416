/*
 * Checks the energy, protein and water figures, the screening that withholds them, the profile
 * check and the meal filter. One builder yields a valid profile that cases alter field by field,
 * so an expected problem or block comes from the altered field. The last tests tie the English
 * written into the rules to the interface's key tables, so a text has to change in both places.
 */
import {
  allergens,
  BLOCKS,
  bmr,
  goalForProgram,
  maintenance,
  mealIdeas,
  meals,
  PROBLEMS,
  profileProblem,
  screeningBlock,
  targets,
  timingTips,
  type NutritionProfile,
} from './nutritionRules';
import { en as firstEnglish } from '../../ui/keys/en';
import { enLater } from '../../ui/keys/enLater';

/**
 * A key present in both tables takes its text from the later one.
 */
const en = { ...firstEnglish, ...enLater };

const profile = (change: Partial<NutritionProfile> = {}): NutritionProfile => ({
  version: 1,
  sex: 'male',
  age: 30,
  heightCm: 180,
  weightKg: 80,
  activity: 'moderate',
  goal: 'lose',
  diet: 'omnivore',
  allergens: [],
  screening: { pregnant: false, diabetes: false, kidney: false, eatingDisorder: false },
  updatedAt: 0,
  ...change,
});

describe('the three worked examples', () => {
  test('a man of 30, 180 cm, 80 kg, on his feet part of the day, 3 training days, losing fat', () => {
    const man = profile();
    // 10 × 80 + 6.25 × 180 − 5 × 30 + 5 = 1780.
    expect(bmr(man)).toBe(1780);
    // The factor is 1.375 + 3 × 0.025 = 1.45, and 1780 × 1.45 = 2581. The comparison is
    // approximate because the factors are binary fractions.
    expect(maintenance(man, 3)).toBeCloseTo(2581, 6);
    // 2581 × 0.85 = 2193.85 rounds to 2200, and 2581 itself to 2600. Protein runs from 80 × 1.8 =
    // 144 to 80 × 2.2 = 176, which land on 145 and 175, so rounding can raise one end and lower
    // the other.
    expect(targets(man, 3, null)).toEqual({
      kind: 'targets',
      goal: 'lose',
      kcal: 2200,
      maintenanceKcal: 2600,
      bmrKcal: 1780,
      changePercent: -15,
      flooredAtBmr: false,
      proteinG: [145, 175],
      waterL: 2.6,
      trainingWaterL: 0.5,
    });
  });

  test('a woman of 25, 165 cm, 60 kg, mostly sitting, 4 training days, building muscle', () => {
    const woman = profile({ sex: 'female', age: 25, heightCm: 165, weightKg: 60, activity: 'light', goal: 'gain' });
    expect(bmr(woman)).toBeCloseTo(1345.25, 6);
    // Maintenance is 1345.25 × 1.3 = 1748.825 and the goal adds a tenth, giving about 1923.7,
    // which rounds to 1900. The percentage stays 10 because it comes from the unrounded energies,
    // not from 1900 against 1750.
    expect(targets(woman, 4, null)).toMatchObject({
      kcal: 1900,
      maintenanceKcal: 1750,
      bmrKcal: 1350,
      changePercent: 10,
      proteinG: [95, 130],
      waterL: 2,
    });
  });

  test('a woman of 40, 160 cm, 70 kg, very active, no training days, maintaining', () => {
    const woman = profile({ sex: 'female', age: 40, heightCm: 160, weightKg: 70, activity: 'active', goal: 'maintain' });
    // 1339 × 1.55 = 2075.45 lies just past the midpoint between 2050 and 2100, so both energy
    // figures round up.
    expect(targets(woman, 0, null)).toMatchObject({
      kcal: 2100,
      maintenanceKcal: 2100,
      bmrKcal: 1340,
      changePercent: 0,
      proteinG: [110, 155],
      waterL: 2.3,
    });
  });
});

describe('the goal', () => {
  test.each([
    ['fat-loss', 'lose'],
    ['muscle', 'gain'],
    ['strength', 'maintain'],
    ['general', 'maintain'],
    [null, 'maintain'],
    [undefined, 'maintain'],
  ] as const)('a program goal of %s gives %s', (programGoal, goal) => {
    expect(goalForProgram(programGoal)).toBe(goal);
    // The profile's goal must be null here, or the program's goal would not be consulted.
    expect(targets(profile({ goal: null }), 3, programGoal).goal).toBe(goal);
  });

  test("an explicit goal wins over the program's", () => {
    expect(targets(profile({ goal: 'gain' }), 3, 'fat-loss').goal).toBe('gain');
  });
});

// Covers rounding a half up and clamping at both ends of the week.
test.each([
  [3.5, 4],
  [-2, 0],
  [9, 7],
])('%s training days count as %s', (days, counted) => {
  expect(maintenance(profile(), days)).toBeCloseTo(maintenance(profile(), counted), 9);
});

describe('screening', () => {
  test('17.9 years is blocked with the under-18 reason and no numbers at all, 18 is not', () => {
    // The age passes the profile check, which starts at 13, yet still gets no numbers. The goal is
    // reported even when blocked, here taken from the program.
    const young = targets(profile({ age: 17.9, goal: null }), 3, 'muscle');
    expect(young).toEqual({ kind: 'blocked', reason: BLOCKS.age, goal: 'gain' });
    // Stated separately because toEqual overlooks keys whose value is undefined.
    expect(young).not.toHaveProperty('proteinG');
    expect(targets(profile({ age: 18 }), 3, null).kind).toBe('targets');
  });

  test('the first reason holds: pregnancy before kidney disease', () => {
    const both = profile({ screening: { pregnant: true, diabetes: false, kidney: true, eatingDisorder: false } });
    expect(screeningBlock(both)).toBe(BLOCKS.pregnant);
  });

  test.each([
    ['diabetes', BLOCKS.diabetes],
    ['kidney', BLOCKS.kidney],
    ['eatingDisorder', BLOCKS.eatingDisorder],
  ] as const)('%s blocks the numbers', (flag, reason) => {
    // The computed key comes last, so it overrides the matching false.
    const flagged = profile({ screening: { pregnant: false, diabetes: false, kidney: false, eatingDisorder: false, [flag]: true } });
    expect(targets(flagged, 3, null)).toMatchObject({ kind: 'blocked', reason });
  });
});

describe('checking a candidate profile', () => {
  test.each<[string, Record<string, unknown>, string]>([
    ['no sex', { sex: 'other' }, PROBLEMS.sex],
    ['an age of 12', { age: 12 }, PROBLEMS.age],
    ['an age that is text', { age: '30' }, PROBLEMS.age],
    ['a height of 119', { heightCm: 119 }, PROBLEMS.height],
    ['a weight that is not a number', { weightKg: Number.NaN }, PROBLEMS.weight],
    ['an unknown activity', { activity: 'couch' }, PROBLEMS.activity],
    ['an unknown goal', { goal: 'bulk' }, PROBLEMS.goal],
    ['an unknown diet', { diet: 'keto' }, PROBLEMS.diet],
    ['allergens that are not a list', { allergens: 'milk' }, PROBLEMS.allergens],
    ['an allergen outside the fourteen', { allergens: ['milk', 'kiwi'] }, PROBLEMS.allergens],
    ['a bad age and a bad diet: the age comes first', { age: 200, diet: 'keto' }, PROBLEMS.age],
  ])('%s', (_name, change, problem) => {
    expect(profileProblem({ ...profile(), ...change })).toBe(problem);
  });

  test('a full profile, an empty allergen list and the goal that follows the program pass', () => {
    expect(profileProblem(profile({ goal: null, allergens: [] }))).toBeNull();
    expect(profileProblem(profile({ allergens: [...allergens] }))).toBeNull();
  });

  test('a record missing every field does not throw', () => {
    expect(profileProblem({})).toBe(PROBLEMS.sex);
    // Takes allergens out altogether, so the check meets undefined where it expects a list.
    const { allergens: _left, ...rest } = profile();
    expect(profileProblem(rest)).toBe(PROBLEMS.allergens);
  });
});

test('the floors do not take effect for a valid profile, even the lightest and oldest', () => {
  // The resting need is 300 + 750 − 500 − 161 = 389. Maintenance is 389 × 1.2 = 466.8, and 85 % of
  // that is 396.78, still above both 389 and the 80 % floor of 373.44.
  const extreme = profile({ sex: 'female', age: 100, heightCm: 120, weightKg: 30, activity: 'light', goal: 'lose' });
  const result = targets(extreme, 0, null);
  expect(result).toMatchObject({ kind: 'targets', flooredAtBmr: false, changePercent: -15 });
});

describe('meal ideas', () => {
  const ids = (diet: Parameters<typeof mealIdeas>[0], avoid: string[]) => mealIdeas(diet, avoid).map((meal) => meal.id);

  // The second case leaves one dish: gluten removes the toast, the stir-fry and the smoothie,
  // sesame the chickpea salad, and nuts the fruit snack.
  test.each<[Parameters<typeof mealIdeas>[0], string[], string[]]>([
    ['vegan', ['soy'], ['banana-pb-toast', 'lentil-bowl', 'chickpea-salad', 'fruit-nuts']],
    ['vegan', ['gluten', 'peanuts', 'sesame', 'nuts'], ['lentil-bowl']],
    ['omnivore', [], meals.map((meal) => meal.id)],
  ])('%s without %j', (diet, avoid, expected) => {
    expect(ids(diet, avoid)).toEqual(expected);
  });

  test('a pescatarian gets fish and no meat; a vegetarian neither', () => {
    expect(ids('pescatarian', [])).toContain('salmon-potato');
    expect(ids('pescatarian', [])).not.toContain('chicken-rice');
    expect(ids('vegetarian', []).some((id) => ['salmon-potato', 'tuna-pasta', 'beef-potato'].includes(id))).toBe(false);
  });
});

describe('the catalogue and the tips', () => {
  test('fourteen meals with the written-in English matching the key table', () => {
    expect(meals).toHaveLength(14);
    const table: Record<string, string> = en;
    // A missing key reads as undefined and fails the comparison, so a new meal needs both of its
    // texts in the table.
    for (const meal of meals) {
      expect(table[`nut.meal.${meal.id}.name`]).toBe(meal.name);
      expect(table[`nut.meal.${meal.id}.desc`]).toBe(meal.description);
      expect(meal.allergens.every((id) => (allergens as readonly string[]).includes(id))).toBe(true);
    }
    // Tips are matched by position, so reordering them in the rules means renumbering their keys.
    timingTips(true).forEach((tip, i) => expect(table[`nut.tip.train.${i}`]).toBe(tip));
    timingTips(false).forEach((tip, i) => expect(table[`nut.tip.rest.${i}`]).toBe(tip));
    // The loops compare only the tips that exist; the fixed counts catch a list that has become
    // shorter.
    expect([timingTips(true).length, timingTips(false).length]).toEqual([4, 3]);
  });
});
