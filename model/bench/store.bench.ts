/**
 * Benchmark of storing, reading, merging and counting a long training record (1,500 finished
 * sessions): the every-slot record (every workout of every program in turn, the worst case for
 * sharing snapshots) and a realistic one (four programs followed one after another, with
 * personal workouts between). Run with: npm run bench:store
 * It prints figures and asserts nothing about time.
 */
import { applyCustomWorkouts, findProgram, programs, workoutsForWeek } from '../../content';
import type { Workout } from '../../content/types';
import { partKey, piecesOf, planRecord, readRecordText, rebuildRecord, type RecordLayout } from '../deviceRecord';
import { hydrate, mergeStores, readDocument } from '../readStore';
import { syncableStore } from '../rest';
import { createSession, sessionStats } from '../session';
import { completeSession } from '../store';
import type { Session, TrainingStore } from '../types';

const SESSIONS = 1500;
/**
 * An odd count, so the median is a run that was really measured: the fourth of seven after
 * sorting.
 */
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

/**
 * Lists the workouts of the given programs, program by program and week by week. A workout that
 * names its own week keeps it; the others take the week being walked.
 */
function slotsOf(ids: readonly string[]): Slot[] {
  const out: Slot[] = [];
  for (const program of ids.map(findProgram)) {
    for (let week = 1; week <= program.weeks; week += 1) {
      for (const workout of workoutsForWeek(program, week)) {
        out.push({ programId: program.id, week: workout.week ?? week, workoutId: workout.id });
      }
    }
  }
  return out;
}

/** Every workout of every program, then the personal ones. */
const everySlot = () => slotsOf([...programs.map((p) => p.id), 'custom']);

/** Four programs one after another, a personal workout every seventh session. */
function realistic(): Slot[] {
  // These ids must exist in the content, and their order is the order in which the programs are
  // followed.
  const plan = slotsOf(['general-fitness', 'hypertrophy', 'gym-strength', 'lib-upper-lower-gym-1']);
  const own = slotsOf(['custom']);
  const out: Slot[] = [];
  // `p` and `o` advance separately and wrap round by remainder, so a personal workout does not
  // skip a plan slot. Sessions 6, 13, 20 and so on are personal, which makes 214 of the 1,500.
  for (let n = 0, p = 0, o = 0; n < SESSIONS; n += 1) out.push(n % 7 === 6 ? own[o++ % own.length]! : plan[p++ % plan.length]!);
  return out;
}

/**
 * Fills a new session with varied but repeatable figures taken from the session number `n`, the
 * exercise index `e` and the set index `i`. For n = 3, the first set of the first exercise gets 20
 * + 3 * 2.5 = 27.5 kg, 8 + 3 = 11 reps and a rir of 3. A set stays undone when n + i + e divides
 * by nine.
 */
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
    // The warm-up goes in front and pushes the other sets back by one, which is why `logOneSet`
    // has to search for its set.
    if (e === 0) logged.unshift({ kg: '20', reps: '10', done: true, type: 'warmup' });
    // Every third session also carries a camera-style check result on its second exercise, so the
    // stored text includes large nested sets as well as small ones.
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

/**
 * Builds the whole history one day apart, then leaves one more session open as the active one. A
 * plan shorter than the record starts again from its first slot.
 */
function buildStore(plan: Slot[]): TrainingStore {
  const start = Date.UTC(2019, 0, 7);
  const history: Session[] = [];
  for (let n = 0; n < SESSIONS; n += 1) {
    const slot = plan[n % plan.length]!;
    const startedAt = start + n * DAY;
    const running = filled(createSession(slot.programId, slot.workoutId, slot.week, startedAt), n);
    const store: TrainingStore = { version: 1, selectedProgramId: null, active: running, history: [] };
    // Each session is finished in a throwaway store with an empty history, so the first entry is
    // the session just completed. Adding at the front keeps the newest first, the order
    // `serverCopy` relies on when it takes the first 20. The finish time is 3,000,000 ms, or 50
    // minutes, after the start.
    history.unshift(completeSession(store, n % 2 ? 'Just right' : 'Hard', n % 4 ? '' : 'Solid session', startedAt + 3_000_000).history[0]!);
  }
  const last = plan[SESSIONS % plan.length]!;
  const active = filled(createSession(last.programId, last.workoutId, last.week, start + SESSIONS * DAY), SESSIONS);
  // Clears the done marks but keeps the figures, so the active session still has sets to log.
  const open = Object.fromEntries(Object.entries(active.logs).map(([id, sets]) => [id, sets.map((set) => ({ ...set, done: false }))]));
  return { version: 1, selectedProgramId: last.programId, active: { ...active, logs: open }, history, chosenAt: { [last.programId]: start } };
}

/**
 * Gives the median time in milliseconds, which one slow run cannot shift, and the value of the
 * last run. The work is repeated, so it must not change anything a later run reads.
 */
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

const KEY = 'form.workouts.v1';
const kib = (chars: number) => `${(chars / 1024).toFixed(1)} Ki chars`;
/**
 * String length counts UTF-16 units, so the two sizes differ for text beyond ASCII: a Greek letter
 * is one unit but two bytes.
 */
const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

/** The record written to a fresh key-value map the way the storage slice writes it. */
function written(store: TrainingStore) {
  const values = new Map<string, string>();
  // No earlier layout and no known pieces, as on a device without a record, so the plan covers a
  // complete first write.
  const plan = planRecord(store, null, new Set());
  for (const [id, text] of plan.pieces) values.set(partKey(KEY, id), text);
  values.set(KEY, plan.index);
  return { values, layout: plan.layout, stored: new Set(plan.names) };
}

/** What start-up does with the stored record: read its parts, rebuild, check, cap the rest. */
function readBack(values: Map<string, string>, now: number): { store: TrainingStore; layout: RecordLayout } {
  const text = values.get(KEY)!;
  const record = readRecordText(text);
  if (record.kind !== 'index') throw new Error('no index');
  // A piece without a stored value is passed on as null instead of being left out, so the rebuild
  // gets an entry for each piece the index names.
  const found = new Map(piecesOf(record.index).map((id) => [id, values.get(partKey(KEY, id)) ?? null]));
  const rebuilt = rebuildRecord(record.index, found, text);
  const store = syncableStore(readDocument(rebuilt.document).store, now);
  // The layout is made for the store left after checking and capping, because that is the store
  // the next `planRecord` call compares with it.
  return { store, layout: rebuilt.layoutFor(store) };
}

/**
 * Copies each level on the way to the changed set and shares the rest, so the store passed in
 * stays as it was for the other measurements.
 */
function logOneSet(store: TrainingStore): TrainingStore {
  const active = store.active!;
  const id = Object.keys(active.logs)[0]!;
  const sets = [...active.logs[id]!];
  // Skips the warm-up that `filled` put at index 0, which has a type.
  const at = sets.findIndex((set) => set.type === undefined);
  sets[at] = { ...sets[at]!, kg: '40', reps: '8', done: true };
  return { ...store, active: { ...active, logs: { ...active.logs, [id]: sets }, restUntil: Date.now() + 90_000 } };
}

/**
 * For a device with 1,500 sessions the two histories share 1,480 ids and hold 1,520 different ones
 * between them, so the merge has something to add from both sides.
 */
function serverCopy(device: TrainingStore): TrainingStore {
  // The server's copy misses the newest 20 sessions and has 20 of its own.
  return {
    ...device,
    history: [
      ...device.history.slice(20),
      ...device.history.slice(0, 20).map((s) => ({ ...s, id: `${s.id}-server`, finishedAt: s.finishedAt! - 1 })),
    ],
  };
}

/** The record built, measured as the one value it used to be, and written in parts; only the parts are kept. */
function built(plan: Slot[], now: number) {
  const store = buildStore(plan);
  const single = JSON.stringify(store);
  const server = serverCopy(store);
  // Covers parsing, capping, merging and counting together, so that it compares with the combined
  // figure of the record in parts, printed on the same line.
  const read = time(() => mergeStores(syncableStore(hydrate(single), now), server).store.history.map(sessionStats).length);
  const logged = logOneSet(store);
  const setWrite = time(() => JSON.stringify(logged).length);
  // Hides the imported program list within this function; here it is the number of different
  // programs in the history.
  const programs = new Set(store.history.map((s) => s.programId)).size;
  return { disk: written(store), programs, before: { chars: single.length, bytes: bytes(single), read: read.ms, setWrite: setWrite.ms } };
}

/**
 * Takes one record through building, reading back, merging and counting, then through the writes
 * after a logged set and after a finish. The order matters: the write steps use the layout and the
 * stored names left by the steps before them.
 */
function figures(name: string, plan: Slot[]): string[] {
  const now = Date.now();
  const { disk, programs: programCount, before } = built(plan, now);
  const values = [...disk.values.values()];
  const total = values.reduce((n, v) => n + v.length, 0);
  const totalBytes = values.reduce((n, v) => n + bytes(v), 0);
  const largest = Math.max(...values.map((v) => v.length));

  const read = time(() => readBack(disk.values, now));
  const device = read.value.store;
  // Derived from the store as read back, not as built, since capping may have kept fewer sessions.
  const server = serverCopy(device);
  const merge = time(() => mergeStores(device, server));
  const stats = time(() => device.history.map(sessionStats));
  const all = time(() => {
    const merged = mergeStores(readBack(disk.values, now).store, server).store;
    return merged.history.map(sessionStats);
  });

  // Start-up writes the record it read (a no-op unless reading changed something); then a set is logged.
  const startWrite = planRecord(device, read.value.layout, disk.stored);
  // Counts the start-up pieces as stored, so the writes measured below show only what the new set
  // or the finish adds.
  for (const id of startWrite.names) disk.stored.add(id);
  const logged = logOneSet(device);
  const setWrite = time(() => {
    const planned = planRecord(logged, startWrite.layout, disk.stored);
    const changed = new Map<string, string>();
    // Only pieces not yet stored are collected, while the index is written each time.
    // `disk.stored` is left alone, so each timed run starts from the same state and finds the same
    // changes.
    for (const [id, text] of planned.pieces) if (!disk.stored.has(id)) changed.set(partKey(KEY, id), text);
    changed.set(KEY, planned.index);
    return changed;
  });
  const finishedStore = completeSession(logged, 'Hard', '', now);
  const finishWrite = time(() => {
    // Planned against the same start-up layout as the logged set, so the new pieces are those
    // added since start-up.
    const planned = planRecord(finishedStore, startWrite.layout, disk.stored);
    return [...planned.pieces.keys()].filter((id) => !disk.stored.has(id)).map((id) => planned.pieces.get(id)!);
  });
  const finishChars = finishWrite.value.reduce((n, v) => n + v.length, 0);
  const indexChars = setWrite.value.get(KEY)!.length;

  return [
    `${name}: ${device.history.length} sessions read back (of ${SESSIONS} stored), ${programCount} programs`,
    `  as one value (before):       ${kib(before.chars)} (${before.bytes} bytes)`,
    `  stored size (parts):         ${kib(total)} (${totalBytes} bytes) in ${values.length} keys`,
    `  largest single value:        ${kib(largest)}`,
    `  read + rebuild + check:      ${read.ms.toFixed(1)} ms`,
    `  mergeStores:                 ${merge.ms.toFixed(1)} ms (${merge.value.store.history.length} sessions after merge)`,
    `  sessionStats x all:          ${stats.ms.toFixed(1)} ms`,
    `  read+hydrate+merge+stats:    ${all.ms.toFixed(1)} ms (one value before: ${before.read.toFixed(1)} ms)`,
    `  write after one logged set:  ${setWrite.ms.toFixed(2)} ms, ${setWrite.value.size} key of ${kib(indexChars)} (one value before: ${before.setWrite.toFixed(1)} ms of JSON alone)`,
    `  write after a finish:        ${finishWrite.ms.toFixed(1)} ms, ${finishWrite.value.length} new pieces of ${kib(finishChars)} + the index`,
  ];
}

test('training store benchmark', () => {
  // Must run before the slots are listed, because the `custom` program's workouts are looked up in
  // the content at that moment.
  applyCustomWorkouts(personal);
  const lines = [...figures('every-slot record', everySlot()), '', ...figures('realistic record', realistic()), '', `(median of ${RUNS} runs each)`];
  process.stdout.write(`\nTraining store benchmark\n${lines.map((l) => `  ${l}`).join('\n')}\n\n`);
  expect(lines.length).toBeGreaterThan(0);
});
