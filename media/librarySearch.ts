/** The search of the demonstrations library: names and muscles, with the everyday words for them. */
import type { ExerciseDefinition } from '../content/types';

/** Stems of anatomical muscle names and the everyday words a search for them may use. */
export const muscleSearchWords: readonly (readonly [string, string])[] = [
  ['pectoral', 'chest pecs'],
  ['latissimus', 'lats back'],
  ['trapezius', 'traps back'],
  ['rhomboid', 'back'],
  ['erector', 'lower back'],
  ['deltoid', 'shoulders delts'],
  ['biceps', 'arms'],
  ['triceps', 'arms'],
  ['brachi', 'arms'],
  ['forearm', 'arms'],
  ['quadriceps', 'quads legs thighs'],
  ['hamstring', 'legs'],
  ['glute', 'glutes legs'],
  ['gastrocnemius', 'calves legs'],
  ['soleus', 'calves legs'],
  ['calf', 'calves legs'],
  ['calves', 'legs'],
  ['adductor', 'legs inner thigh'],
  ['abdominal', 'abs core'],
  ['oblique', 'abs core'],
];

/** A sample's name and muscles in lower case, followed by the words its muscle stems add. */
export function searchText(sample: Pick<ExerciseDefinition, 'name' | 'muscle'>): string {
  const text = `${sample.name} ${sample.muscle}`.toLowerCase();
  const added = muscleSearchWords.filter(([stem]) => text.includes(stem)).map(([, words]) => words);
  return [text, ...added].join(' ');
}

/** The samples whose search text holds the query (trimmed, lower case); all of them for an empty one. */
export function searchSamples<T extends Pick<ExerciseDefinition, 'name' | 'muscle'>>(samples: readonly T[], query: string): T[] {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return [...samples];
  return samples.filter((sample) => searchText(sample).includes(wanted));
}
