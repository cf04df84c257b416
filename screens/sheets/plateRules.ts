/** The plate calculator: which plates go on each side of the bar, and which bar an exercise takes. */
import type { Prescription } from '../../content/types';
import { round2 } from '../../model/numbers';

export const PLATES_KEY = 'duvivorez.plates.v1';

/** Heaviest first: the order of every plate list. */
export const PLATE_SIZES: readonly number[] = [25, 20, 15, 10, 5, 2.5, 1.25];
/** 0 is no bar at all. */
export const BAR_CHOICES: readonly number[] = [30, 25, 20, 15, 10, 0];
/** The heaviest total, bar and plates, the calculator loads. */
export const MAX_TOTAL_KG = 1000;

export type BarKind = 'barbell' | 'ez' | 'trap';

export type PlateSettings = {
  bar: number;
  ezBar: number;
  trapBar: number;
  /** Owned sizes, a subset of `PLATE_SIZES` in its order; may be empty. */
  plates: readonly number[];
};

export const defaultPlateSettings: PlateSettings = Object.freeze({
  bar: 20,
  ezBar: 10,
  trapBar: 25,
  plates: PLATE_SIZES,
});

/** One loading of the bar: the total and the plates of one side, heaviest first. */
export type PlateLoad = { total: number; perSide: readonly number[] };

export type PlateResult =
  | { status: 'invalid' }
  | { status: 'tooHeavy'; bar: number; below: PlateLoad }
  | { status: 'belowBar'; bar: number; above: PlateLoad }
  | { status: 'ok'; bar: number; target: number; exact: PlateLoad; below: null; above: null }
  | { status: 'ok'; bar: number; target: number; exact: null; below: PlateLoad; above: PlateLoad | null };

export type PlateGroup = { kg: number; count: number };

export const isBar = (kg: unknown): kg is number => typeof kg === 'number' && BAR_CHOICES.includes(kg);

const NO_BAR_NAME = /\b(?:pull|chin)(?:-| )?ups?\b|\b(?:long|t)[- ]bar\b|\blandmine\b/i;
const TRAP_NAME = /\b(?:trap|hex)\b[^·]*\bbar\b/i;
const EZ_NAME = /\bez\b/i;

/** Which bar the exercise is loaded on, or null when it takes none. */
export function barKind(exercise: Pick<Prescription, 'unit' | 'name' | 'equipment'>): BarKind | null {
  if (exercise.unit === 'seconds') return null;
  const name = exercise.name;
  // Pull-ups, T-bar and landmine work sit on a bar that is not loaded like a barbell.
  if (NO_BAR_NAME.test(name)) return null;
  const parts = exercise.equipment
    .toLowerCase()
    .split('·')
    .map((part) => part.trim());
  if (parts.some((part) => part.startsWith('bodyweight') || part.includes('landmine'))) return null;
  const starts = (...words: string[]) => parts.some((part) => words.some((word) => part.startsWith(word)));
  if (!starts('barbell', 'trap', 'hex', 'ez')) return null;
  if (TRAP_NAME.test(name) || starts('trap', 'hex')) return 'trap';
  if (EZ_NAME.test(name) || starts('ez')) return 'ez';
  return 'barbell';
}

export function barChoices(kind: BarKind | null): readonly number[] {
  return kind === 'trap' ? [30, 25, 20, 15] : [20, 15, 10, 0];
}

export function barFor(kind: BarKind | null, settings: PlateSettings): number {
  if (kind === 'ez') return settings.ezBar;
  if (kind === 'trap') return settings.trapBar;
  return settings.bar;
}

export function barPatch(kind: BarKind | null, kg: number): Partial<PlateSettings> {
  if (kind === 'ez') return { ezBar: kg };
  if (kind === 'trap') return { trapBar: kg };
  return { bar: kg };
}

/** The list with that size taken out, or put back in its place. */
export function togglePlateIn(plates: readonly number[], size: number): number[] {
  if (plates.includes(size)) return plates.filter((kg) => kg !== size);
  return PLATE_SIZES.filter((kg) => kg === size || plates.includes(kg));
}

/** Stored settings; anything missing or unfit takes its default, and nothing here throws. */
export function parsePlateSettings(text: string | null | undefined): PlateSettings {
  let value: unknown;
  try {
    value = JSON.parse(text ?? 'null');
  } catch {
    return defaultPlateSettings;
  }
  if (typeof value !== 'object' || value === null) return defaultPlateSettings;
  const record = value as Record<string, unknown>;
  const stored = record.plates;
  const owned = Array.isArray(stored) ? PLATE_SIZES.filter((kg) => stored.includes(kg)) : PLATE_SIZES;
  const bar = (field: 'bar' | 'ezBar' | 'trapBar') => {
    const kg = record[field];
    return isBar(kg) ? kg : defaultPlateSettings[field];
  };
  return { bar: bar('bar'), ezBar: bar('ezBar'), trapBar: bar('trapBar'), plates: owned };
}

const PLAIN_DECIMAL = /^\d+(?:\.\d+)?$/;

/** A typed weight as a number (a decimal comma reads as a point); NaN for anything else. */
export function parseKg(value: number | string): number {
  if (typeof value === 'number') return value;
  const text = value.trim().replace(',', '.');
  return PLAIN_DECIMAL.test(text) ? Number(text) : NaN;
}

const UNITS_PER_KG = 4;
const EPSILON = 1e-9;

/** kg in quarter kilograms, where every plate size is whole. */
export const toUnits = (kg: number) => Math.round(kg * UNITS_PER_KG);

type Solver = { reachable(units: number): boolean; loading(units: number): number[] };

/** The fewest plates for every amount of one side up to `maxUnits`; ties keep the heaviest plate. */
function solver(plates: readonly number[], maxUnits: number): Solver {
  const sizes = [...new Set(plates.map(toUnits))].filter((d) => d > 0).sort((a, b) => b - a);
  const count = new Array<number>(maxUnits + 1).fill(Infinity);
  const last = new Array<number>(maxUnits + 1).fill(0);
  count[0] = 0;
  for (let u = 1; u <= maxUnits; u += 1) {
    for (const d of sizes) {
      if (d > u) continue;
      const through = count[u - d]! + 1;
      if (through < count[u]!) {
        count[u] = through;
        last[u] = d;
      }
    }
  }
  const reachable = (u: number) => Number.isInteger(u) && u >= 0 && u <= maxUnits && count[u] !== Infinity;
  return {
    reachable,
    loading(u) {
      const side: number[] = [];
      for (let left = u; left > 0; left -= last[left]!) side.push(last[left]! / UNITS_PER_KG);
      return side.sort((a, b) => b - a);
    },
  };
}

/** How to load `target` kg on a bar of `bar` kg with the owned plate sizes. */
export function calculatePlates(target: number | string, bar: number, plates: readonly number[]): PlateResult {
  const kg = typeof target === 'string' ? parseKg(target) : target;
  if (!Number.isFinite(kg) || kg < 0) return { status: 'invalid' };
  const maxUnits = Math.floor(Math.round((MAX_TOTAL_KG - bar) * UNITS_PER_KG) / 2);
  const table = solver(plates, maxUnits);
  const load = (u: number): PlateLoad => ({ total: round2(bar + (2 * u) / UNITS_PER_KG), perSide: table.loading(u) });
  const downFrom = (start: number): PlateLoad => {
    for (let u = Math.min(start, maxUnits); u > 0; u -= 1) if (table.reachable(u)) return load(u);
    return load(0);
  };

  if (kg > MAX_TOTAL_KG) return { status: 'tooHeavy', bar, below: downFrom(maxUnits) };
  if (kg < bar) return { status: 'belowBar', bar, above: load(0) };

  const x = ((kg - bar) * UNITS_PER_KG) / 2;
  const whole = Math.round(x);
  if (Math.abs(x - whole) < EPSILON && table.reachable(whole)) {
    return { status: 'ok', bar, target: kg, exact: load(whole), below: null, above: null };
  }
  let above: PlateLoad | null = null;
  for (let u = Math.max(Math.ceil(x + EPSILON), 0); u <= maxUnits; u += 1) {
    if (table.reachable(u)) {
      above = load(u);
      break;
    }
  }
  return { status: 'ok', bar, target: kg, exact: null, below: downFrom(Math.floor(x - EPSILON)), above };
}

/** One entry per plate size, heaviest first, with how many of it. */
export function groupPlates(plates: readonly number[]): PlateGroup[] {
  const groups: PlateGroup[] = [];
  for (const kg of [...plates].sort((a, b) => b - a)) {
    const previous = groups[groups.length - 1];
    if (previous && previous.kg === kg) previous.count += 1;
    else groups.push({ kg, count: 1 });
  }
  return groups;
}

/** The workout screen offers plates for exercises on a bar. */
export function hasPlates(m: { currentExercise: Pick<Prescription, 'unit' | 'name' | 'equipment'> }): boolean {
  return barKind(m.currentExercise) !== null;
}
