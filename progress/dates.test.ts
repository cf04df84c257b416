/*
 * Checks that days and weeks follow the local calendar instead of fixed 24-hour steps, mainly
 * around the two clock changes of 2024. Inputs and expected instants are both written as local
 * times, so the hour counts depend on the zone that the first test confirms.
 */
import { addDays, sameDay, startOfDay, startOfWeek } from './dates';

/** A local time written as "2024-03-25T00:00" (no zone: the device's). */
const local = (text: string) => new Date(text).getTime();
const HOUR = 3_600_000;

test('the tests run in Athens, where the clocks change on the last Sundays of March and October', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Europe/Athens');
  // Clocks jump from 03:00 to 04:00 that night, so only 11 hours pass between midnight and noon.
  expect(local('2024-03-31T12:00') - local('2024-03-31T00:00')).toBe(11 * HOUR);
});

describe('local weeks across a clock change', () => {
  // The week of 25 March holds the 23-hour Sunday, 168 - 1 = 167; the week of 21 October holds the
  // 25-hour one, 168 + 1 = 169.
  test.each([
    ['clocks go forward', '2024-03-27T15:30', '2024-03-25T00:00', 167],
    ['clocks go back', '2024-10-23T09:00', '2024-10-21T00:00', 169],
    ['no change', '2024-06-12T09:00', '2024-06-10T00:00', 168],
  ])('%s: the week lasts its hours', (_, now, monday, hours) => {
    const start = startOfWeek(local(now));
    expect(start).toBe(local(monday));
    expect(addDays(start, 7) - start).toBe(hours * HOUR);
  });

  test('days of 23 and 25 hours keep their boundaries at local midnight', () => {
    expect(addDays(local('2024-03-31T10:00'), 1) - startOfDay(local('2024-03-31T10:00'))).toBe(23 * HOUR);
    expect(addDays(local('2024-10-27T23:30'), 1) - startOfDay(local('2024-10-27T01:00'))).toBe(25 * HOUR);
    expect(sameDay(local('2024-10-27T00:00'), local('2024-10-27T23:59:59.999'))).toBe(true);
    expect(sameDay(local('2024-10-27T23:59:59.999'), local('2024-10-28T00:00'))).toBe(false);
  });

  test('Monday 00:00 opens a new week; the Sunday before belongs to the week begun six days earlier', () => {
    expect(startOfWeek(local('2024-04-01T00:00'))).toBe(local('2024-04-01T00:00'));
    expect(startOfWeek(local('2024-03-31T23:59:59.999'))).toBe(local('2024-03-25T00:00'));
    // 03:30 does not exist on this date; the engine moves it forward to 04:30, which is still
    // Sunday, so the week begun on 25 March must come out.
    expect(startOfWeek(local('2024-03-31T03:30'))).toBe(local('2024-03-25T00:00'));
  });
});

describe('calendar arithmetic on days', () => {
  // From 1 April, seven days back is 167 hours; subtracting 168 would land at 23:00 on Sunday 24
  // March.
  test.each([
    ['the day after 31 January', '2021-01-31T18:00', 1, '2021-02-01T00:00'],
    ['a leap day', '2024-02-28T08:00', 1, '2024-02-29T00:00'],
    ['back over a year end', '2024-01-01T00:30', -1, '2023-12-31T00:00'],
    ['a week back over the March change', '2024-04-01T12:00', -7, '2024-03-25T00:00'],
    ['no days: the start of the day', '2024-03-31T22:15', 0, '2024-03-31T00:00'],
  ])('%s', (_, from, days, expected) => {
    expect(addDays(local(from), days)).toBe(local(expected));
  });
});
