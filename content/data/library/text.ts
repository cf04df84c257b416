/*
 * Pairs English and Greek wording into the bilingual values the content data uses, and keeps the
 * nutrition advice that programs share. Single texts are built by bi and whole lists by biList,
 * while lines turns a row of ready pairs into one list.
 */
import type { BilingualList, BilingualText } from '../../types';

/**
 * English comes first in the arguments although the object puts el first. Both are plain strings,
 * so the compiler does not notice a swap.
 */
export const bi = (en: string, el: string): BilingualText => ({ el, en });
/**
 * The two lengths are not compared here; lines avoids a mismatch by taking both sides from the
 * same items, so two pairs give two entries per language.
 */
export const biList = (en: readonly string[], el: readonly string[]): BilingualList => ({ el, en });

/** Nutrition lines shared by several programs. */
export const NUTRITION = {
  protein: bi(
    'Include a portion of protein at every meal; about 1.6 g per kg of body weight a day supports muscle growth.',
    'Βάλε μια μερίδα πρωτεΐνης σε κάθε γεύμα· περίπου 1,6 g ανά κιλό σωματικού βάρους την ημέρα στηρίζει τη μυϊκή ανάπτυξη.',
  ),
  before: bi(
    'Eat a meal with carbohydrates and protein one to three hours before training.',
    'Φάε ένα γεύμα με υδατάνθρακες και πρωτεΐνη μία έως τρεις ώρες πριν από την προπόνηση.',
  ),
  water: bi(
    'Drink water through the day and a glass or two around each workout.',
    'Πίνε νερό σε όλη τη διάρκεια της ημέρας και ένα με δύο ποτήρια γύρω από κάθε προπόνηση.',
  ),
  deficit: bi(
    'To lose fat, keep the calorie deficit modest and the protein high so you keep your strength.',
    'Για απώλεια λίπους, κράτα μικρό θερμιδικό έλλειμμα και αρκετή πρωτεΐνη ώστε να διατηρήσεις τη δύναμή σου.',
  ),
  carbs: bi(
    'On longer cardio days, carbohydrates before and after the session help you recover.',
    'Τις μέρες με μεγαλύτερη αερόβια προπόνηση, οι υδατάνθρακες πριν και μετά βοηθούν την αποκατάσταση.',
  ),
  plate: bi(
    'Fill half your plate with vegetables or fruit at most meals.',
    'Γέμισε το μισό πιάτο με λαχανικά ή φρούτα στα περισσότερα γεύματα.',
  ),
} as const;

/** A bilingual list from bilingual lines, so the two sides always have the same length. */
export const lines = (...items: readonly { readonly el: string; readonly en: string }[]): BilingualList =>
  biList(items.map((item) => item.en), items.map((item) => item.el));
