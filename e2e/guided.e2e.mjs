// The guided set: the workout bar opens it, the setup asks for what is missing, the countdown runs
// and the set page logs the set. The browser has no voice here, so the cues run silently.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { startWithoutAccount } from './welcome.mjs';

/**
 * The tests read the app's saved state straight from localStorage, so this key has to match the
 * one the app writes.
 */
const STORE_KEY = 'form.workouts.v1';
const shots = join(import.meta.dirname, '.out');
/**
 * Playwright fails an action on a locator that matches several elements, so the first match is
 * taken for words the screen may repeat.
 */
const text = (page, s) => page.getByText(s, { exact: true }).first();
/**
 * No `first()` here: two buttons with the same name make the step fail instead of pressing either.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });
const overlay = (page) => page.getByRole('dialog').last();
/**
 * Gives the running workout as it is saved, or null when nothing is stored or no workout is
 * active. The key goes in as an argument because the function runs inside the page, where this
 * module's constants don't exist.
 */
const storedSession = (page) =>
  page.evaluate((key) => JSON.parse(window.localStorage.getItem(key) ?? 'null')?.active ?? null, STORE_KEY);

/**
 * Wording as the screen shows it, looked up by exact text nearly everywhere. Both tables need the
 * same keys, since `startWorkout` and the width test read either one through `w`.
 */
const english = {
  language: 'English',
  start: 'Start workout',
  weight: 'Set 1 weight in kg',
  startSet: 'Start set 1',
  needKg: 'Set the weight you will lift.',
  weightMissing: 'Enter the weight for this set. Use 0 for bodyweight.',
  go: 'Go',
  cancel: 'Cancel',
  ready: 'GET READY',
  now: 'SET 1 · NOW',
  done: 'Set 1 done',
  rest: 'Rest',
};

const greek = {
  language: 'Ελληνικά',
  start: 'Έναρξη προπόνησης',
  weight: 'Βάρος σε kg για το σετ 1',
  startSet: 'Ξεκίνα το σετ 1',
  needKg: 'Όρισε το βάρος που θα σηκώσεις.',
  weightMissing: 'Γράψε το βάρος αυτού του σετ. Βάλε 0 για σωματικό βάρος.',
  go: 'Πάμε',
  cancel: 'Ακύρωση',
  ready: 'ΕΤΟΙΜΑΣΟΥ',
  now: 'ΣΕΤ 1 · ΤΩΡΑ',
  done: 'Το σετ 1 ολοκληρώθηκε',
  rest: 'Διάλειμμα',
};

/** A fresh visit in the language, the starter program's first workout started from its overview. */
async function startWorkout(page, url, w) {
  await startWithoutAccount(page, url, w.language);
  await page.goto(url + '/overview');
  await button(page, w.start).click();
  // The set's weight field marks the workout screen as ready; callers go on to fill it or start
  // the set right away.
  await page.getByLabel(w.weight).waitFor();
}

async function shot(page, name) {
  await page.waitForTimeout(400);
  const path = join(shots, `guided-${name}.png`);
  await page.screenshot({ path });
  console.log(`     screenshot ${path}`);
}

export const tests = {
  async 'a set through the overlay: countdown, the set page, the set logged and its rest'({ page, url }) {
    // The fake clock goes in before the first page load, so that the countdown's timers are
    // created on it and `runFor` can drive them.
    await page.clock.install();
    await startWorkout(page, url, english);
    await page.getByLabel(english.weight).fill('16');
    await button(page, english.startSet).click();
    await text(page, english.ready).waitFor();
    await overlay(page).getByText('3', { exact: true }).waitFor();
    // Sets are stored under the exercise's id and count from 0, so this is set 1 of the squat.
    // Weight and reps are kept as strings.
    const begun = (await storedSession(page)).logs.squat[0];
    assert.deepEqual(begun, { kg: '16', reps: '10', done: false }, 'the set holds its values from the start, still open');
    await page.clock.runFor(1000);
    await overlay(page).getByText('2', { exact: true }).waitFor();
    // 1000 ms took the count from 3 to 2; these 2000 ms complete the three seconds, and the set
    // page follows.
    await page.clock.runFor(2000);
    await text(page, english.now).waitFor();
    await text(page, '16 kg × 10').waitFor();
    await page.getByRole('radiogroup', { name: 'Voice during the set' }).waitFor();
    await button(page, english.done).click();
    await page.getByRole('heading', { name: english.rest, exact: true }).waitFor();
    // `count()` doesn't wait, so this is read only after the Rest heading has appeared.
    assert.equal(await page.getByRole('dialog').count(), 0, 'the overlay has gone');
    await text(page, 'Set 1 · 16 kg × 10').waitFor();
    const logged = (await storedSession(page)).logs.squat;
    assert.deepEqual(logged[0], { kg: '16', reps: '10', done: true });
    // The squat has three sets; the two after the first must still be open.
    assert.deepEqual(logged.slice(1).map((set) => set.done), [false, false]);
  },

  async 'without a weight the setup asks for it; a cancelled countdown keeps the typed weight and logs nothing'({ page, url }) {
    await page.clock.install();
    await startWorkout(page, url, english);
    await button(page, english.startSet).click();
    await overlay(page).getByText(english.needKg).waitFor();
    await overlay(page).getByRole('button', { name: english.go, exact: true }).click();
    await overlay(page).getByText(english.weightMissing).waitFor();
    await overlay(page).getByLabel(english.weight).fill('18');
    // The step button adds to the typed value: 18 + 2.5 = 20.5, the weight expected in the store
    // and the field below.
    await overlay(page).getByRole('button', { name: 'Set 1: 2.5 kg more', exact: true }).click();
    await overlay(page).getByRole('button', { name: english.go, exact: true }).click();
    await text(page, english.ready).waitFor();
    // Halfway through the three-second countdown, so the cancel lands while it is still running.
    await page.clock.runFor(1500);
    await overlay(page).getByRole('button', { name: english.cancel, exact: true }).click();
    // Runs the clock to 4500 ms in all, past the 3000 ms where the countdown would have ended. A
    // timer that survived the cancel would show itself here.
    await page.clock.runFor(3000);
    assert.equal(await page.getByRole('dialog').count(), 0);
    assert.deepEqual((await storedSession(page)).logs.squat[0], { kg: '20.5', reps: '10', done: false });
    assert.equal(await page.getByLabel(english.weight).inputValue(), '20.5');
    // The quiet way still logs the set at once.
    await button(page, 'Log set 1').click();
    await page.getByRole('heading', { name: english.rest, exact: true }).waitFor();
  },

  async 'the guided set in Greek'({ page, url }) {
    await page.clock.install();
    await startWorkout(page, url, greek);
    await button(page, greek.startSet).click();
    await overlay(page).getByText(greek.needKg).waitFor();
    await overlay(page).getByRole('button', { name: greek.go, exact: true }).click();
    await overlay(page).getByText(greek.weightMissing).waitFor();
    await overlay(page).getByLabel(greek.weight).fill('16');
    await overlay(page).getByRole('button', { name: greek.go, exact: true }).click();
    await text(page, greek.ready).waitFor();
    await page.clock.runFor(3000);
    await text(page, greek.now).waitFor();
    await button(page, greek.done).click();
    await page.getByRole('heading', { name: greek.rest, exact: true }).waitFor();
    // The exercise id in the store is `squat` in Greek too; only the wording on screen changes.
    assert.equal((await storedSession(page)).logs.squat[0].done, true);
  },

  async 'the overlay at 360 and 390 px in both languages'({ page, url }) {
    await page.clock.install();
    for (const w of [english, greek]) {
      const code = w === english ? 'en' : 'el';
      // Two languages at two widths make four passes with three screenshots each, twelve files in
      // all, kept apart by language code and width.
      for (const width of [360, 390]) {
        await page.setViewportSize({ width, height: 780 });
        // localStorage belongs to the page's origin, so the app has to be open before it can be
        // cleared.
        await page.goto(url + '/');
        // Without this the workout and language of the previous pass would carry over, and
        // `startWorkout` would not begin from a fresh visit.
        await page.evaluate(() => window.localStorage.clear());
        await startWorkout(page, url, w);
        await button(page, w.startSet).click();
        await overlay(page).getByText(w.needKg).waitFor();
        await shot(page, `setup-${code}-${width}`);
        await overlay(page).getByLabel(w.weight).fill('16');
        await overlay(page).getByRole('button', { name: w.go, exact: true }).click();
        await text(page, w.ready).waitFor();
        await shot(page, `countdown-${code}-${width}`);
        await page.clock.runFor(3000);
        await text(page, w.now).waitFor();
        await shot(page, `video-${code}-${width}`);
        await overlay(page).getByRole('button', { name: w.cancel, exact: true }).click();
      }
    }
  },
};
