/** Training files: the history as our CSV export, and Strong, Hevy and our own CSV files read as archive records. */
import { guideExercises, pick } from '../content';
import { own } from '../content/records';
import { isTimed } from '../model/prescription';
import { sessionExercise, sessionWorkout } from '../model/session';
import { currentExerciseOf, performedId } from '../model/setLogs';
import type { Session } from '../model/types';
import type { ArchiveSet } from './archive';
import { csvCell, csvStyle, rows } from './csv';
import { fileError } from './fileFailure';

export type WeightUnit = 'kg' | 'lb';

export type ParsedTrainingFile = {
  sets: ArchiveSet[];
  /** Data rows refused. */
  skipped: number;
  /** A Strong file that states no weight unit: `sets` is empty until it is read again with one. */
  needsUnit: boolean;
};

const EXPORT_COLUMNS = [
  'title',
  'start_time',
  'end_time',
  'exercise_title',
  'set_index',
  'set_type',
  'weight_kg',
  'reps',
  'duration_seconds',
  'vantelo_version',
] as const;

const two = (n: number) => String(n).padStart(2, '0');

/** The device's local date and time as "YYYY-MM-DD HH:MM". */
export function localTime(ms: number): string {
  const d = new Date(ms);
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

function exerciseName(session: Session, slotId: string, performed: string, language: string): { name: string; timed: boolean } {
  const record = performed === slotId ? sessionExercise(session, slotId) : currentExerciseOf(session, slotId);
  const sheet = own(guideExercises, performed);
  const guideName = sheet ? pick(sheet.name, language) : '';
  // A replacement missing from the table leaves the listed record: its name would mislabel the set.
  const recordName = record && record.id === performed ? record.name : '';
  return { name: guideName || recordName || performed, timed: isTimed(record) };
}

/** The finished sessions as CSV, oldest first: one line per done set, with a byte-order mark and CR LF line ends. */
export function exportHistory(sessions: readonly Session[], language = 'en'): string {
  const style = csvStyle(language);
  const decimal = (text: string) => (style.decimal === ',' ? text.replace('.', ',') : text);
  const lines = [EXPORT_COLUMNS.join(style.separator)];
  const ordered = [...sessions].sort((a, b) => a.startedAt - b.startedAt);
  for (const session of ordered) {
    const title = sessionWorkout(session).name;
    const start = localTime(session.startedAt);
    const end = session.finishedAt === undefined ? '' : localTime(session.finishedAt);
    for (const [slotId, sets] of Object.entries(session.logs)) {
      if (!Array.isArray(sets)) continue;
      sets.forEach((set, index) => {
        if (!set.done) return;
        const { name, timed } = exerciseName(session, slotId, performedId(session, slotId, index), language);
        const cells = [
          title,
          start,
          end,
          name,
          String(index),
          set.type ?? 'normal',
          decimal(set.kg),
          timed ? '' : set.reps,
          timed ? decimal(set.reps) : '',
          '1',
        ];
        lines.push(cells.map(csvCell).join(style.separator));
      });
    }
  }
  return `\uFEFF${lines.join('\r\n')}`;
}

// Reading

const AMOUNT = /^\d{1,5}(?:[.,]\d{1,6})?$/;
/** Float noise as some apps write it ("149.99999999999997"); read rounded to two decimals. */
const NOISY_AMOUNT = /^(\d{1,5})([.,])(\d{7,20})$/;
const REPS = /^\d{1,6}$/;
/** Whole repetitions written with a zero fraction ("5.0"). */
const ZERO_FRACTION_REPS = /^(\d{1,6})[.,]0{1,6}$/;
/** Strong's marks for warm-up, drop and failure sets in place of a number. */
const LETTER_ORDER: Readonly<Record<string, string>> = { W: 'warmup', D: 'drop', F: 'failure' };

/** A weight or duration as the record keeps it, or null when it has no valid form. */
function amountCell(cell: string): string | null {
  if (cell === '' || AMOUNT.test(cell)) return cell;
  const noisy = NOISY_AMOUNT.exec(cell);
  if (!noisy) return null;
  const [, whole = '', mark = '.', fraction = ''] = noisy;
  const cents = Number(whole) * 100 + Number(fraction.slice(0, 2)) + (fraction.charAt(2) >= '5' ? 1 : 0);
  const rest = cents % 100;
  const digits = rest % 10 === 0 ? String(rest / 10) : two(rest);
  return rest === 0 ? String(Math.floor(cents / 100)) : `${Math.floor(cents / 100)}${mark}${digits}`;
}

function repsCell(cell: string): string | null {
  if (cell === '' || REPS.test(cell)) return cell;
  return ZERO_FRACTION_REPS.exec(cell)?.[1] ?? null;
}

const number = (text: string) => Number(text.replace(',', '.'));

function unitWord(cell: string): WeightUnit | null {
  const word = cell.toLowerCase();
  if (word === 'kg' || word === 'kgs') return 'kg';
  if (word === 'lb' || word === 'lbs') return 'lb';
  return null;
}

type Layout = {
  source: (cell: (name: string) => string) => string;
  date: string;
  title: string;
  exercise: string;
  order: string;
  reps: string;
  seconds: string;
  /** The row's weight cell and the unit it is in, when the file says. */
  weight: (cell: (name: string) => string) => { weight: string; unit: WeightUnit | null };
  strong: boolean;
  required: readonly string[];
};

function strongLayout(header: ReadonlySet<string>): Layout {
  // Newer Strong files put the unit in the weight column's name.
  const weightColumn = ['weight', 'weight_(kg)', 'weight_(lbs)', 'weight_(lb)'].find((name) => header.has(name)) ?? 'weight';
  const headerUnit: WeightUnit | null = weightColumn === 'weight_(kg)' ? 'kg' : weightColumn === 'weight' ? null : 'lb';
  return {
    source: () => 'Strong',
    date: 'date',
    title: 'workout_name',
    exercise: 'exercise_name',
    order: 'set_order',
    reps: 'reps',
    seconds: 'seconds',
    weight: (cell) => ({ weight: cell(weightColumn), unit: headerUnit }),
    strong: true,
    required: ['date', 'workout_name', 'set_order', weightColumn, 'reps'],
  };
}

function hevyLayout(header: ReadonlySet<string>): Layout {
  const columns = (['weight_kg', 'weight_lbs', 'weight_lb'] as const).filter((name) => header.has(name));
  const headerUnit: WeightUnit = header.has('weight_kg') ? 'kg' : 'lb';
  return {
    source: (cell) => (cell('vantelo_version') === '1' ? 'DuvivorEZ' : 'Hevy'),
    date: 'start_time',
    title: 'title',
    exercise: 'exercise_title',
    order: 'set_index',
    reps: 'reps',
    seconds: 'duration_seconds',
    weight: (cell) => {
      // The unit follows the column the weight came from, should a file carry two.
      const column = columns.find((name) => cell(name) !== '');
      if (!column) return { weight: '', unit: headerUnit };
      return { weight: cell(column), unit: column === 'weight_kg' ? 'kg' : 'lb' };
    },
    strong: false,
    required: ['start_time', 'title', 'exercise_title', 'set_index', 'reps'],
  };
}

/**
 * Reads a Strong, Hevy or own CSV export into archive records. Rows that do not fit are counted in `skipped`.
 * `unit` is the answer to the unit question, used only for Strong rows whose file states no unit.
 * Fails with "size", "syntax", "format" or "unit".
 */
export function parseTrainingFile(text: string, unit?: WeightUnit): ParsedTrainingFile {
  const table = rows(text);
  const [head, ...data] = table;
  if (!head || data.length === 0) throw fileError('format');
  const names = head.map((cell) => cell.replace(/^\uFEFF/, '').toLowerCase().replace(/ /g, '_'));
  const index = new Map<string, number>();
  names.forEach((name, i) => {
    if (!index.has(name)) index.set(name, i);
  });
  const header = new Set(names);
  const layout = header.has('exercise_name') ? strongLayout(header) : hevyLayout(header);
  if (!layout.required.every((name) => header.has(name))) throw fileError('format');
  if (!layout.strong && !['weight_kg', 'weight_lbs', 'weight_lb'].some((name) => header.has(name))) throw fileError('unit');

  const sets: ArchiveSet[] = [];
  const letterCounts = new Map<string, number>();
  let skipped = 0;
  let unitMissing = false;
  for (const row of data) {
    const cell = (name: string) => {
      const at = index.get(name);
      return at === undefined ? '' : (row[at] ?? '');
    };
    const date = cell(layout.date);
    const title = cell(layout.title);
    const exercise = cell(layout.exercise);
    let order = cell(layout.order);
    let kind = cell('set_type');
    const { weight: weightText, unit: fileUnit } = layout.weight(cell);
    const weight = amountCell(weightText);
    const reps = repsCell(cell(layout.reps));
    const seconds = amountCell(cell(layout.seconds));
    const rowUnit = layout.strong && header.has('weight_unit') ? cell('weight_unit') : '';
    const stated = rowUnit === '' ? fileUnit : unitWord(rowUnit);
    const refused =
      row.length !== head.length ||
      date === '' ||
      order === '' ||
      exercise === '' ||
      !/\d/.test(date) ||
      date.length > 64 ||
      order.length > 16 ||
      exercise.length > 200 ||
      title.length > 200 ||
      kind.length > 32 ||
      weight === null ||
      reps === null ||
      seconds === null ||
      !(number(reps) > 0 || number(seconds) > 0) ||
      // Strong writes each rest timer as a row of its own: it is no set.
      (layout.strong && order.toLowerCase() === 'rest timer') ||
      (rowUnit !== '' && stated === null);
    if (refused) {
      skipped += 1;
      continue;
    }
    const known = stated ?? (layout.strong ? (unit ?? null) : null);
    if (known === null) {
      unitMissing = true;
      continue;
    }
    const source = layout.source(cell);
    const letter = layout.strong ? LETTER_ORDER[order.toUpperCase()] : undefined;
    if (letter) {
      // Every warm-up of an exercise is marked "W": number them, or they would share one archive key.
      const mark = order.toUpperCase();
      const key = JSON.stringify([date, title, exercise, mark]);
      const count = (letterCounts.get(key) ?? 0) + 1;
      letterCounts.set(key, count);
      order = `${mark}${count}`;
      if (kind === '') kind = letter;
    }
    sets.push({
      source,
      date,
      title,
      exercise,
      order,
      weight,
      unit: known,
      reps: number(reps) > 0 ? reps : '',
      seconds,
      kind,
    });
  }
  if (unitMissing) return { sets: [], skipped, needsUnit: true };
  return { sets, skipped, needsUnit: false };
}
