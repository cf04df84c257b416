export { fakePlayers, lastPlayer, type FakePlayer } from '../platform/mediaFakes';
// Helpers of the media tests.
import type { ExerciseDefinition } from '../content/types';

/** The messages posted into a page through the scripts the web view ran. */
export function postedMessages(injected: readonly string[]): Record<string, unknown>[] {
  return injected.map((code) => {
    const literal = /JSON\.parse\(("(?:[^"\\]|\\.)*")\)/.exec(code);
    if (!literal) throw new Error(`not a posted message: ${code}`);
    return JSON.parse(JSON.parse(literal[1]!)) as Record<string, unknown>;
  });
}

export function exercise(over: Partial<ExerciseDefinition> = {}): ExerciseDefinition {
  return { id: 'own', name: 'Own lift', muscle: 'Back', equipment: '', sets: 3, reps: 8, rest: 90, sampleKg: 0, cues: [], watch: '', ...over };
}
