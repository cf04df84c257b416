/** Small helpers for reading JSON-shaped records safely. */

export type Json = Record<string, unknown>;

/** A plain object (not a list, not null). */
export function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A map's own entry; ids such as "constructor" never reach the prototype. */
export function own<T>(map: Readonly<Record<string, T>> | null | undefined, key: string): T | undefined {
  return map != null && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

export function isWhole(value: unknown, min = -Infinity, max = Infinity): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** Text with something left after trimming, at most `max` UTF-16 units long. */
export function isFilledText(value: unknown, max = Infinity): value is string {
  return typeof value === 'string' && value.trim() !== '' && value.length <= max;
}

export function asList(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Deep copy of plain JSON data. */
export function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
