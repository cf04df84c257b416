/** Number texts for the engine's English sentences. */

/** Rounds half up to two decimals, without binary noise (1.005 → 1.01). */
export function round2(n: number): number {
  if (!Number.isFinite(n)) return 0;
  const rounded = Math.round(Number(`${n}e2`));
  return Number.isFinite(rounded) ? Number(`${rounded}e-2`) : Math.round(n * 100) / 100;
}

/** Shortest decimal form: 20, 2.5, 72.5. */
export function decimalText(n: number): string {
  return Object.is(n, -0) ? '0' : String(n);
}

/** A weight in its shortest form, rounded half up to two decimals. */
export function kgText(n: number): string {
  return decimalText(round2(n));
}
