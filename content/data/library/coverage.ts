/*
 * Collects the exercise ids that programs prescribe and those they name as alternatives, then
 * sorts the catalog ids by these two sets. The counts run over the catalog, so an id that a
 * program mentions but the catalog lacks is counted nowhere.
 */
import type { LibraryCoverage, Program } from '../../types';

/** How the programs use the catalog: in a workout, only as an alternative, or not at all. */
export function coverageOf(ids: readonly string[], programs: readonly Program[]): LibraryCoverage {
  const inWorkouts = new Set<string>();
  const alternatives = new Set<string>();
  for (const program of programs) {
    for (const workout of program.workouts) {
      for (const id of workout.exerciseIds) inWorkouts.add(id);
      for (const entry of Object.values(workout.prescriptions ?? {})) {
        if (entry.alternativeId) alternatives.add(entry.alternativeId);
      }
    }
  }
  const catalog = new Set(ids);
  const used = ids.filter((id) => inWorkouts.has(id)).length;
  // Being in a workout takes precedence, so an id never falls into two groups. With ids a, b and
  // c, where a workout prescribes a with b as its alternative, the result is 1 in workouts, 1
  // alternative only and c unused.
  const alternativeOnly = ids.filter((id) => !inWorkouts.has(id) && alternatives.has(id)).length;
  // Spreading the set gives a new array without repeats, so sorting it leaves the caller's `ids`
  // as they were.
  const unused = [...catalog].filter((id) => !inWorkouts.has(id) && !alternatives.has(id)).sort();
  return { exercises: ids.length, inWorkouts: used, alternativeOnly, unused };
}
