import { workoutFileMime, workoutFileName, type WorkoutFileKind, type WorkoutFiles } from '../files/types';

/** One pick the person makes: a file's text, a cancel (null), a failure, or a pick still open. */
export type FakePick = string | null | Error | Promise<string | null>;

export type FakeFiles = WorkoutFiles & {
  /** Picks answered in order; an empty queue answers as a cancel. */
  picks: FakePick[];
  /** Files handed to the share sheet, oldest first. */
  shared: { name: string; mime: string; text: string }[];
  /** When set, sharing fails with it. */
  shareFailure: Error | null;
  /** How many times the picker opened. */
  opened: number;
};

/** The document picker and the share sheet in memory. */
export function fakeFiles(picks: FakePick[] = []): FakeFiles {
  const fake: FakeFiles = {
    picks,
    shared: [],
    shareFailure: null,
    opened: 0,
    readWorkoutFile: async () => {
      fake.opened += 1;
      const next = fake.picks.shift() ?? null;
      if (next instanceof Error) throw next;
      return next;
    },
    shareWorkoutFile: async (text: string, kind: WorkoutFileKind) => {
      if (fake.shareFailure) throw fake.shareFailure;
      fake.shared.push({ name: workoutFileName(Date.now(), kind), mime: workoutFileMime(kind), text });
    },
  };
  return fake;
}
