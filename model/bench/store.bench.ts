/**
 * Benchmark of reading, merging and counting a long training record (1,500 finished sessions).
 * Run with: npx jest --testMatch '**\/model/bench/*.bench.ts' --runInBand
 * It prints figures and asserts nothing about time.
 */
import { applyCustomWorkouts, findProgram, programs, workoutsForWeek } from '../../content';
import type { Workout } from '../../content/types';
import { hydrate, mergeStores } from '../readStore';
import { syncableStore } from '../rest';
import { createSession, sessionStats } from '../session';
import { completeSession } from '../store';
import type { Session, TrainingStore } from '../types';

const SESSIONS = 1500;
const RUNS = 7;
const DAY = 86_400_000;

// Personal workouts carry a snapshot, so the record mixes both kinds of session.
const personal: Workout[] = [
  {
    id: 'bench-push',
    name: 'Push day',
    focus: '',
    minutes: 45,
    week: 1,
    exerciseIds: ['press', 'squat', 'lunge'],
    prescriptions: { press: { sets: 4, reps: 8, repsMax: 12, rest: 90, progression: { kind: 'double', step: 2.5 } } },
  },
  { id: 'bench-pull', name: 'Pull day', focus: '', minutes: 40, week: 1, exerciseIds: ['row', 'pulldown', 'hinge'] },
];

type Slot = { programId: string; week: number; workoutId: string };

function slots(): Slot[] {
  const out: Slot[] = [];
  for (const program of [...programs, findProgram('custom')]) {
    for (let week = 1; week <= program.weeks; week += 1) {
      for (const workout of workoutsForWeek(program, week)) {
        out.push({ programId: program.id, week: workout.week ?? week, workoutId: workout.id });
      }
    }
  }
  return out;
}

function filled(session: Session, n: number): Session {
  const logs: Session['logs'] = {};
  Object.entries(session.logs).forEach(([id, sets], e) => {
    const logged = sets.map((set, i) => ({
      ...set,
      kg: String(20 + ((n + i) % 8) * 2.5),
      reps: String(8 + ((n + e) % 5)),
      done: (n + i + e) % 9 !== 0,
      ...(i === 0 ? { rir: (n + e) % 5 } : {}),
    }));
    if (e === 0) logged.unshift({ kg: '20', reps: '10', done: true, type: 'warmup' });
    if (e === 1 && n % 3 === 0) {
      logged[0] = {
        ...logged[0]!,
        check: {
          profileId: 'bench-profile',
          profileVersion: 1,
          counted: 10,
          assessed: 9,
          faults: [{ ruleId: 'depth', direction: 'below', message: 'Sit a little deeper', reps: [3, 7], between: 1 }],
          unassessed: [{ ruleId: 'knee-track', reps: [1] }],
          lastReason: 'ready',
          scores: { range: 82, technique: 74, tempo: 90, control: 68, consistency: 77 },
          loadFit: 'right',
          slowdown: 0.12,
          rir: 2,
        },
      };
    }
    logs[id] = logged;
  });
  return { ...session, logs, clockStarted: true };
}

function buildStore(): TrainingStore {
  const plan = slots();
  const start = Date.UTC(2019, 0, 7);
  const history: Session[] = [];
  for (let n = 0; n < SESSIONS; n += 1) {
    const slot = plan[n % plan.length]!;
    const startedAt = start + n * DAY;
    const running = filled(createSession(slot.programId, slot.workoutId, slot.week, startedAt), n);
    const store: TrainingStore = { version: 1, selectedProgramId: null, active: running, history: [] };
    history.unshift(completeSession(store, n % 2 ? 'Just right' : 'Hard', n % 4 ? '' : 'Solid session', startedAt + 3_000_000).history[0]!);
  }
  return { version: 1, selectedProgramId: 'foundation', active: null, history, chosenAt: { foundation: start } };
}

function time<T>(run: () => T): { ms: number; value: T } {
  const times: number[] = [];
  let value!: T;
  for (let i = 0; i < RUNS; i += 1) {
    const t = process.hrtime.bigint();
    value = run();
    times.push(Number(process.hrtime.bigint() - t) / 1e6);
  }
  times.sort((a, b) => a - b);
  return { ms: times[Math.floor(RUNS / 2)]!, value };
}

test('training store benchmark', () => {
  applyCustomWorkouts(personal);
  const stored = JSON.stringify(buildStore());
  const now = Date.now();

  const read = time(() => syncableStore(hydrate(stored), now));
  const device = read.value;
  // The server's copy misses the newest 20 sessions and has 20 of its own.
  const server: TrainingStore = {
    ...device,
    history: [
      ...device.history.slice(20),
      ...device.history.slice(0, 20).map((s) => ({ ...s, id: `${s.id}-server`, finishedAt: s.finishedAt! - 1 })),
    ],
  };
  const merge = time(() => mergeStores(device, server));
  const stats = time(() => device.history.map(sessionStats));
  const total = time(() => {
    const merged = mergeStores(syncableStore(hydrate(stored), now), server).store;
    return merged.history.map(sessionStats);
  });

  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  const lines = [
    `sessions read:      ${device.history.length} (of ${SESSIONS} stored)`,
    `stored size:        ${kb(Buffer.byteLength(stored, 'utf8'))} (${Buffer.byteLength(stored, 'utf8')} bytes)`,
    `hydrate + cap rest: ${read.ms.toFixed(1)} ms`,
    `mergeStores:        ${merge.ms.toFixed(1)} ms (${merge.value.store.history.length} sessions after merge)`,
    `sessionStats x all: ${stats.ms.toFixed(1)} ms`,
    `all three together: ${total.ms.toFixed(1)} ms`,
    `(median of ${RUNS} runs each)`,
  ];
  process.stdout.write(`\nTraining store benchmark\n${lines.map((l) => `  ${l}`).join('\n')}\n\n`);
  expect(device.history).toHaveLength(SESSIONS);
});
