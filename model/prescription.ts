/** Rules over one prescription: checks, target texts, supersets, timing, deloads and weight mode. */
import type { LoadKind, Prescription, ProgressionKind, WeightMode } from '../content/types';
import { decimalText, kgText } from './numbers';

export type { WeightMode } from '../content/types';
/**
 * The four kinds are ranked from weakest to strongest by START_ORDER further down; a new kind
 * needs a place there, or strongestStartWeight passes over it.
 */
export type StartWeightKind = 'none' | 'added' | 'assistance' | 'load';

/** A prescription as these rules read it; a definition or a partial record from an editor fits too. */
type Rx = Partial<Prescription>;
/**
 * Lookups may miss, so the value type includes undefined and the functions below must cope with an
 * id that has no entry.
 */
type RxTable = Readonly<Record<string, Rx | undefined>>;

/**
 * loadProblem takes both its limits and the wording of its messages from these rows, so changing a
 * number changes the check and its text together. Bodyweight carries no value; its 0 to 0 serves
 * the message only.
 */
export const loadKinds: readonly { kind: LoadKind; label: string; min: number; max: number; step: number }[] = [
  { kind: 'kg', label: 'Weight (kg)', min: 0, max: 1000, step: 0.5 },
  { kind: 'rir', label: 'Reps in reserve', min: 0, max: 5, step: 1 },
  { kind: 'rpe', label: 'RPE', min: 6, max: 10, step: 0.5 },
  { kind: 'percent', label: '% of 1RM', min: 30, max: 100, step: 1 },
  { kind: 'bodyweight', label: 'Bodyweight', min: 0, max: 0, step: 1 },
];

/**
 * progressionProblem accepts just the kinds listed here.
 */
export const progressionKinds: readonly { kind: ProgressionKind; label: string }[] = [
  { kind: 'double', label: 'Double progression (reps, then weight)' },
  { kind: 'linear', label: 'Linear (add weight when all sets hit the target)' },
];

export const groups = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'] as const;

/** Seconds of rest between two exercises when nothing else is prescribed. */
export const defaultTransition = 90;

/**
 * Four single characters, each a digit or a capital X. There is no case flag, so a lower-case x
 * fails, and so does a two-digit count such as 10-1-1-0.
 */
const TEMPO = /^[0-9X]-[0-9X]-[0-9X]-[0-9X]$/;

/**
 * Separates "not filled in" from falsy values: 0, false and empty text all count as given and are
 * therefore checked.
 */
function given(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * Number.isInteger is false for numeric text and NaN, so "8" is refused rather than converted.
 * Both limits are inclusive.
 */
function isInt(value: unknown, min: number, max: number): value is number {
  return Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
}

/**
 * Reads a load without trusting its declared type, as an editor's record may hold something else.
 * Null, text and numbers come back as undefined.
 */
function loadOf(p: Rx | undefined): { kind?: unknown; value?: unknown } | undefined {
  const load = p?.load as unknown;
  return typeof load === 'object' && load !== null ? (load as { kind?: unknown; value?: unknown }) : undefined;
}

/**
 * The top must be strictly higher: 8–12 is a range, while 10–10 is valid input but counts as a
 * single number. Labels, timing and double progression share this test.
 */
function hasRange(p: Rx): boolean {
  return typeof p.repsMax === 'number' && typeof p.reps === 'number' && p.repsMax > p.reps;
}

// Predicates and small values

export function isTimed(p?: Rx): boolean {
  return p?.unit === 'seconds';
}

export function isToFailure(p?: Rx): boolean {
  return p?.unit === 'failure';
}

/** The most repetitions or seconds that one logged set may carry. */
export function maxAmount(p?: Rx): number {
  return isTimed(p) ? 600 : 100;
}

/**
 * Special characters are escaped so that "trap (hex) bar" matches its brackets literally. The word
 * boundaries work only for phrases that begin and end with a letter or digit. Without the global
 * flag, `test` keeps no position between calls, so one pattern can be reused.
 */
function wordPattern(words: readonly string[]): RegExp {
  const escaped = words.map((w) => w.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`\\b(?:${escaped.join('|')})\\b`, 'i');
}

const NO_WEIGHT_MACHINES = wordPattern([
  'elliptical',
  'arc trainer',
  'assault bike',
  'exercise bike',
  'spin bike',
  'bicycle',
  'cycling',
  'treadmill',
  'rowing',
  'ski erg',
  'stair climber',
  'versaclimber',
  'battle ropes',
  'run',
  'hiking',
]);
const FOOT_ASSISTED = wordPattern(['foot-assisted', 'foot assisted']);
const LOADED_EQUIPMENT = wordPattern([
  'dumbbell',
  'dumbbells',
  'barbell',
  'machine',
  'cable',
  'kettlebell',
  'kettlebells',
  'weight plate',
  'plates',
  'landmine',
  'sled',
  'medicine ball',
  'wrist roller',
  'trap (hex) bar',
  'hex bar',
  'ez bar',
]);
/**
 * Singular words only: "bands" does not match "band" as a whole word.
 */
const UNLOADED_EQUIPMENT = wordPattern(['band', 'towel', 'slider', 'stability ball', 'foam roller', 'dowel']);

/** The weight mode that the equipment and the name imply. */
export function weightFromEquipment(equipment: string, name = ''): WeightMode {
  // Nothing is known about the equipment, so a weight is asked for. This returns before the name
  // is looked at.
  if (equipment.trim() === '') return 'required';
  // Must come before the loaded words, because "Rowing machine" also contains "machine" and would
  // otherwise require a weight.
  if (NO_WEIGHT_MACHINES.test(equipment) || NO_WEIGHT_MACHINES.test(name)) return 'none';
  // Matters for direct callers; weightMode settles such names before it gets here.
  if (FOOT_ASSISTED.test(name)) return 'optional';
  // An offered choice outranks the word lists below. "Optional dumbbell" would otherwise become
  // required, and "Bodyweight or band" would become none.
  if (
    /\boptional\b/i.test(equipment) ||
    /^none or\b/i.test(equipment) ||
    /\bor (?:a )?band\b/i.test(equipment) ||
    /^bodyweight\b/i.test(equipment)
  ) {
    return 'optional';
  }
  if (LOADED_EQUIPMENT.test(equipment)) return 'required';
  if (UNLOADED_EQUIPMENT.test(equipment)) return 'none';
  // Equipment that no list knows, such as a pull-up bar, allows weight without demanding it.
  return 'optional';
}

/** A bar exercise done on bodyweight with the feet helping. */
export function isBodyweightOnBar(name = ''): boolean {
  return FOOT_ASSISTED.test(name);
}

/**
 * Decides in two steps: first the base mode from the foot-assisted name, the explicit field or the
 * equipment, in that order, then a correction by the load. An explicit value outside the three
 * modes is ignored.
 */
export function weightMode(p?: Rx): WeightMode {
  const name = typeof p?.name === 'string' ? p.name : '';
  const equipment = typeof p?.equipment === 'string' ? p.equipment : '';
  const explicit = p?.weight;
  let mode: WeightMode = isBodyweightOnBar(name)
    ? 'optional'
    : explicit === 'none' || explicit === 'optional' || explicit === 'required'
      ? explicit
      : weightFromEquipment(equipment, name);
  const kind = loadOf(p)?.kind;
  // Only required is softened, so an exercise that takes no weight stays at none.
  if (kind === 'bodyweight' && mode === 'required') mode = 'optional';
  // Runs last and overrides everything, even an explicit none: a target in kg needs a recorded
  // weight.
  if (kind === 'kg') mode = 'required';
  return mode;
}

/**
 * True for optional as well as none, so added weight may still be possible; takesNoWeight is the
 * narrower test.
 */
export function isBodyweight(p?: Rx): boolean {
  return weightMode(p) !== 'required';
}

export function takesNoWeight(p?: Rx): boolean {
  return weightMode(p) === 'none';
}

/** The kg text that a set is recorded with ("," read as the decimal point). */
export function recordedKg(p: Rx | undefined, kg: string, fallback = ''): string {
  // The mode decides what an empty entry means: 0 when weight is optional, the fallback when it is
  // required. With mode none the entry is not read at all. Only the first comma is replaced, and
  // the text is not checked to be a number.
  const mode = weightMode(p);
  if (mode === 'none') return '0';
  if (mode === 'optional') return kg === '' ? '0' : kg.replace(',', '.');
  return (kg === '' ? fallback : kg).replace(',', '.');
}

// Texts

export function repsLabel(p: Rx): string {
  const reps = decimalText(Number(p.reps));
  return hasRange(p) ? `${reps}–${decimalText(Number(p.repsMax))}` : reps;
}

export function amountLabel(p: Rx): string {
  if (isToFailure(p)) return 'to failure';
  return `${repsLabel(p)}${isTimed(p) ? ' s' : ' reps'}`;
}

export function loadLabel(load?: { kind?: unknown; value?: unknown } | null): string {
  if (!load) return '';
  // A value that is missing, text or not finite becomes null, and the kinds that need one then
  // give empty text instead of printing NaN.
  const value = typeof load.value === 'number' && Number.isFinite(load.value) ? load.value : null;
  switch (load.kind) {
    case 'bodyweight':
      return 'Bodyweight';
    case 'kg':
      return value === null ? '' : `${kgText(value)} kg`;
    case 'rir':
      if (value === null) return '';
      if (value === 0) return 'To failure (0 in reserve)';
      return value === 1 ? 'Leave 1 rep in reserve' : `Leave ${decimalText(value)} reps in reserve`;
    case 'rpe':
      return value === null ? '' : `RPE ${decimalText(value)}`;
    case 'percent':
      return value === null ? '' : `${decimalText(value)}% of 1RM`;
    default:
      return '';
  }
}

export function targetLine(p: Rx): string {
  const amount = isTimed(p) ? `Hold ${amountLabel(p)}` : amountLabel(p);
  const tempo = typeof p.tempo === 'string' && p.tempo !== '' ? `Tempo ${p.tempo}` : '';
  // Empty pieces are removed before joining, so a prescription without load or tempo has no stray
  // separators.
  return [amount, loadLabel(loadOf(p)), tempo].filter((piece) => piece !== '').join(' · ');
}

function amountText(reps: string): string {
  // Only plain digits are formatted; anything else, such as 8.5 or empty text, is shown as it was
  // entered.
  return /^\d+$/.test(reps) ? decimalText(Number(reps)) : reps;
}

/** The text of a done set. */
export function loggedSetLabel(set: { kg: string; reps: string }, p?: Rx): string {
  const kg = Number(set.kg);
  // Text that Number cannot read, such as "22,5", gives NaN and is treated as no weight, so the
  // label shows the amount alone.
  const heavy = set.kg.trim() !== '' && Number.isFinite(kg) && kg > 0;
  const reps = amountText(set.reps);
  if (isTimed(p)) return heavy ? `${kgText(kg)} kg × ${reps} s` : `${reps} s`;
  return heavy ? `${kgText(kg)} kg × ${reps}` : `${reps} reps`;
}

// Workout structure

function groupOf(table: RxTable, id: string | undefined): string | undefined {
  if (id === undefined) return undefined;
  // An unknown id, a value that is not text and an empty group all count as no group.
  const group: unknown = table[id]?.group;
  return typeof group === 'string' && group !== '' ? group : undefined;
}

/** Superset labels (A1, A2, B1) by exercise id; exercises without a group have none. */
export function groupLabels(ids: readonly string[], table: RxTable): Record<string, string> {
  const seen = new Map<string, number>();
  const labels: Record<string, string> = {};
  for (const id of ids) {
    const group = groupOf(table, id);
    if (group === undefined) continue;
    // Counting is per group across the whole workout, so A, B, A gives A1, B1, A2 even when the
    // group is interrupted.
    const n = (seen.get(group) ?? 0) + 1;
    seen.set(group, n);
    labels[id] = `${group}${n}`;
  }
  return labels;
}

export function groupsAreContiguous(ids: readonly string[], table: RxTable): boolean {
  const met = new Set<string>();
  let previous: string | undefined;
  for (const id of ids) {
    const group = groupOf(table, id);
    if (group !== undefined && group !== previous) {
      // A new run starts whenever the group differs from the previous exercise's. If that group
      // was met earlier, its run had already ended.
      if (met.has(group)) return false;
      met.add(group);
    }
    // Also set for exercises without a group, which is how A, none, A is recognised as
    // interrupted.
    previous = group;
  }
  return true;
}

/** Seconds of rest between the exercise at `index` and the next one. */
export function transitionAfter(ids: readonly string[], index: number, table: RxTable): number {
  // The last exercise has no next one, so even its own restAfter is not used.
  if (index >= ids.length - 1) return 0;
  const id = ids[index];
  const p = id === undefined ? undefined : table[id];
  // A prescribed rest wins over the superset rule, and testing the type instead of truthiness
  // keeps a prescribed 0.
  if (typeof p?.restAfter === 'number') return p.restAfter;
  const group = groupOf(table, id);
  if (group !== undefined && group === groupOf(table, ids[index + 1])) return 0;
  return defaultTransition;
}

/**
 * Seconds of one repetition. X counts as 1, so X-0-X-0 gives 2. An invalid or missing tempo, and
 * one that adds up to 0, gives 3.
 */
function tempoSeconds(tempo: unknown): number {
  if (typeof tempo !== 'string' || !TEMPO.test(tempo)) return 3;
  const sum = tempo.split('-').reduce((total, part) => total + (part === 'X' ? 1 : Number(part)), 0);
  return sum === 0 ? 3 : sum;
}

/** Estimated seconds of one set. */
export function setSeconds(p: Rx): number {
  const reps = Number(p.reps);
  // A range is timed at its middle, so 30–45 gives 37.5; timed sets use that directly as seconds.
  const amount = hasRange(p) ? (reps + Number(p.repsMax)) / 2 : reps;
  return isTimed(p) ? amount : amount * tempoSeconds(p.tempo);
}

/** Estimated workout length in whole minutes, 5 to 180. */
export function estimateMinutes(ids: readonly string[], table: RxTable, warmupMinutes = 5): number {
  let seconds = warmupMinutes * 60;
  ids.forEach((id, index) => {
    const p = table[id];
    // An unknown exercise adds no time itself, but the one before it still gets its transition.
    if (!p) return;
    const sets = Number(p.sets);
    // Rest lies between sets, so there is one rest fewer than sets, and the transition follows the
    // last set. Three sets of 30 s with 90 s rest and a 90 s transition make 90 + 180 + 90 = 360
    // s.
    seconds += sets * setSeconds(p) + Math.max(0, sets - 1) * Number(p.rest) + transitionAfter(ids, index, table);
  });
  const minutes = Math.ceil(seconds / 60);
  // Missing sets, reps or rest turn the sum into NaN, which min and max would pass on; the finite
  // test answers 5 instead.
  return Number.isFinite(minutes) ? Math.min(180, Math.max(5, minutes)) : 5;
}

/** The prescription without its progression rule and with about 60 % of its sets. */
export function deloadPrescription<P extends Rx>(p: P): P {
  // Builds a new object without the key, so the caller's prescription keeps its progression.
  const { progression: _dropped, ...rest } = p;
  // At least one set remains: 1 gives 0.6 and 2 gives 1.2, both rounded to 1, while 3 gives 1.8
  // and becomes 2.
  return { ...rest, sets: Math.max(1, Math.round(0.6 * Number(p.sets))) } as P;
}

// Checking

function loadProblem(load: unknown): string | null {
  // Anything that is not an object is read as an empty record, so it fails at the kind lookup
  // instead of throwing.
  const { kind, value } = (typeof load === 'object' && load !== null ? load : {}) as {
    kind?: unknown;
    value?: unknown;
  };
  const limits = loadKinds.find((k) => k.kind === kind);
  if (!limits) return 'Choose a load type.';
  const message = `${limits.label}: use ${limits.min}–${limits.max}.`;
  // Bodyweight must have no value at all; even a 0 is refused.
  if (limits.kind === 'bodyweight') return given(value) ? message : null;
  if (typeof value !== 'number' || !Number.isFinite(value)) return message;
  if (value < limits.min || value > limits.max) return message;
  // The value must sit on the step: 72.3 / 0.5 rounds to 145, which gives back 72.5 and is
  // refused. Steps of 0.5 and 1 are exact in binary, so the strict comparison holds.
  if (value !== Math.round(value / limits.step) * limits.step) return message;
  return null;
}

/**
 * True means broken. The step must be a multiple of 0.5 from 0.5 to 20, so 0.75 is refused.
 */
function progressionProblem(progression: unknown): boolean {
  const { kind, step } = (typeof progression === 'object' && progression !== null ? progression : {}) as {
    kind?: unknown;
    step?: unknown;
  };
  if (!progressionKinds.some((k) => k.kind === kind)) return true;
  if (typeof step !== 'number' || !Number.isFinite(step) || step < 0.5 || step > 20) return true;
  return step !== Math.round(step / 0.5) * 0.5;
}

/** The message of the first broken rule, or null for a sound prescription. */
export function prescriptionProblem(p: Rx, exerciseId: string, libraryIds: readonly string[]): string | null {
  // A missing unit stands for repetitions. The checks run from the basic numbers to the rules that
  // combine fields, and the first failure returns.
  if (given(p.unit) && p.unit !== 'seconds' && p.unit !== 'failure') {
    return 'Choose repetitions, seconds or to failure.';
  }
  const timed = isTimed(p);
  if (timed) {
    if (!isInt(p.sets, 1, 10) || !isInt(p.reps, 5, 600) || !isInt(p.rest, 0, 900)) {
      return 'Use 1–10 sets, 5–600 seconds per set and 0–900 seconds rest.';
    }
    // Relies on the check above: `p.reps` is known to be a whole number here and can serve as the
    // lower limit. An equal top is accepted.
    if (given(p.repsMax) && !isInt(p.repsMax, p.reps, 600)) {
      return 'The top of the time range must be at least the lower number and at most 600 seconds.';
    }
    if (given(p.tempo)) return 'Timed sets have no tempo; remove it.';
  } else {
    if (!isInt(p.sets, 1, 10) || !isInt(p.reps, 1, 100) || !isInt(p.rest, 0, 900)) {
      return 'Use 1–10 sets, 1–100 repetitions and 0–900 seconds rest.';
    }
    if (given(p.repsMax) && !isInt(p.repsMax, p.reps, 100)) {
      return 'The top of the repetition range must be at least the lower number and at most 100.';
    }
    // Sets to failure share the repetition limits above, so they still need a count from 1 to 100.
    if (isToFailure(p) && given(p.repsMax)) return 'Sets to failure have no repetition range; remove it.';
    if (isToFailure(p) && given(p.progression)) return 'Sets to failure have no progression rule; remove it.';
  }
  const load = p.load as unknown;
  if (given(load)) {
    const problem = loadProblem(load);
    if (problem) return problem;
  }
  if (given(p.tempo) && (typeof p.tempo !== 'string' || !TEMPO.test(p.tempo))) {
    return 'Write the tempo as four digits such as 3-1-1-0 (X = explosive).';
  }
  if (given(p.restAfter) && !isInt(p.restAfter, 0, 600)) {
    return 'Rest before the next exercise must be 0–600 seconds.';
  }
  if (given(p.group) && !(groups as readonly unknown[]).includes(p.group)) {
    return 'Choose a superset group from A to H.';
  }
  if (given(p.alternativeId) && (p.alternativeId === exerciseId || !libraryIds.includes(p.alternativeId as string))) {
    return 'Choose a different exercise from the library as the alternative.';
  }
  if (given(p.note) && (typeof p.note !== 'string' || p.note.length > 300)) {
    return 'Keep the trainer note under 300 characters.';
  }
  const progression = p.progression as unknown;
  if (given(progression)) {
    if (progressionProblem(progression)) return 'Progression: choose a rule and a weight step of 0.5–20 kg.';
    const kind = (progression as { kind: ProgressionKind }).kind;
    // Double progression climbs within a range first, so a single number, or 10–10, leaves it
    // nothing to climb.
    if (kind === 'double' && !hasRange(p)) {
      return timed
        ? 'Double progression needs a time range (for example 30–60 seconds).'
        : 'Double progression needs a repetition range (for example 8–12).';
    }
    const loadKind = loadOf(p)?.kind;
    // A percent load is refused with either rule, bodyweight only with the linear one. A
    // prescription without a load passes.
    if (loadKind === 'percent' || (kind === 'linear' && loadKind === 'bodyweight')) {
      return 'Linear progression adds weight, so use a kg, RIR or RPE load (bodyweight works with double progression).';
    }
  }
  return null;
}

// Start weights

const START_ORDER: readonly StartWeightKind[] = ['none', 'added', 'assistance', 'load'];

export function startWeightKind(mode: WeightMode, flag: boolean, name = '', equipment = ''): StartWeightKind {
  if (mode === 'none') return 'none';
  if (mode === 'optional') return flag ? 'none' : 'added';
  // "assist" is matched from the start of a word and so covers "assisted", while "machine" must be
  // a whole word. Both are needed; otherwise it is an ordinary load.
  return /\bassist/i.test(name) && /\bmachine\b/i.test(equipment) ? 'assistance' : 'load';
}

export function strongestStartWeight(kinds: readonly string[]): StartWeightKind {
  let strongest: StartWeightKind = 'none';
  for (const kind of kinds) {
    // An unknown word has rank -1 and can never beat the starting value, none, at rank 0. Equal
    // ranks change nothing.
    const rank = START_ORDER.indexOf(kind as StartWeightKind);
    if (rank > START_ORDER.indexOf(strongest)) strongest = kind as StartWeightKind;
  }
  return strongest;
}
