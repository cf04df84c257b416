/** What a person may expect from the program they follow, for the photos screen. */
import type { Program } from '../../content';
import type { Session } from '../../model/types';
import type { Experience } from '../../profile/answers';
import { DAY_MS, PHOTO_INTERVAL_DAYS } from '../photoIndex';

export type Level = Experience;

export type ExpectationKey =
  | `strength.${Level}`
  | `muscle.${Level}`
  | 'fatLoss'
  | 'endurance'
  | 'mobility'
  | 'photos'
  | 'onTrack'
  | 'consistency';

export type Expectation = { key: ExpectationKey; vars?: Record<string, number> };

const WINDOW_MS = PHOTO_INTERVAL_DAYS * DAY_MS;
const ON_TRACK_SHARE = 0.7;

/** Finished sessions of the program in the last 28 days against four weeks of planned days. */
export function adherence(
  history: readonly Session[],
  programId: string,
  daysPerWeek: number,
  now: number = Date.now(),
): { done: number; planned: number } {
  // The window is open at its old end and closed at now: a session finished exactly 28 days ago is
  // out, one finished at this very moment is in. Sessions without a numeric finishedAt are passed
  // over.
  const done = history.filter(
    (session) =>
      session.programId === programId &&
      typeof session.finishedAt === 'number' &&
      session.finishedAt > now - WINDOW_MS &&
      session.finishedAt <= now,
  ).length;
  // A program of 0 days a week still plans 4 sessions, not a target of 0 that an empty history
  // would meet.
  return { done, planned: Math.max(1, daysPerWeek) * 4 };
}

export function levelFor(experience: Experience | null | undefined, program: Program): Level {
  if (experience) return experience;
  // An Advanced program gives 'beginner' as well; 'advanced' comes from the person's own answer.
  return program.level === 'Intermediate' ? 'intermediate' : 'beginner';
}

export function expectations({
  goal,
  level,
  started,
  done,
  planned,
}: {
  goal: string | null | undefined;
  level: Level;
  started: boolean;
  done: number;
  planned: number;
}): Expectation[] {
  const aim = goal || 'general';
  const list: Expectation[] = [];
  // An unrecognised goal gets this line too, but no muscle line; the same holds for fat-loss.
  if (aim !== 'mobility' && aim !== 'endurance') list.push({ key: `strength.${level}` });
  if (aim === 'muscle' || aim === 'general' || aim === 'strength') list.push({ key: `muscle.${level}` });
  if (aim === 'fat-loss') list.push({ key: 'fatLoss' });
  if (aim === 'endurance') list.push({ key: 'endurance' });
  if (aim === 'mobility') list.push({ key: 'mobility' });
  list.push({ key: 'photos' });
  // The share is compared unrounded: 12 planned gives 8.4, so 9 sessions are needed. Before the
  // program starts no verdict is added.
  if (started) list.push({ key: done >= ON_TRACK_SHARE * planned ? 'onTrack' : 'consistency', vars: { done, planned } });
  return list;
}
