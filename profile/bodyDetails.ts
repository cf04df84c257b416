// Holds state: the device's body details, read once per process and shared by every reader.
import { deviceValue, type Held } from '../ui/deviceValue';

export const sexes = ['male', 'female', 'other', 'unspecified'] as const;
export type Sex = (typeof sexes)[number];

/** The device-only body record; it never leaves the device. */
export interface BodyDetails {
  readonly sex?: Sex;
  /** "YYYY-MM-DD". */
  readonly birthDate?: string;
  readonly age?: number;
  readonly heightCm?: number;
  readonly weightKg?: number;
}

export const BODY_KEY = 'duvivorez.athlete-body.v1';

export const athleteLimits = {
  age: [18, 100],
  heightCm: [120, 230],
  weightKg: [30, 300],
} as const;

function within(value: unknown, [low, high]: readonly [number, number], whole: boolean): value is number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < low || value > high) return false;
  return whole ? Number.isInteger(value) : Math.round(value * 10) === value * 10;
}

function ageOn(birth: string, today: Date): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birth);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  const before = today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day);
  return today.getFullYear() - year - (before ? 1 : 0);
}

/** Stored text to body details, keeping the fields that fit; null when none does. */
export function parseBody(raw: string | null | undefined, today: Date = new Date()): BodyDetails | null {
  if (!raw) return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  const out: { -readonly [K in keyof BodyDetails]: BodyDetails[K] } = {};
  if ((sexes as readonly unknown[]).includes(v.sex)) out.sex = v.sex as Sex;
  const born = typeof v.birthDate === 'string' ? ageOn(v.birthDate, today) : null;
  if (born !== null && within(born, athleteLimits.age, true)) {
    out.birthDate = v.birthDate as string;
    out.age = born;
  } else if (within(v.age, athleteLimits.age, true)) {
    out.age = v.age;
  }
  if (within(v.heightCm, athleteLimits.heightCm, false)) out.heightCm = v.heightCm;
  if (within(v.weightKg, athleteLimits.weightKg, false)) out.weightKg = v.weightKg;
  return Object.keys(out).length > 0 ? out : null;
}

const body = deviceValue<BodyDetails>(BODY_KEY, (raw) => parseBody(raw));

/** The body details: undefined until read, null when none are stored. */
export function useBodyDetails(): Held<BodyDetails> {
  return body.use();
}

/** Writes (null removes) the body details, then tells every reader; rejects when the write fails. */
export function saveBody(next: BodyDetails | null): Promise<void> {
  return body.save(next);
}
