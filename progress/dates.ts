/**
 * Local calendar days and weeks (Monday first). Everything moves on the calendar fields of the
 * device's time zone, never by multiples of 24 hours, so a day may last 23 or 25 hours and a week
 * 167 or 169 across a clock change.
 */

/** Local midnight of that time's date; where midnight is skipped, the first instant after the gap. */
export function startOfDay(t: number): number {
  const d = new Date(t);
  // The engine resolves a skipped local time forward and a repeated one to its first occurrence.
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

export function sameDay(a: number, b: number): boolean {
  return startOfDay(a) === startOfDay(b);
}

/** Start of the local date `days` calendar days after the time's date; the time of day is dropped. */
export function addDays(t: number, days: number): number {
  const d = new Date(t);
  // Noon never falls in a clock change, so moving the date cannot slip into the day beside it.
  d.setHours(12, 0, 0, 0);
  d.setDate(d.getDate() + days);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** Weekday counted Monday 0 … Sunday 6. */
export function mondayIndex(t: number): number {
  return (new Date(t).getDay() + 6) % 7;
}

/** Start of the Monday of that time's week; a Sunday belongs to the week begun six days before. */
export function startOfWeek(t: number): number {
  const day = startOfDay(t);
  return addDays(day, -mondayIndex(day));
}
