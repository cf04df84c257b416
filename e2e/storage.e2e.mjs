// The training record over years of training: a record of 1,500 finished workouts stored the way
// the earlier build did (one value filling most of the browser's storage) is moved into parts,
// and read back whole after a reload.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { until } from './until.mjs';

const STORE_KEY = 'form.workouts.v1';
const SESSIONS = 1500;
/** What a browser origin holds, keys and values together, in characters. */
const ORIGIN_QUOTA = 5_242_880;
/** A shipped 12-week, 4-day program; the record has trained its first six weeks over and over. */
const PROGRAM = 'gym-strength';
const WEEKS_DONE = 6;
const shots = join(import.meta.dirname, '.out');
const text = (page, s) => page.getByText(s, { exact: true }).first();

const LIFTS = [
  ['goblet-squat', 'Goblet Squat', 'Quadriceps · Glutes', 'Dumbbell'],
  ['db-bench', 'Dumbbell Bench Press', 'Chest · Triceps', 'Dumbbell · Bench'],
  ['cable-row', 'Seated Cable Row', 'Back · Biceps', 'Cable Machine'],
  ['rdl', 'Romanian Deadlift', 'Hamstrings · Glutes', 'Barbell'],
];

/** A workout of the program, as a session's snapshot holds it; `pad` lengthens the coaching texts. */
function snapshot(week, day, pad) {
  const ids = LIFTS.map(([id]) => id);
  const prescriptions = Object.fromEntries(ids.map((id, i) => [id, { sets: 3, reps: 8 + ((week + i) % 4), rest: 90 }]));
  const exercises = Object.fromEntries(
    LIFTS.map(([id, name, muscle, equipment], i) => [
      id,
      {
        id,
        name,
        muscle,
        equipment,
        sets: 3,
        reps: 8 + ((week + i) % 4),
        rest: 90,
        sampleKg: 20,
        cues: ['Brace before each rep.', 'Control the way down.', `Week ${week}: ${'keep the same path every rep. '.repeat(pad)}`],
        watch: 'Stop the set when the form slips.',
      },
    ]),
  );
  return {
    programTitle: 'Gym Strength',
    programColor: '#D7E4F2',
    workout: { id: `w${week}-${day}`, week, name: `Day ${day}`, focus: 'Full body', minutes: 45, exerciseIds: ids, prescriptions },
    exercises,
  };
}

/** The record as the earlier build stored it: one JSON value, every session with its own snapshot copy. */
function oldRecord(pad) {
  const start = Date.UTC(2020, 0, 6);
  const history = [];
  for (let n = 0; n < SESSIONS; n += 1) {
    const week = 1 + (Math.floor(n / 4) % WEEKS_DONE);
    const day = 1 + (n % 4);
    const at = start + n * 86_400_000;
    const logs = Object.fromEntries(
      LIFTS.map(([id], i) => [id, [0, 1, 2].map((s) => ({ kg: String(20 + ((n + i) % 9) * 2.5), reps: String(8 + ((n + s) % 3)), done: true, ...(s === 0 ? { rir: (n + i) % 4 } : {}) }))]),
    );
    history.unshift({
      id: `${at}-${n.toString(36).padStart(6, '0')}`,
      programId: PROGRAM,
      workoutId: `w${week}-${day}`,
      week,
      startedAt: at,
      exerciseIndex: 3,
      restUntil: null,
      clockStarted: true,
      programVersion: 1,
      snapshot: snapshot(week, day, pad),
      logs,
      finishedAt: at + 3_000_000,
      effort: n % 2 ? 'Hard' : 'Just right',
      note: n % 10 ? '' : `Workout ${n + 1}`,
    });
  }
  return { version: 1, selectedProgramId: PROGRAM, active: null, history, chosenAt: { [PROGRAM]: start } };
}

/** Every key and value of the page's storage, with the record's index parsed. */
const storageOf = (page) =>
  page.evaluate((key) => {
    const values = Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)]));
    let index = null;
    try {
      index = JSON.parse(values[key] ?? 'null');
    } catch {
      index = null;
    }
    return { values, index };
  }, STORE_KEY);

export const tests = {
  async 'a record of 1,500 workouts that filled the browser storage is moved into parts and read back after a reload'({ page, url }) {
    // Long enough that the old value leaves less room than the new parts need beside it.
    const old = JSON.stringify(oldRecord(9));
    assert.ok(old.length > 4_900_000 && old.length < 5_100_000, `the old value is ${old.length} characters`);
    await page.addInitScript(
      ([key, value]) => {
        if (localStorage.getItem('e2e.seeded')) return;
        localStorage.setItem('e2e.seeded', '1');
        localStorage.setItem('duvivorez.language.v1', 'en');
        // The sign-in welcome was passed before: this phone is long in use.
        localStorage.setItem('duvivorez.welcome-sign-in.v1', '1');
        localStorage.setItem(key, value);
      },
      [STORE_KEY, old],
    );
    await page.goto(url + '/');
    // Each look reads the whole storage of about 5 MB: look less often, for longer.
    const moved = await until(
      'the record to be moved',
      async () => {
        const stored = await storageOf(page);
        return stored.index?.layout === 2 && stored.index.count === SESSIONS ? stored : null;
      },
      { ms: 20000, every: 200 },
    );
    const sizes = Object.entries(moved.values).map(([k, v]) => k.length + v.length);
    const used = sizes.reduce((a, b) => a + b, 0);
    assert.ok(used <= ORIGIN_QUOTA, `storage holds ${used} characters`);
    const parts = Object.keys(moved.values).filter((k) => k.startsWith('form.workouts-part-'));
    assert.ok(parts.length >= 2, 'the history sits in several parts');
    assert.ok(Math.max(...Object.values(moved.values).map((v) => v.length)) <= 262_144, 'no value over 256 Ki characters');
    assert.ok(used < old.length / 2, 'the moved record takes a fraction of the old value');
    const record = Object.entries(moved.values)
      .filter(([k]) => k === STORE_KEY || k.startsWith('form.workouts-part-'))
      .reduce((n, [k, v]) => n + k.length + v.length, 0);
    assert.ok(record > ORIGIN_QUOTA - old.length, 'the new parts did not fit beside the old value');
    console.log(`     old value ${old.length} characters; the record now ${record} in ${parts.length + 1} keys; storage ${used} of ${ORIGIN_QUOTA}`);

    await page.reload();
    // Today counts the program's workouts done from the whole history it read back.
    await text(page, `Workout ${WEEKS_DONE * 4 + 1} of 48`).waitFor();
    await page.screenshot({ path: join(shots, 'storage-today.png'), fullPage: true });
    for (const banner of ['Some workouts could not be read. They are kept aside on this device.', 'Local storage is unavailable. Changes last only while the app is open.']) {
      assert.equal(await text(page, banner).count(), 0, `no banner "${banner}"`);
    }
    const after = await storageOf(page);
    assert.equal(after.index.count, SESSIONS, 'all 1,500 workouts read back and stored again');
    assert.equal(after.values[STORE_KEY].includes('"history"'), false, 'the old value is gone');
  },

  async 'a workout this version cannot read is kept aside; the rest loads and the banner says so, at 360 px'({ page, url }) {
    await page.setViewportSize({ width: 360, height: 780 });
    const record = oldRecord(0);
    record.history = record.history.slice(0, 20);
    const broken = { ...record.history[3], logs: { ...record.history[3].logs, 'goblet-squat': [{ kg: 40, reps: '8', done: true }] } };
    record.history[3] = broken;
    await page.addInitScript(
      ([key, value]) => {
        if (localStorage.getItem('e2e.seeded')) return;
        localStorage.setItem('e2e.seeded', '1');
        localStorage.setItem('duvivorez.language.v1', 'en');
        localStorage.setItem(key, value);
      },
      [STORE_KEY, JSON.stringify(record)],
    );
    await page.goto(url + '/');
    const banner = text(page, 'Some workouts could not be read. They are kept aside on this device.');
    await banner.waitFor();
    const box = await banner.boundingBox();
    assert.ok(box && box.x >= 0 && box.x + box.width <= 360, 'the banner fits the screen');
    await page.screenshot({ path: join(shots, 'storage-banner-360.png') });
    const { values, index } = await storageOf(page);
    assert.equal(index.count, 19, 'the other workouts are read');
    assert.deepEqual(JSON.parse(values['form.workouts-dropped.v1']).dropped.map((entry) => entry.session), [broken]);
  },
};
