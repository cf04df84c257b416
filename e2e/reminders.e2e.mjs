// Reminders, rest alerts and the Health Connect card in the browser build: a browser can do none
// of them, so their cards stay away and nothing fails around them.
import assert from 'node:assert/strict';
import { startWithoutAccount } from './welcome.mjs';

/**
 * Handed to the init script as an argument, since code running in the page can't see this
 * constant.
 */
const STORE_KEY = 'form.workouts.v1';
const text = (page, s) => page.getByText(s, { exact: true }).first();
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** On a first load only: a signed-out record following "Strong foundations" with one workout finished yesterday. */
async function seedOneWorkout(page) {
  await page.addInitScript((key) => {
    // The init script runs on every load, so without this check each later navigation would
    // overwrite what the app has stored since.
    if (window.localStorage.getItem(key) !== null) return;
    // 86,400,000 ms is 24 hours. With the finish set 45 minutes after the start, the workout ended
    // 23 hours 15 minutes before the seeding.
    const startedAt = Date.now() - 86_400_000;
    const ids = ['squat', 'press', 'row', 'hinge'];
    // Four exercises with three finished sets each, 12 in all, with weight and repetitions held as
    // strings.
    const logs = Object.fromEntries(ids.map((id) => [id, [0, 1, 2].map(() => ({ kg: '12', reps: '10', done: true }))]));
    const session = {
      id: `${startedAt}-s00001`,
      programId: 'foundation',
      workoutId: 'full-a',
      week: 1,
      startedAt,
      exerciseIndex: 0,
      restUntil: null,
      clockStarted: true,
      logs,
      finishedAt: startedAt + 45 * 60_000,
      effort: '',
      note: '',
    };
    // The program is marked as chosen one second before the workout began, so the two times stay
    // in order.
    const store = { version: 1, selectedProgramId: 'foundation', active: null, history: [session], chosenAt: { foundation: startedAt - 1000 } };
    window.localStorage.setItem(key, JSON.stringify(store));
  }, STORE_KEY);
}

async function assertAbsent(page, ids) {
  // count() answers at once without waiting, so a page that hasn't drawn yet would pass too.
  // Callers first wait for something that belongs to the same view.
  for (const id of ids) assert.equal(await page.getByTestId(id).count(), 0, `no ${id} in the browser`);
}

export const tests = {
  async 'the settings tab: no reminder or rest-alert card in the browser, in English and Greek'({ page, url, errors }) {
    await startWithoutAccount(page, url, 'English');
    await button(page, 'Profile').click();
    await page.getByRole('tab', { name: 'Settings', exact: true }).click();
    await page.getByTestId('usage-card').waitFor();
    await assertAbsent(page, ['reminders-card', 'rest-alert-card']);

    await page.getByRole('radio', { name: 'Ελληνικά', exact: true }).click();
    // Waiting for a Greek sentence makes sure the second check looks at the translated tab, not
    // the English one.
    await text(page, 'Η γλώσσα της εφαρμογής σε αυτή τη συσκευή.').waitFor();
    await page.getByTestId('usage-card').waitFor();
    await assertAbsent(page, ['reminders-card', 'rest-alert-card']);
    assert.deepEqual(errors, []);
  },

  async 'the summary and the rest view: no Health Connect card, reminder offer or rest-alert hint'({ page, url, errors }) {
    // Must come before the first load, or the app would start with empty storage.
    await seedOneWorkout(page);
    await startWithoutAccount(page, url, 'English');
    await page.goto(url + '/summary');
    await text(page, 'SESSION SUMMARY').waitFor();
    await text(page, 'Full body A · Week 1 · Strong foundations').waitFor();
    await assertAbsent(page, ['health-export', 'reminder-offer']);

    await page.goto(url + '/overview');
    await button(page, 'Start workout').click();
    await page.getByLabel('Set 1 weight in kg').fill('16');
    await button(page, 'Log set 1').click();
    await page.getByRole('heading', { name: 'Rest', exact: true }).waitFor();
    // The rest view's own control shows that the view is drawn before the hint is checked for
    // absence.
    await page.getByTestId('rest-add').waitFor();
    await assertAbsent(page, ['rest-alert-hint']);
    assert.deepEqual(errors, []);
  },
};
