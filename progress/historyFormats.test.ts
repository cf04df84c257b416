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
    const record = id === 'squat' ? { name: 'Goblet squat' } : undefined;
    expect(exerciseName(id, record, language)).toBe(name);
  });
});

describe('the history’s figures in words', () => {
  const en = historyFormats(translator('en'), 'en-GB', WEDNESDAY);
  const el = historyFormats(translator('el'), 'el-GR', WEDNESDAY);
  test.each([
    [en.weight(22.5, true), '22.5 kg per dumbbell'],
    [el.weight(22.5, true), '22,5 kg ανά αλτήρα'],
    [en.weight(1250.125), '1,250.13 kg'],
    [en.reps(1), '1 rep'],
    [el.reps(12), '12 επαναλήψεις'],
    [en.set({ kg: 20, reps: 8, type: 'warmup' }), 'W 20 kg × 8'],
    [en.set({ kg: 15, reps: 12, type: 'drop' }), 'D 15 kg × 12'],
    [el.set({ kg: 0, reps: 15 }), 'Σωματικό βάρος × 15'],
    [en.date(WEDNESDAY), '27 Mar'],
    [en.date(new Date('2023-12-08T10:00').getTime()), '8 Dec 2023'],
    [en.day(WEDNESDAY), 'Wed 27 Mar'],
    [el.day(new Date('2023-12-08T10:00').getTime()), 'Παρ 8 Δεκ 2023'],
  ])('%s', (text, expected) => expect(text).toBe(expected));
});
