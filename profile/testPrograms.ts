/*
 * Builds small Program objects for tests. Both builders end in the same literal, with caller
 * overrides spread last; the guided one also adds a guide and makes one workout per length given.
 */
import type { ExerciseDefinition, GuideInfo, PrescriptionEntry, Program, Workout } from '../content';

/** A one-workout program over the given prescriptions, for profile and recommendation tests. */
export function programOf(
  prescriptions: Record<string, PrescriptionEntry> = {},
  over: Partial<Program> & { scores?: unknown; scoresReviewed?: unknown } = {},
  definitions: Record<string, Partial<ExerciseDefinition>> = {},
): Program {
  // The exercise ids are the keys of the prescriptions, so the two agree; with no prescriptions
  // the workout has no exercises.
  const workout: Workout = { id: 'w1', name: 'Day 1', focus: '', minutes: 45, exerciseIds: Object.keys(prescriptions), prescriptions };
  return {
    id: 'plain',
    title: 'Plain',
    subtitle: '',
    description: '',
    tag: '',
    level: 'Beginner',
    weeks: 1,
    days: 3,
    color: '#336699',
    workouts: [workout],
    exerciseDefinitions: definitions as Record<string, ExerciseDefinition>,
    ...over,
  } as Program;
}

/** A guided program with workouts of the given lengths. */
export function guided(guide: Partial<GuideInfo> = {}, over: Partial<Program> & { scores?: unknown } = {}, minutes: number[] = [45]): Program {
  // Ids count from 1: minutes [30, 60] gives w1 of 30 and w2 of 60.
  const workouts = minutes.map((m, i): Workout => ({ id: `w${i + 1}`, name: `Day ${i + 1}`, focus: '', minutes: m, exerciseIds: [] }));
  return programOf({}, {
    workouts,
    guide: {
      code: 'T1',
      title: { en: 'Test', el: '' },
      difficulty: 3,
      location: ['home', 'gym'],
      fit: { main: ['general'], also: [] },
      ...guide,
    },
    ...over,
  });
}
