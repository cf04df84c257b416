/**
 * How the exercise history, the logged-exercise list and the new-records card write their
 * figures and name their exercises, in the display language and locale.
 */
import { exercises, guideExercises, pick, type AnySheet, type Prescription } from '../content';
import type { Session } from '../model/types';
import type { Translate } from '../ui/i18n';
import { EXERCISE_NAMES_EL } from '../ui/names';
import type { PerformedSet } from './records';

const own = <T>(table: Readonly<Record<string, T>> | undefined, id: string): T | undefined =>
  table && Object.prototype.hasOwnProperty.call(table, id) ? table[id] : undefined;

/** The guide or library sheet of an exercise id. */
export function guideSheet(id: string): AnySheet | undefined {
  return own(guideExercises, id);
}

/** The Greek name of an exercise's sheet: its own, else the fixed name table's; none without either. */
export function greekSheetName(id: string): string | null {
  const sheet = guideSheet(id);
  if (!sheet) return null;
  return sheet.name.el || own(EXERCISE_NAMES_EL, sheet.name.en) || null;
}

/**
 * The guide sheet's name in the language (in Greek also from the fixed name table when the sheet
 * carries no Greek name), else the record's name, else the id.
 */
export function exerciseName(id: string, record: { name?: string } | null | undefined, language: string): string {
  const greek = language === 'el' ? greekSheetName(id) : null;
  if (greek) return greek;
  const sheet = guideSheet(id);
  const english = (sheet ? pick(sheet.name, 'en') : '') || record?.name || id;
  // The starter exercises have no sheet: their Greek names are in the fixed table.
  return (language === 'el' ? own(EXERCISE_NAMES_EL, english) : undefined) ?? english;
}

/** Repetitions counted per side: the guide says so, or the record's watch text does. */
export function isPerSide(id: string, record: { watch?: unknown } | null | undefined): boolean {
  if (guideSheet(id)?.perSide) return true;
  return typeof record?.watch === 'string' && /per side/i.test(record.watch);
}

/**
 * The record of each exercise as the history last ran it: the running session's copy, else the
 * newest finished session that logged it, else the live table. Built once per history.
 */
export function exerciseRecords(history: readonly Session[], active: Session | null): (id: string) => Prescription | undefined {
  const found = new Map<string, Prescription | undefined>();
  return (id) => {
    if (found.has(id)) return found.get(id);
    let record = own(active?.snapshot?.exercises, id);
    if (!record) {
      const session = history.find((s) => own(s.logs, id) !== undefined);
      record = session ? (session.snapshot?.exercises[id] ?? own(exercises, id)) : undefined;
    }
    record ??= own(exercises, id);
    found.set(id, record);
    return record;
  };
}

export type HistoryFormats = {
  /** At most two fraction digits. */
  number(n: number): string;
  /** In "per dumbbell" wording when asked for. */
  weight(kg: number, perDumbbell?: boolean): string;
  reps(n: number): string;
  set(set: Pick<PerformedSet, 'kg' | 'reps' | 'type'>): string;
  /** Day and short month; the year too when it is not this year. */
  date(t: number): string;
  /** Short weekday, day and short month; the year too when it is not this year. */
  day(t: number): string;
};

export function historyFormats(t: Translate, locale: string, now = Date.now()): HistoryFormats {
  const numbers = new Intl.NumberFormat(locale, { maximumFractionDigits: 2 });
  const thisYear = new Date(now).getFullYear();
  const dated = (options: Intl.DateTimeFormatOptions) => {
    const plain = new Intl.DateTimeFormat(locale, options);
    const withYear = new Intl.DateTimeFormat(locale, { ...options, year: 'numeric' });
    return (time: number) => (new Date(time).getFullYear() === thisYear ? plain : withYear).format(time);
  };
  const number = (n: number) => numbers.format(n);
  return {
    number,
    weight: (kg, perDumbbell = false) => (perDumbbell ? t('history.kgPerDumbbell', { kg: number(kg) }) : `${number(kg)} kg`),
    reps: (n) => (n === 1 ? t('history.repsOne') : t('history.reps', { n: number(n) })),
    set: (set) => {
      const mark = set.type === 'warmup' ? `${t('sets.warmupMark')} ` : set.type === 'drop' ? `${t('sets.dropMark')} ` : '';
      const load = set.kg > 0 ? `${number(set.kg)} kg` : t('history.bodyweight');
      return `${mark}${load} × ${number(set.reps)}`;
    },
    date: dated({ day: 'numeric', month: 'short' }),
    day: dated({ weekday: 'short', day: 'numeric', month: 'short' }),
  };
}
