/**
 * The nutrition guide's rules: the profile's vocabularies and check, when no numbers may be
 * shown, the daily energy, protein and water targets, timing tips and the meal ideas.
 */

export const DEFICIT = 0.15;
/**
 * Caps the cut that targets applies: the smaller of this and DEFICIT is used, so 0.15 against 0.2
 * gives 15 %. The 80 % floor in targets is written out separately and does not follow a change
 * here.
 */
export const MAX_DEFICIT = 0.2;
/**
 * A share of maintenance added when the goal is to gain, so 2000 kcal would become 2200 before
 * rounding.
 */
export const SURPLUS = 0.1;
/**
 * Reported beside the daily water and not added into it. The training tip about water states the
 * same 0.5 L in words, so the two have to change together.
 */
const TRAINING_WATER_L = 0.5;
/**
 * Added to the activity factor once per weekly training day, so a full week of seven adds 0.175.
 */
const TRAINING_DAY_FACTOR = 0.025;

/**
 * These ids are what a saved profile holds. After a rename, a stored profile with the old id fails
 * the check and reads as no profile at all.
 */
export type ActivityId = 'light' | 'moderate' | 'active';
export type GoalId = 'lose' | 'maintain' | 'gain';
export type DietId = 'omnivore' | 'pescatarian' | 'vegetarian' | 'vegan';
export type NutritionSex = 'female' | 'male';

/**
 * The keys double as the list of valid ids: isActivity looks them up here, so adding or removing a
 * label also changes what the profile check accepts.
 */
export const activityLabels: Readonly<Record<ActivityId, string>> = {
  light: 'Mostly sitting',
  moderate: 'On my feet part of the day',
  active: 'Physical job or very active',
};

/**
 * Multiples of the resting energy before training days are counted; regular training is added on
 * top by maintenance.
 */
const ACTIVITY_FACTORS: Readonly<Record<ActivityId, number>> = { light: 1.2, moderate: 1.375, active: 1.55 };

export const goalLabels: Readonly<Record<GoalId, string>> = {
  lose: 'Lose fat',
  maintain: 'Maintain',
  gain: 'Build muscle',
};

/** Grams of protein per kilogram of body weight, lowest and highest. */
const PROTEIN_RANGE: Readonly<Record<GoalId, readonly [number, number]>> = {
  lose: [1.8, 2.2],
  maintain: [1.6, 2.2],
  gain: [1.6, 2.2],
};

export const dietLabels: Readonly<Record<DietId, string>> = {
  omnivore: 'Everything',
  pescatarian: 'Pescatarian',
  vegetarian: 'Vegetarian',
  vegan: 'Vegan',
};

/** The meal diets each way of eating accepts. */
const ACCEPTS: Readonly<Record<DietId, readonly DietId[]>> = {
  omnivore: ['omnivore', 'pescatarian', 'vegetarian', 'vegan'],
  pescatarian: ['pescatarian', 'vegetarian', 'vegan'],
  vegetarian: ['vegetarian', 'vegan'],
  vegan: ['vegan'],
};

/** The fourteen allergens of the EU food-information rules, in their annex order. */
export const allergens = [
  'gluten',
  'crustaceans',
  'eggs',
  'fish',
  'peanuts',
  'soy',
  'milk',
  'nuts',
  'celery',
  'mustard',
  'sesame',
  'sulphites',
  'lupin',
  'molluscs',
] as const;
/**
 * Derived from the array, so an id added there makes the label table fail to compile until it has
 * a label.
 */
export type AllergenId = (typeof allergens)[number];

/**
 * isAllergen accepts exactly these keys, which the type holds equal to the ids of the array.
 */
export const allergenLabels: Readonly<Record<AllergenId, string>> = {
  gluten: 'Gluten',
  crustaceans: 'Crustaceans',
  eggs: 'Eggs',
  fish: 'Fish',
  peanuts: 'Peanuts',
  soy: 'Soy',
  milk: 'Milk',
  nuts: 'Tree nuts',
  celery: 'Celery',
  mustard: 'Mustard',
  sesame: 'Sesame',
  sulphites: 'Sulphites',
  lupin: 'Lupin',
  molluscs: 'Molluscs',
};

/**
 * One true flag is enough to withhold the targets. The profile check does not look at these flags;
 * parseNutrition rebuilds them from the stored record.
 */
export interface Screening {
  /** Pregnancy or breastfeeding. */
  readonly pregnant: boolean;
  readonly diabetes: boolean;
  /** Kidney disease. */
  readonly kidney: boolean;
  /** A history of an eating disorder. */
  readonly eatingDisorder: boolean;
}

/**
 * parseNutrition fills the screening from this list and then casts the result, so the compiler
 * would not notice a flag declared in Screening but left out here. A new flag also needs its own
 * line in screeningBlock.
 */
export const screeningFlags = ['pregnant', 'diabetes', 'kidney', 'eatingDisorder'] as const;

/** The device's one nutrition profile. */
export interface NutritionProfile {
  /**
   * parseNutrition always writes 1 and the profile check does not test the stored value.
   */
  readonly version: 1;
  readonly sex: NutritionSex;
  /** Years; may carry a decimal part. */
  readonly age: number;
  /**
   * From 120 to 230, both included.
   */
  readonly heightCm: number;
  /**
   * From 30 to 300, both included. It drives energy, protein and water alike.
   */
  readonly weightKg: number;
  readonly activity: ActivityId;
  /** null: the goal follows the program's. */
  readonly goal: GoalId | null;
  readonly diet: DietId;
  /** In the order picked. */
  readonly allergens: readonly AllergenId[];
  readonly screening: Screening;
  /**
   * Reads as 0 when the stored value is not a finite number; that alone does not reject the
   * profile.
   */
  readonly updatedAt: number;
}

/** A record of any shape that may become a profile. */
export type CandidateProfile = { readonly [K in keyof NutritionProfile]?: unknown };

/**
 * The blocked form carries no numeric fields, so a caller has to test kind before it can read a
 * figure. Both forms carry the goal that was settled on.
 */
export type NutritionTargets =
  | { readonly kind: 'blocked'; readonly reason: string; readonly goal: GoalId }
  | {
      readonly kind: 'targets';
      readonly goal: GoalId;
      /** A multiple of 50. */
      readonly kcal: number;
      /** A multiple of 50. */
      readonly maintenanceKcal: number;
      /** A multiple of 10. */
      readonly bmrKcal: number;
      /** Signed whole per cent against maintenance. */
      readonly changePercent: number;
      /**
       * True when the goal's energy fell below the resting need and was raised to it;
       * changePercent then describes the raised figure.
       */
      readonly flooredAtBmr: boolean;
      /** Lowest and highest, multiples of 5. */
      readonly proteinG: readonly [number, number];
      /** One decimal. */
      readonly waterL: number;
      readonly trainingWaterL: number;
    };

/**
 * Information for the reader of a meal; mealIdeas does not filter by it.
 */
export type MealTime = 'before' | 'after' | 'any';

export interface Meal {
  /**
   * Also the key into mealKcal, part of the text keys for the name and description, and stored in
   * diary entries as mealId, so renaming one touches all of these.
   */
  readonly id: string;
  readonly name: string;
  readonly when: MealTime;
  /** The strictest diet the dish fits. */
  readonly diet: DietId;
  /**
   * One match with the avoided list removes the meal, so an ingredient left out here would let the
   * dish through.
   */
  readonly allergens: readonly AllergenId[];
  /** Grams per portion. */
  readonly proteinG: number;
  readonly description: string;
}

/**
 * The order is the order in which mealIdeas returns the dishes. A new dish also needs a
 * kilocalorie figure in mealKcal and its two texts in the key table.
 */
export const meals: readonly Meal[] = [
  {
    id: 'oats-yogurt',
    name: 'Oats with Greek yogurt and berries',
    when: 'before',
    diet: 'vegetarian',
    allergens: ['gluten', 'milk'],
    proteinG: 25,
    description: 'Rolled oats with strained yogurt and a handful of berries.',
  },
  {
    id: 'banana-pb-toast',
    name: 'Wholegrain toast with peanut butter and banana',
    when: 'before',
    diet: 'vegan',
    allergens: ['gluten', 'peanuts'],
    proteinG: 12,
    description: 'Easy carbohydrate to eat 1–2 hours before training.',
  },
  {
    id: 'rice-cakes-honey',
    name: 'Rice cakes with honey and a piece of fruit',
    when: 'before',
    diet: 'vegetarian',
    allergens: [],
    proteinG: 3,
    description: 'Light and quick, 30–60 minutes before training.',
  },
  {
    id: 'chicken-rice',
    name: 'Chicken, rice and vegetables',
    when: 'after',
    diet: 'omnivore',
    allergens: [],
    proteinG: 40,
    description: 'Grilled chicken breast with rice, plenty of vegetables and a little olive oil.',
  },
  {
    id: 'salmon-potato',
    name: 'Salmon with potatoes and salad',
    when: 'after',
    diet: 'pescatarian',
    allergens: ['fish'],
    proteinG: 35,
    description: 'Baked salmon with boiled potatoes and a green salad.',
  },
  {
    id: 'tofu-stirfry',
    name: 'Tofu stir-fry with noodles',
    when: 'after',
    diet: 'vegan',
    allergens: ['soy', 'gluten', 'sesame'],
    proteinG: 28,
    description: 'Firm tofu and vegetables stir-fried with wheat noodles and sesame.',
  },
  {
    id: 'lentil-bowl',
    name: 'Lentil and quinoa bowl',
    when: 'after',
    diet: 'vegan',
    allergens: [],
    proteinG: 24,
    description: 'Lentils and quinoa with roasted vegetables, lemon and herbs.',
  },
  {
    id: 'omelette',
    name: 'Vegetable omelette with wholegrain bread',
    when: 'any',
    diet: 'vegetarian',
    allergens: ['eggs', 'gluten'],
    proteinG: 24,
    description: 'Three eggs with peppers and spinach, and a slice of wholegrain bread.',
  },
  {
    id: 'cottage-fruit',
    name: 'Cottage cheese with fruit',
    when: 'any',
    diet: 'vegetarian',
    allergens: ['milk'],
    proteinG: 22,
    description: 'A simple snack that is high in protein.',
  },
  {
    id: 'chickpea-salad',
    name: 'Chickpea salad with tahini',
    when: 'any',
    diet: 'vegan',
    allergens: ['sesame'],
    proteinG: 18,
    description: 'Chickpeas, tomato, cucumber and parsley with a tahini dressing.',
  },
  {
    id: 'tuna-pasta',
    name: 'Tuna pasta with vegetables',
    when: 'after',
    diet: 'pescatarian',
    allergens: ['fish', 'gluten'],
    proteinG: 35,
    description: 'Wholegrain pasta with tuna, cherry tomatoes and olive oil.',
  },
  {
    id: 'beef-potato',
    name: 'Lean beef with sweet potato',
    when: 'after',
    diet: 'omnivore',
    allergens: [],
    proteinG: 38,
    description: 'Lean beef strips with baked sweet potato and green beans.',
  },
  {
    id: 'soy-shake',
    name: 'Soy milk smoothie with oats and banana',
    when: 'after',
    diet: 'vegan',
    allergens: ['soy', 'gluten'],
    proteinG: 15,
    description: 'A quick option when your next meal is more than two hours away.',
  },
  {
    id: 'fruit-nuts',
    name: 'Fruit and a small handful of nuts',
    when: 'any',
    diet: 'vegan',
    allergens: ['nuts'],
    proteinG: 5,
    description: 'A snack between meals on rest days.',
  },
];

/**
 * Each tip's index is part of its text key, so inserting one in the middle shifts the keys of
 * those after it.
 */
const TRAINING_TIPS: readonly string[] = [
  'Eat a meal with carbohydrate and some protein 1–3 hours before training, or a light snack 30–60 minutes before.',
  'Drink water through your workout and add about 0.5 L on training days, more in the heat.',
  'Within a couple of hours after training, have a meal with protein and carbohydrate.',
  'Spread your protein over 3–5 meals across the day.',
];

const REST_TIPS: readonly string[] = [
  'Keep your protein spread over 3–5 meals: recovery goes on during rest days.',
  'Build your meals around vegetables, fruit, whole grains and legumes.',
  'Rest days need no special foods. Keep portions similar and listen to your hunger.',
];

/**
 * The limits in these sentences repeat the numbers passed to within by profileProblem; changing a
 * range means changing both.
 */
export const PROBLEMS = {
  sex: 'Choose the sex used for the energy estimate.',
  age: 'Enter an age between 13 and 100.',
  height: 'Enter a height between 120 and 230 cm.',
  weight: 'Enter a weight between 30 and 300 kg.',
  activity: 'Choose how active you are outside training.',
  goal: 'Choose a goal.',
  diet: 'Choose how you eat.',
  allergens: 'Choose allergens from the list.',
} as const;

/**
 * The sentence itself is the reason that targets returns, so there is no separate code for callers
 * to compare.
 */
export const BLOCKS = {
  age: 'Under 18, energy needs change with growth, so we do not show calorie or protein targets.',
  pregnant: 'During pregnancy or breastfeeding, energy and protein needs change, so we do not show targets.',
  diabetes: 'With diabetes, meal timing and carbohydrate amounts need individual advice, so we do not show targets.',
  kidney: 'With kidney disease, protein limits must be set individually, so we do not show targets.',
  eatingDisorder: 'With a history of an eating disorder, we do not show calorie numbers.',
} as const;

/**
 * Looks at own keys only. With the in operator, inherited names such as "toString" would count as
 * valid ids.
 */
const hasOwn = (record: object, key: unknown): boolean =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(record, key);

export const isActivity = (value: unknown): value is ActivityId => hasOwn(activityLabels, value);
export const isGoal = (value: unknown): value is GoalId => hasOwn(goalLabels, value);
export const isDiet = (value: unknown): value is DietId => hasOwn(dietLabels, value);
export const isAllergen = (value: unknown): value is AllergenId => hasOwn(allergenLabels, value);

/**
 * Both ends are included. Text such as "30" is refused and not converted, and NaN fails the finite
 * test.
 */
const within = (value: unknown, low: number, high: number): boolean =>
  typeof value === 'number' && Number.isFinite(value) && value >= low && value <= high;

/** Nearest whole number, halves up (2.5 → 3, −12.5 → −12); the tiny lift absorbs binary noise such as 16.4999…. */
function round(value: number): number {
  // Floor, not truncation, keeps negative changes right: −15 becomes floor(−14.499999999) = −15,
  // where truncation would give −14.
  return Math.floor(value + 0.5 + 1e-9);
}

/**
 * Any other program goal, including null and undefined, means maintaining.
 */
export function goalForProgram(programGoal: string | null | undefined): GoalId {
  if (programGoal === 'fat-loss') return 'lose';
  if (programGoal === 'muscle') return 'gain';
  return 'maintain';
}

/** The first thing wrong with a candidate profile, as an English sentence; null when it fits. */
export function profileProblem(profile: CandidateProfile): string | null {
  if (profile.sex !== 'female' && profile.sex !== 'male') return PROBLEMS.sex;
  // Ages 13 to 17 are a valid profile; screeningBlock is what withholds their numbers.
  if (!within(profile.age, 13, 100)) return PROBLEMS.age;
  if (!within(profile.heightCm, 120, 230)) return PROBLEMS.height;
  if (!within(profile.weightKg, 30, 300)) return PROBLEMS.weight;
  if (!isActivity(profile.activity)) return PROBLEMS.activity;
  // Null passes because it means following the program, but a missing goal is undefined and is
  // refused.
  if (profile.goal !== null && !isGoal(profile.goal)) return PROBLEMS.goal;
  if (!isDiet(profile.diet)) return PROBLEMS.diet;
  // The list test comes first because every exists only on arrays. An empty list passes, and so do
  // duplicates.
  if (!Array.isArray(profile.allergens) || !profile.allergens.every(isAllergen)) return PROBLEMS.allergens;
  return null;
}

/** Why no targets may be shown, as an English sentence; null when they may. */
export function screeningBlock(profile: NutritionProfile): string | null {
  // Compares the exact age without rounding, so 17.9 is still blocked and 18 is not. With several
  // reasons at once, the first in this order is the one returned.
  if (profile.age < 18) return BLOCKS.age;
  if (profile.screening.pregnant) return BLOCKS.pregnant;
  if (profile.screening.diabetes) return BLOCKS.diabetes;
  if (profile.screening.kidney) return BLOCKS.kidney;
  if (profile.screening.eatingDisorder) return BLOCKS.eatingDisorder;
  return null;
}

/** Basal metabolic rate by Mifflin–St Jeor, kilocalories a day, unrounded. */
export function bmr(profile: NutritionProfile): number {
  // For 70 kg, 160 cm and 40 years this is 700 + 1000 − 200 = 1500, which the next step turns into
  // 1505 or 1339.
  const base = 10 * profile.weightKg + 6.25 * profile.heightCm - 5 * profile.age;
  return base + (profile.sex === 'male' ? 5 : -161);
}

/**
 * Brings any number to a whole count from 0 to 7: 3.5 becomes 4, −2 becomes 0 and 9 becomes 7. NaN
 * and both infinities count as 0, so they cannot spread into the energy figures.
 */
function trainingDays(days: number): number {
  if (!Number.isFinite(days)) return 0;
  return Math.min(7, Math.max(0, round(days)));
}

/** Maintenance energy, kilocalories a day, unrounded: each training day adds 0.025 to the activity factor. */
export function maintenance(profile: NutritionProfile, days: number): number {
  // The profile must already have passed the check: an unknown activity has no factor and the
  // product would be NaN.
  return bmr(profile) * (ACTIVITY_FACTORS[profile.activity] + TRAINING_DAY_FACTOR * trainingDays(days));
}

/**
 * Settles the goal, stops if screening gives a reason, and otherwise works with unrounded energies
 * until the result is built. Rounding last keeps errors from adding up, but the shown figures need
 * not match the percentage exactly: 1900 against 1750 can stand beside 10 %.
 */
export function targets(profile: NutritionProfile, days: number, programGoal: string | null | undefined): NutritionTargets {
  // Settled before screening because a blocked result reports the goal too.
  const goal = profile.goal ?? goalForProgram(programGoal);
  const reason = screeningBlock(profile);
  if (reason !== null) return { kind: 'blocked', reason, goal };

  const base = bmr(profile);
  const keep = maintenance(profile, days);
  // A signed share of maintenance: −0.15, 0.1 or 0.
  const change = goal === 'lose' ? -Math.min(DEFICIT, MAX_DEFICIT) : goal === 'gain' ? SURPLUS : 0;
  let energy = keep * (1 + change);
  // Never below 80 % of maintenance, and never below the resting need.
  if (energy < 0.8 * keep) energy = 0.8 * keep;
  // Recorded before energy is raised, since afterwards the comparison would always be false. With
  // the lowest factor of 1.2 and a 15 % cut, energy is still 1.02 times the resting need, so a
  // checked profile does not reach this floor.
  const flooredAtBmr = energy < base;
  if (flooredAtBmr) energy = base;

  const [low, high] = PROTEIN_RANGE[goal];
  // Rounds to the nearest 5 g: 60 kg at 1.6 g is 96, and 19.2 fives round to 19, giving 95.
  const protein = (perKg: number) => round((profile.weightKg * perKg) / 5) * 5;
  return {
    kind: 'targets',
    goal,
    kcal: round(energy / 50) * 50,
    maintenanceKcal: round(keep / 50) * 50,
    bmrKcal: round(base / 10) * 10,
    changePercent: round((energy / keep - 1) * 100),
    flooredAtBmr,
    proteinG: [protein(low), protein(high)],
    // 33 ml per kilogram, to one decimal of a litre.
    waterL: round((profile.weightKg * 33) / 100) / 10,
    trainingWaterL: TRAINING_WATER_L,
  };
}

/** The meals that fit the diet and leave out the allergens, in catalogue order. */
export function mealIdeas(diet: DietId, avoid: readonly string[]): Meal[] {
  // A dish is tagged with the strictest diet it fits, so a wider diet must list the stricter ones
  // as well; a plain equality test would hide vegan dishes from a vegetarian.
  const accepted = ACCEPTS[diet];
  // Avoided names that match no allergen have no effect, and an empty list leaves the diet as the
  // only filter.
  return meals.filter((meal) => accepted.includes(meal.diet) && !meal.allergens.some((allergen) => avoid.includes(allergen)));
}

/**
 * Hands out the shared array itself, not a copy; the readonly type is what keeps callers from
 * altering it.
 */
export function timingTips(trainingDay: boolean): readonly string[] {
  return trainingDay ? TRAINING_TIPS : REST_TIPS;
}
