/*
 * Plays the starter program's first workout in the browser: once from the first set to the
 * summary, once with a reload during a rest, and its opening steps in Greek. The tests act through
 * the labels a person would see, and check the outcome on screen and in the running session kept
 * in localStorage. `startWorkout` stops at the first open set, and the other steps go on from
 * there. `logSets` handles only the exercise on screen, so a test has to move to the next one
 * itself.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { startWithoutAccount } from './welcome.mjs';

const STORE_KEY = 'form.workouts.v1';
const shots = join(import.meta.dirname, '.out');
const text = (page, s) => page.getByText(s, { exact: true }).first();
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** A fresh visit: choose the language, then start the starter program's first workout from its overview. */
async function startWorkout(page, url, language = 'English') {
  await startWithoutAccount(page, url, language);
  await page.goto(url + '/overview');
  await button(page, language === 'English' ? 'Start workout' : 'Έναρξη προπόνησης').click();
  await page.getByLabel(language === 'English' ? 'Set 1 weight in kg' : 'Βάρος σε kg για το σετ 1').waitFor();
}

/**
 * Answers null both when nothing is stored and when the stored record has no running workout.
 */
const storedSession = (page) =>
  page.evaluate((key) => JSON.parse(window.localStorage.getItem(key) ?? 'null')?.active ?? null, STORE_KEY);

/** Logs the open sets of the current exercise, skipping each rest; the last set of the workout has none. */
async function logSets(page) {
  for (;;) {
    // The pattern takes any set number, so the same locator finds the next open set on each round;
    // the loop ends once no such button is left. The labels are English, so this works only in an
    // English visit.
    const log = page.getByRole('button', { name: /^Log set \d+$/ });
    if ((await log.count()) === 0) break;
    await log.click();
    const rest = button(page, 'Continue now');
    // A logged set leads either to a rest or to the end of the sets. Waiting for whichever comes
    // keeps `isVisible()`, which does not wait, from answering too early; `first()` allows for
    // both being on screen.
    await rest.or(text(page, 'All sets logged')).first().waitFor();
    if (await rest.isVisible()) await rest.click();
  }
}

export const tests = {
  async 'a whole workout: weight, rest, reps in reserve, every set, finish and summary'({ page, url }) {
    // The clock has to be faked before the page loads, so that the rest timer runs on it and can
    // be moved forward.
    await page.clock.install();
    await startWorkout(page, url);
    await text(page, 'EXERCISE 1 OF 4').waitFor();
    await page.screenshot({ path: join(shots, 'workout-en.png') });

    // A set without a weight is refused with the model's message.
    await button(page, 'Log set 1').click();
    await text(page, 'Enter the weight for this set. Use 0 for bodyweight.').waitFor();

    await page.getByLabel('Set 1 weight in kg').fill('16');
    await button(page, 'Log set 1').click();
    await page.getByRole('heading', { name: 'Rest', exact: true }).waitFor();
    await page.getByLabel('75 seconds of rest left').waitFor();
    await page.clock.fastForward(30_000);
    // 75 s less the 30 s skipped is 45; 44 is accepted because the clock also runs on between the
    // steps.
    await page.getByLabel(/^4[4-5] seconds of rest left$/).waitFor();
    await page.screenshot({ path: join(shots, 'workout-rest-en.png') });

    await page.getByRole('radio', { name: '2 more', exact: true }).click();
    assert.equal((await storedSession(page)).logs.squat[0].rir, 2);
    await button(page, 'Continue now').click();
    await text(page, 'Set 2 of 3').waitFor();

    // The rest of the squat, then the other three exercises, each from a typed first weight.
    await logSets(page);
    for (const kg of ['14', '25', '16']) {
      await button(page, 'Next exercise').click();
      await page.getByLabel('Set 1 weight in kg').fill(kg);
      await logSets(page);
    }
    await text(page, 'That was the last exercise. Finish when you are ready.').waitFor();
    await button(page, 'Finish workout').click();
    await page.getByText('Just right', { exact: true }).click();
    await page.getByRole('button', { name: 'Save completed workout', exact: true }).click();
    await text(page, 'SESSION SUMMARY').waitFor();
    await text(page, 'Full body A · Week 1 · Strong foundations').waitFor();
    await text(page, 'Session effort: Just right').waitFor();
    // A weight was typed for the first set only, so three equal entries show that it carried over
    // to the sets after it.
    await text(page, '16 kg × 10 · 16 kg × 10 · 16 kg × 10').waitFor();
    assert.equal(await storedSession(page), null, 'nothing is left running');
    await page.screenshot({ path: join(shots, 'summary-en.png'), fullPage: true });
  },

  async 'a reload in the middle of a rest resumes the same rest end'({ page, url }) {
    await startWorkout(page, url);
    await page.getByLabel('Set 1 weight in kg').fill('16');
    await button(page, 'Log set 1').click();
    await page.getByRole('heading', { name: 'Rest', exact: true }).waitFor();
    const before = (await storedSession(page)).restUntil;
    // No clock is faked in this test, so the page's stored time can be compared with the test's
    // own `Date.now()`.
    assert.ok(before > Date.now(), 'a rest end ahead is stored');
    await page.reload();
    await page.getByRole('heading', { name: 'Rest', exact: true }).waitFor();
    const label = await page.getByRole('timer').getAttribute('aria-label');
    // A missing or differently worded label gives NaN, which fails both comparisons below.
    const left = Number(/^(\d+) seconds/.exec(label ?? '')?.[1]);
    assert.ok(left > 0 && left <= 75, `the ring resumes from the stored end (${label})`);
    // The remaining seconds alone could also come from a rest begun anew; the unchanged end time
    // rules that out.
    assert.equal((await storedSession(page)).restUntil, before);
  },

  async 'the workout screen and the rest in Greek'({ page, url }) {
    await startWorkout(page, url, 'Ελληνικά');
    await text(page, 'ΑΣΚΗΣΗ 1 ΑΠΟ 4').waitFor();
    await button(page, 'Κατέγραψε το σετ 1').click();
    await text(page, 'Γράψε το βάρος αυτού του σετ. Βάλε 0 για σωματικό βάρος.').waitFor();
    await page.screenshot({ path: join(shots, 'workout-el.png') });
    await page.getByLabel('Βάρος σε kg για το σετ 1').fill('16');
    await button(page, 'Κατέγραψε το σετ 1').click();
    await page.getByRole('heading', { name: 'Διάλειμμα', exact: true }).waitFor();
    await page.screenshot({ path: join(shots, 'workout-rest-el.png') });
  },
};
