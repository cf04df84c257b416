/**
 * Benchmark of the progress figures over a long training record (1,500 finished sessions).
 * Run with: npm run bench:progress
 * It prints figures and asserts nothing about time.
 */
import { findProgram, programs, workoutsForWeek } from '../../content';
import type { SetCheck } from '../../formcheck/setCheck';
import { createSession } from '../../model/session';
import { completeSession } from '../../model/store';
import type { Session, TrainingStore } from '../../model/types';
import { allExerciseSessions, chartSeries, loggedExercises, newRecords, recordsOf } from '../records';
import { weekComparison, weekReview } from '../stats';
import { weeklyVolume } from '../volume';

const SESSIONS = 1500;
/**
 * An odd number, so the median is a measured run: the fourth of seven after sorting.
 */
const RUNS = 7;
const DAY = 86_400_000;

const check: SetCheck = {
  profileId: 'bench-profile',
  profileVersion: 1,
  counted: 10,
  assessed: 9,
  faults: [{ ruleId: 'depth', direction: 'below', message: 'Sit a little deeper', reps: [3, 7], between: 1 }],
  unassessed: [],
  lastReason: 'ready',
};

type Slot = { programId: string; week: number; workoutId: string };

/** Every workout of every program week, so the record mixes starter and snapshotted sessions. */
function slots(): Slot[] {
  const out: Slot[] = [];
  for (const program of programs) {
    // Weeks count from 1 up to and including the program's last.
    for (let week = 1; week <= program.weeks; week += 1) {
      for (const workout of workoutsForWeek(program, week)) out.push({ programId: program.id, week, workoutId: workout.id });
    }
  }
  return out;
}

/** Logged sets with slowly rising weights, a warm-up, a drop set now and then, camera checks and swaps. */
function filled(session: Session, n: number): Session {
  const logs: Session['logs'] = {};
  const ids = Object.keys(session.logs);
  ids.forEach((id, e) => {
    // Figures depend only on n, e and i, so every run measures the same record. For n = 100, e =
    // 0, i = 1 the set gets 20 + 5 + 2.5 = 27.5 kg and 6 + 3 = 9 reps, and is done because 101 is
    // no multiple of 11.
    const logged = session.logs[id]!.map((set, i) => ({
      ...set,
      kg: String(20 + Math.floor(n / 40) * 2.5 + ((n + i) % 4) * 2.5),
      reps: String(6 + ((n + e + i) % 7)),
      done: (n + i + e) % 11 !== 0,
      ...(e === 1 && n % 3 === 0 && i === 0 ? { check } : {}),
    }));
    // Added after the mapping, so the warm-up goes first without shifting the index the other sets
    // are figured from.
    if (e === 0) logged.unshift({ kg: '20', reps: '10', done: true, type: 'warmup' });
    if (e === 2 && n % 4 === 0) logged.push({ kg: '15', reps: '12', done: true, type: 'drop' });
    logs[id] = logged;
  });
  const swapped = ids[ids.length - 1];
  const replacement = ids[0];
  // Every fifth session swaps its last exercise for its first, from the set at index 1 on. A
  // session with a single exercise gets no swap, since it would replace itself.
  const swaps = n % 5 === 0 && swapped && replacement && swapped !== replacement
    ? { [swapped]: { exerciseId: replacement, reason: 'busy' as const, fromSet: 1 } }
    : null;
  return { ...session, logs, swaps, clockStarted: true };
}

function buildHistory(start: number): Session[] {
  const plan = slots();
  const history: Session[] = [];
  for (let n = 0; n < SESSIONS; n += 1) {
    // Steps of 7 mix programs and weeks instead of finishing one program at a time. They reach
    // every slot as long as the plan's length is not a multiple of 7.
    const slot = plan[(n * 7) % plan.length]!;
    // About five sessions a week.
    const startedAt = start + Math.floor(n * 1.4) * DAY + 17 * 3_600_000;
    const running = filled(createSession(slot.programId, slot.workoutId, slot.week, startedAt), n);
    // Each session is completed in a store with an empty history, so building the record does not
    // copy an ever longer list.
    const store: TrainingStore = { version: 1, selectedProgramId: null, active: running, history: [] };
    // Putting each later session in front keeps the newest first, which the benchmark relies on
    // when it takes history[0] as the latest. Every session lasts 50 minutes.
    history.unshift(completeSession(store, 'Just right', '', startedAt + 3_000_000).history[0]!);
  }
  return history;
}

/**
 * Runs the work RUNS times and returns the median time with the last run's value. The median keeps
 * one slow run, such as the first before the code is warmed up, from setting the figure.
 */
function time<T>(run: () => T): { ms: number; value: T } {
  const times: number[] = [];
  let value!: T;
  for (let i = 0; i < RUNS; i += 1) {
    const t = process.hrtime.bigint();
    value = run();
    // The clock gives nanoseconds as a bigint; the difference is taken first, then turned into
    // milliseconds.
    times.push(Number(process.hrtime.bigint() - t) / 1e6);
  }
  times.sort((a, b) => a - b);
  return { ms: times[Math.floor(RUNS / 2)]!, value };
}

test('progress figures benchmark', () => {
  const profile = process.env.BENCH_PROFILE === "1";
  const history = buildHistory(new Date('2019-01-07T00:00').getTime());
  const latest = history[0]!;
  // One minute after the newest finish, so the week figures have recent sessions to work on.
  const now = latest.finishedAt! + 60_000;
  const running = filled(createSession('foundation', findProgram('foundation').workouts[0]!.id, 1, now), 3);

  const logged = time(() => loggedExercises(history));
  const records = time(() => {
    // The grouping by exercise is inside the timed run, so this figure covers the whole path from
    // history to records and charts.
    const all = allExerciseSessions(history);
    return [...all.values()].map((points) => ({ records: recordsOf(points), chart: chartSeries(points) }));
  });
  const fresh = time(() => newRecords(history, latest));
  const review = time(() => weekReview(history, 4, now));
  const compare = time(() => weekComparison(history, now));
  const volume = time(() => weeklyVolume(history, running, now));
  // Worst case for one call: every session of the record falls in the week asked for.
  const crowded = history.map((session) => ({ ...session, finishedAt: now - 1000 }));
  const volumeAll = time(() => weeklyVolume(crowded, running, now));

  // Counts every logged entry, including warm-ups, drop sets and sets not done.
  const sets = history.reduce((n, s) => n + Object.values(s.logs).reduce((m, list) => m + list.length, 0), 0);
  const lines = [
    `sessions:                  ${history.length} (${sets} logged sets, ${logged.value.length} exercises)`,
    `loggedExercises:           ${logged.ms.toFixed(1)} ms`,
    `records + chart, each:     ${records.ms.toFixed(1)} ms`,
    `newRecords, latest:        ${fresh.ms.toFixed(1)} ms (${fresh.value.length} records)`,
    `weekReview:                ${review.ms.toFixed(1)} ms (${review.value.days} days, ${review.value.records} records)`,
    `weekComparison:            ${compare.ms.toFixed(1)} ms`,
    `weeklyVolume:              ${volume.ms.toFixed(2)} ms (${volume.value.length} groups)`,
    `weeklyVolume, all in week: ${volumeAll.ms.toFixed(1)} ms (${volumeAll.value[0]?.sets ?? 0} sets in the top group)`,
    `(median of ${RUNS} runs each)`,
  ];
  process.stdout.write(`\nProgress figures benchmark\n${lines.map((l) => `  ${l}`).join('\n')}\n\n`);
  // These checks only make sure the figures were measured on a full record and found exercises.
  expect(history).toHaveLength(SESSIONS);
  expect(logged.value.length).toBeGreaterThan(0);
});
