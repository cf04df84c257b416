/** The training record: the store document and the records inside it. */
import type { Prescription, Workout } from '../content/types';
import type { SetCheck } from '../formcheck/setCheck';

export type SetType = 'warmup' | 'drop';
export type SetKind = 'working' | SetType;

/** One set of one exercise. */
export type SetLog = {
  /** Kilograms as typed, "." as the decimal mark; "" when not entered. */
  kg: string;
  /** Whole repetitions, or whole seconds on a timed exercise; "" when not entered. */
  reps: string;
  done: boolean;
  /** Absent on a working set. */
  type?: SetType;
  /** Reps in reserve 0 to 4, only on a done set. */
  rir?: number;
  check?: SetCheck;
};

export type SwapReason = 'busy' | 'unavailable' | 'pain';

/** An exercise replaced from set `fromSet` on. */
export type Swap = {
  exerciseId: string;
  reason: SwapReason;
  fromSet: number;
};

/** The program content that a session runs on, copied at its start. */
export type SessionSnapshot = {
  programTitle: string;
  programColor: string;
  workout: Workout;
  exercises: Record<string, Prescription>;
};

/** One workout of one program week, running or finished. */
export type Session = {
  id: string;
  programId: string;
  workoutId: string;
  week: number;
  startedAt: number;
  exerciseIndex: number;
  restUntil: number | null;
  clockStarted?: boolean;
  programVersion?: number | null;
  snapshot?: SessionSnapshot | null;
  logs: Record<string, SetLog[]>;
  swaps?: Record<string, Swap> | null;
  finishedAt?: number;
  effort?: string;
  note?: string;
  repeat?: true;
};

export type TrainingStore = {
  version: 1;
  selectedProgramId: string | null;
  active: Session | null;
  /** Finished sessions, newest first. */
  history: Session[];
  /** Program id → when it was last chosen; omitted when empty. */
  chosenAt?: Record<string, number>;
};

export type SessionStats = {
  total: number;
  done: number;
  reps: number;
  seconds: number;
  volume: number;
  warmups: number;
};

/** What the finish sheet collected, bound to one session. */
export type FinishAnswer = {
  sessionId: string | null;
  effort: string;
  note: string;
};

export type ProgramDates = {
  chosenAt: number | null;
  lastSetAt: number | null;
};

export type NextWorkout = { week: number; workout: Workout } | null;
