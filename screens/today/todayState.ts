/** What Today offers: a pure answer from the training record, the assignment and the gym standing. */
import { programs } from '../../content';
import { nextWorkout } from '../../model/store';
import type { TrainingStore } from '../../model/types';

/** "none": signed out or without a gym; "unknown": signed in, membership not read yet. */
export type GymStanding = 'none' | 'unknown' | 'pending' | 'active';

export type AskChoice = 'join' | 'ask' | 'asked';

export interface AssignedInput {
  programId: string;
  hasNext: boolean;
}

export interface OwnInput {
  programId: string;
  hasNext: boolean;
  finished: boolean;
}

export interface TodayInput {
  running: boolean;
  assigned: AssignedInput | null;
  own: OwnInput | null;
  assignedTitle: string | null;
  gym: GymStanding;
  programRequestedAt: string | null;
}

export type TodayState =
  | { kind: 'running' }
  | { kind: 'program'; programId: string; source: 'gym' | 'own'; other: string | null }
  | { kind: 'blocked'; reason: 'opening'; title: string; other: string | null }
  | { kind: 'finished'; programId: string }
  | { kind: 'none'; ask: AskChoice | null };

/** The assigned and own records of the input; at most two scans of the history. */
export function trainingInput(
  store: TrainingStore,
  assignedId: string | null | undefined,
  selectedId: string | null | undefined,
): Pick<TodayInput, 'assigned' | 'own'> {
  // An assignment whose program this phone has not got yet is not offered: Today shows it as opening.
  const assigned =
    assignedId && programs.some((program) => program.id === assignedId)
      ? { programId: assignedId, hasNext: nextWorkout(store, assignedId) !== null }
      : null;
  let own: OwnInput | null = null;
  if (selectedId) {
    const hasNext = nextWorkout(store, selectedId) !== null;
    own = { programId: selectedId, hasNext, finished: !hasNext };
  }
  return { assigned, own };
}

/** What a person without a program can do about a gym program. */
export function askChoice(gym: GymStanding, requestedAt: string | null | undefined): AskChoice | null {
  if (gym === 'none') return 'join';
  if (gym === 'unknown' || gym === 'pending') return null;
  return requestedAt != null && requestedAt !== '' ? 'asked' : 'ask';
}

export function todayState(input: TodayInput): TodayState {
  const { assigned, own } = input;
  if (input.running) return { kind: 'running' };
  if (assigned && assigned.hasNext) {
    const other = own && own.hasNext && own.programId !== assigned.programId ? own.programId : null;
    return { kind: 'program', programId: assigned.programId, source: 'gym', other };
  }
  if (!assigned && input.assignedTitle != null) {
    return {
      kind: 'blocked',
      reason: 'opening',
      title: input.assignedTitle,
      other: own && own.hasNext ? own.programId : null,
    };
  }
  if (own && own.hasNext) return { kind: 'program', programId: own.programId, source: 'own', other: null };
  if (own) return { kind: 'finished', programId: own.programId };
  if (assigned) return { kind: 'finished', programId: assigned.programId };
  return { kind: 'none', ask: askChoice(input.gym, input.programRequestedAt) };
}
