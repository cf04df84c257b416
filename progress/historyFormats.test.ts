/*
 * Pins how exercise names and figures read in English and Greek. The name cases walk down the
 * fallbacks from sheet to name table to record to id; the figure cases run formatters built for a
 * fixed time.
 */
import { translator } from '../ui/i18n';
import { exerciseName, historyFormats } from './historyFormats';

const WEDNESDAY = new Date('2024-03-27T12:00').getTime();

describe('an exercise’s name', () => {
  test.each([
    ['a guide sheet in Greek', 'ankle-hops', 'el', 'Αναπηδήσεις αστραγάλων'],
    ['a guide sheet in English', 'ankle-hops', 'en', 'Ankle hops'],
    ['a library sheet without its own Greek name, from the name table', 'mk-45-degree-hip-extension', 'el', 'Εκτάσεις ισχίου σε πάγκο 45 μοιρών'],
    ['no sheet in Greek: the record’s name from the name table', 'squat', 'el', 'Κάθισμα με αλτήρα στο στήθος'],
    ['no sheet in English: the record’s name', 'squat', 'en', 'Goblet squat'],
    ['nothing known: the id', 'gone-exercise', 'en', 'gone-exercise'],
  ])('%s', (_, id, language, name) => {
    // Only squat gets a record, so gone-exercise has neither sheet nor record and falls through to
    // its id.
    const record = id === 'squat' ? { name: 'Goblet squat' } : undefined;
    expect(exerciseName(id, record, language)).toBe(name);
  });
});

describe('the history’s figures in words', () => {
  // The fixed time makes 2024 the current year, so the March dates go without a year and the
  // December 2023 ones carry it.
  const en = historyFormats(translator('en'), 'en-GB', WEDNESDAY);
  const el = historyFormats(translator('el'), 'el-GR', WEDNESDAY);
  // 1250.125 is exact in binary, so limiting it to two fraction digits rounds a true half, up to
  // 1,250.13.
  test.each([
    ['22.5 kg per dumbbell', () => en.weight(22.5, true)],
    ['22,5 kg ανά αλτήρα', () => el.weight(22.5, true)],
    ['1,250.13 kg', () => en.weight(1250.125)],
    ['1 rep', () => en.reps(1)],
    ['12 επαναλήψεις', () => el.reps(12)],
    ['W 20 kg × 8', () => en.set({ kg: 20, reps: 8, type: 'warmup' })],
    ['D 15 kg × 12', () => en.set({ kg: 15, reps: 12, type: 'drop' })],
    ['Σωματικό βάρος × 15', () => el.set({ kg: 0, reps: 15 })],
    ['27 Mar', () => en.date(WEDNESDAY)],
    ['8 Dec 2023', () => en.date(new Date('2023-12-08T10:00').getTime())],
    ['Wed 27 Mar', () => en.day(WEDNESDAY)],
    ['Παρ 8 Δεκ 2023', () => el.day(new Date('2023-12-08T10:00').getTime())],
    // Worked out in the test: the Greek table arrives before the tests run, not while they are collected.
  ])('%s', (expected, text) => expect(text()).toBe(expected));
});
