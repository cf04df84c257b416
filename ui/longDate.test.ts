/*
 * Checks the table-built date line against the platform's own formatter.
 */
import { languages } from './i18n';
import { longDate } from './longDate';

test('the date line reads as the platform writes it, every weekday and month, in both languages', () => {
  // Steps of nine days run from 1 January to 18 December, touching each month and shifting the
  // weekday by two each time.
  const days = Array.from({ length: 40 }, (_, i) => new Date(2026, 0, 1 + i * 9, 12));
  for (const { code, locale } of languages) {
    for (const day of days) {
      expect(longDate(day, code)).toBe(day.toLocaleDateString(locale, { weekday: 'long', day: 'numeric', month: 'long' }));
    }
  }
});
