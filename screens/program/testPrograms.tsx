// Holds state: the platform fakes of the one program page a test renders.
import type { ReactNode } from 'react';
import { exercises as exerciseTable, findWorkout, guideDefinitions, initialContent, type Prescription, type Program, type Workout } from '../../content';
import { own } from '../../content/records';
import { finished, open, prescription, set, storeOf, T0 } from '../../model/testFixtures';
import type { Session, TrainingStore } from '../../model/types';
import { CONTENT_KEY, SESSION_KEY, type AppModel } from '../../model/usePrototype';
import { act } from '@testing-library/react-native';
import { installFakes, renderOnModel } from '../../model/testModel';
import type { Language } from '../../ui/i18n';

export type ProgramSetup = {
  store?: Partial<TrainingStore>;
  stored?: Record<string, string>;
  route?: string;
  language?: Language;
  /** What to draw with the model once it has loaded. */
  body: (m: AppModel) => ReactNode;
  /** Runs once on the loaded model, before the first look: choose the program, week or workout shown. */
  before?: (m: AppModel) => void;
};

/** Renders a program page on the real model over in-memory fakes, from a stored training record. */
export async function showPrograms({ store = {}, stored = {}, route = '/catalog', language = 'en', body, before }: ProgramSetup) {
  const { disk, router } = installFakes({ stored: { [SESSION_KEY]: JSON.stringify(storeOf(store)), ...stored }, route });
  const { view, model } = await renderOnModel(body, language);
  if (before) {
    await act(async () => before(model()));
  }
  const path = () => router.route().pathname;
  return { view, model, disk, router, path };
}

/** A server plan id: "plan-" and 32 hexadecimal digits. */
export const planId = (n: number) => `plan-${n.toString(16).padStart(32, '0')}`;

export type PlanShape = {
  weeks?: number;
  /** Minutes of each day of a week; the number of entries is the days per week. */
  minutes?: number[];
  /** Exercise id to its prescription, in workout order. */
  exercises?: Record<string, Partial<Prescription>>;
  title?: string;
  level?: string;
};

/** A program as the server publishes it, sound enough to pass the content checks. */
export function planProgram(id: string, { weeks = 1, minutes = [40], exercises, title = 'Strength block', level = 'Beginner' }: PlanShape = {}): Program {
  const rx = exercises ?? { squat: { sets: 3, reps: 10, rest: 75 } };
  const ids = Object.keys(rx);
  const definitions = Object.fromEntries(
    ids.map((exerciseId) => [
      exerciseId,
      { ...(own(exerciseTable, exerciseId) ?? own(guideDefinitions, exerciseId) ?? { id: exerciseId, name: exerciseId, muscle: '', equipment: '', sets: 3, reps: 10, rest: 60, sampleKg: 0, cues: [], watch: '' }) },
    ]),
  );
  const workouts: Workout[] = [];
  for (let week = 1; week <= weeks; week += 1) {
    minutes.forEach((m, day) =>
      workouts.push({
        id: `w${week}-${day + 1}`,
        week,
        name: `Day ${day + 1}`,
        focus: '',
        minutes: m,
        exerciseIds: ids,
        prescriptions: Object.fromEntries(ids.map((exerciseId) => [exerciseId, { sets: 3, reps: 10, rest: 60, ...rx[exerciseId] }])),
      }),
    );
  }
  return {
    id,
    title,
    subtitle: 'Built by your coach',
    description: 'Steady progress on the big lifts.',
    tag: 'GYM',
    level,
    weeks,
    days: minutes.length,
    color: '#7AB8F5',
    publishedVersion: 1,
    exerciseDefinitions: definitions as Program['exerciseDefinitions'],
    workouts,
  };
}

/** The stored content document with these programs published on its live side. */
export function publishing(...list: Program[]): Record<string, string> {
  const document = initialContent();
  const live = { ...document.live, programs: { ...document.live.programs } };
  for (const program of list) live.programs[program.id] = { published: true, structure: program };
  return { [CONTENT_KEY]: JSON.stringify({ ...document, draft: live, live }) };
}

type SessionShape = { at?: number; repeat?: boolean; active?: boolean; done?: number };

/**
 * A session of any program that the store reading keeps: the starter programs' own exercises,
 * else a snapshot of one exercise. `done` sets of its three are logged; a finished one needs one.
 */
export function programSession(programId: string, week: number, workoutId: string, { at = T0, repeat = false, active = false, done = 3 }: SessionShape = {}): Session {
  const sets = (n: number) => Array.from({ length: n }, (_, i) => (i < done ? set('20', '10') : open()));
  const starter = findWorkout(programId, workoutId);
  const base: Session = {
    id: `${at}-${programId.slice(0, 6)}${week}${workoutId}`.replace(/[^A-Za-z0-9-]/g, ''),
    programId,
    workoutId,
    week,
    startedAt: at,
    exerciseIndex: 0,
    restUntil: null,
    clockStarted: done > 0,
    logs: {},
  };
  let session: Session;
  if (programId === 'foundation' || programId === 'build') {
    session = { ...base, logs: Object.fromEntries(starter.exerciseIds.map((id) => [id, sets(3)])) };
  } else {
    const workout: Workout = { id: workoutId, name: 'Day 1', focus: '', minutes: 40, week, exerciseIds: ['squat'] };
    session = {
      ...base,
      programVersion: 1,
      snapshot: { programTitle: 'Earlier plan', programColor: '#112233', workout, exercises: { squat: prescription('squat') } },
      logs: { squat: sets(3) },
    };
  }
  if (active) return session;
  return finished(session, at + 1, repeat ? { repeat: true } : {});
}
