/*
 * Checks the Greek name table of the pressing, raising and arm exercises against the library's own
 * sheets. The sheets of the listed families are picked out once, when the module loads, and the
 * first two tests compare them with the table in both directions. The last test widens to the
 * whole library, since a name must be unique among all sheets.
 */
import { exerciseSources } from '../../content/data/library/sources';
import type { MovementFamily } from '../../content/types';
import { EXERCISE_NAMES_EL, normalizeName } from '../names';
import { PUSH_NAMES_EL } from './push';

const FAMILIES: readonly MovementFamily[] = [
  'horizontal-press', 'vertical-press', 'push-up', 'dip', 'fly', 'raise', 'curl', 'triceps-extension', 'forearm',
];
const ours = exerciseSources.filter((source) => FAMILIES.includes(source.family));
/**
 * Unanchored, so one Greek letter is enough: 'Push press με μπάρα' passes on its last two words.
 */
const GREEK = /[α-ωΑ-Ωά-ώΆ-Ώ]/;

describe('Greek names of presses, raises and arm work', () => {
  test('every sheet of these families has a Greek name', () => {
    expect(ours.filter((source) => !GREEK.test(EXERCISE_NAMES_EL[source.name] ?? '')).map((source) => source.name)).toEqual([]);
  });

  test('the table names only sheets of these families, and never overrides a fixed name', () => {
    const names = new Set(ours.map((source) => source.name));
    expect(Object.keys(PUSH_NAMES_EL).filter((name) => !names.has(name))).toEqual([]);
    // Each value is compared as a pair with its English key, so a failure shows which exercise
    // differs.
    for (const [english, greek] of Object.entries(PUSH_NAMES_EL)) expect([english, EXERCISE_NAMES_EL[english]]).toEqual([english, greek]);
  });

  test('no two exercises share a Greek name once folded as the search folds it', () => {
    // Over the library's sheets: a starter exercise may share the Greek of the sheet it stands for.
    const seen = new Map<string, string>();
    const clashes: string[] = [];
    for (const english of exerciseSources.map((source) => source.name)) {
      const greek = EXERCISE_NAMES_EL[english] ?? '';
      const key = normalizeName(greek);
      const other = seen.get(key);
      if (other !== undefined) clashes.push(`${other} / ${english}`);
      // The latest sheet replaces the earlier one, so three sheets A, B, C with one key are
      // reported as "A / B" and "B / C".
      seen.set(key, english);
    }
    expect(clashes).toEqual([]);
  });
});
