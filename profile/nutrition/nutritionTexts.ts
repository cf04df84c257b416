/** The nutrition guide's texts: its English sentences through the key tables, and numbers in the locale's form. */
import { isKey, type Key, type Translate } from '../../ui/i18n';
import { BLOCKS, PROBLEMS, type Meal } from './nutritionRules';

const SENTENCE_KEYS: ReadonlyMap<string, Key> = new Map<string, Key>([
  [PROBLEMS.sex, 'nut.problem.sex'],
  [PROBLEMS.age, 'nut.problem.age'],
  [PROBLEMS.height, 'nut.problem.height'],
  [PROBLEMS.weight, 'nut.problem.weight'],
  [PROBLEMS.activity, 'nut.problem.activity'],
  [PROBLEMS.goal, 'nut.problem.goal'],
  [PROBLEMS.diet, 'nut.problem.diet'],
  [PROBLEMS.allergens, 'nut.problem.allergens'],
  [BLOCKS.age, 'nut.block.age'],
  [BLOCKS.pregnant, 'nut.block.pregnant'],
  [BLOCKS.diabetes, 'nut.block.diabetes'],
  [BLOCKS.kidney, 'nut.block.kidney'],
  [BLOCKS.eatingDisorder, 'nut.block.eatingDisorder'],
]);

/** A problem or screening sentence in the language; one the table does not know is shown as it is. */
export function sentenceText(t: Translate, sentence: string): string {
  const key = SENTENCE_KEYS.get(sentence);
  return key ? t(key) : sentence;
}

/** The key's text when the English table holds the key, else the English text written into the app. */
function keyedOr(t: Translate, key: string, english: string): string {
  return isKey(key) ? t(key) : english;
}

export function mealName(t: Translate, meal: Meal): string {
  return keyedOr(t, `nut.meal.${meal.id}.name`, meal.name);
}

export function mealDescription(t: Translate, meal: Meal): string {
  return keyedOr(t, `nut.meal.${meal.id}.desc`, meal.description);
}

export function tipText(t: Translate, trainingDay: boolean, index: number, english: string): string {
  return keyedOr(t, `nut.tip.${trainingDay ? 'train' : 'rest'}.${index}`, english);
}

/** A program goal in words; a goal without a text of its own reads as general fitness. */
export function programGoalText(t: Translate, goal: string | null | undefined): string {
  const key = `nut.programGoal.${goal ?? 'general'}`;
  return t(isKey(key) ? key : 'nut.programGoal.general');
}

/** Whole numbers with the locale's digit grouping: 2,200 or 2.200. */
export function groupedNumber(value: number, locale: string): string {
  return new Intl.NumberFormat(locale, { maximumFractionDigits: 0 }).format(value);
}

/** Litres with one decimal in the locale's form: 2.6 or 2,6. */
export function litres(value: number, locale: string): string {
  return new Intl.NumberFormat(locale, { minimumFractionDigits: 1, maximumFractionDigits: 1 }).format(value);
}
