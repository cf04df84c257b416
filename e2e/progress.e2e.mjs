/*
 * Finishes two workouts by hand and looks for them in the summary, on the progress screen, in the
 * calendar and in an exercise's history, then tries out friend challenge links. finishWorkout does
 * the logging, and its weight, 20 kg and then 22 kg, is the mark by which cardOrder tells the two
 * sessions apart. The heavier one has to come second, since the test expects a new personal record
 * from it. For the links, weekKey works out the current week with the browser's clock, so a fresh
 * code fits whenever the test runs.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { startWithoutAccount } from './welcome.mjs';

const STORE_KEY = 'form.workouts.v1';
const FRIEND_KEY = 'vna.friend.v1:guest';
const shots = join(import.meta.dirname, '.out');
const text = (page, s) => page.getByText(s, { exact: true }).first();
const button = (page, name) => page.getByRole('button', { name, exact: true }).first();

/** The next workout of the starter program, every set logged, the first of each exercise at `kg`. */
async function finishWorkout(page, url, kg) {
  await page.goto(url + '/overview');
  await button(page, 'Start workout').click();
  // Each pass logs one set or moves on one exercise. The limit of 40 keeps a screen that never
  // advances from looping for ever, so a workout that needs more passes needs a higher limit.
  for (let guard = 0; guard < 40; guard += 1) {
    const log = page.getByRole('button', { name: /^Log set \d+$/ });
    // No log button means the current exercise is done. A visible next button leads on, and
    // without one the workout is complete.
    if ((await log.count()) === 0) {
      const next = button(page, 'Next exercise');
      if ((await next.count()) > 0 && (await next.isVisible())) {
        await next.click();
        continue;
      }
      break;
    }
    const first = page.getByLabel('Set 1 weight in kg');
    // Passes over exercises without a weight field and over a first set that can no longer be
    // edited.
    if ((await first.count()) > 0 && (await first.isEditable())) await first.fill(kg);
    await log.first().click();
    const rest = button(page, 'Continue now');
    // Logging brings up either the rest timer or the closing text. isVisible below does not wait,
    // so one of them must be on screen first, and first() covers the case that both are.
    await rest.or(text(page, 'All sets logged')).first().waitFor();
    if (await rest.isVisible()) await rest.click();
  }
  await button(page, 'Finish workout').click();
  await button(page, 'Save completed workout').click();
  await text(page, 'SESSION SUMMARY').waitFor();
}

/** The session cards on screen, top first, told apart by the weight each workout was logged with. */
const cardOrder = (page) =>
  page
    .locator('[data-testid^="session-"]')
    .evaluateAll((nodes) => nodes.map((n) => (n.textContent.includes('22 kg') ? '22 kg' : n.textContent.includes('20 kg') ? '20 kg' : '?')));

/** The Monday of this week as YYYYMMDD, in the browser's own time zone. */
const weekKey = (page) =>
  page.evaluate(() => {
    const d = new Date();
    // Noon keeps the date clear of clock changes around midnight when days are subtracted.
    d.setHours(12, 0, 0, 0);
    // getDay counts from Sunday as 0, so this steps back 0 days on a Monday, 2 on a Wednesday and
    // 6 on a Sunday. A result below 1 makes setDate roll into the month before.
    d.setDate(d.getDate() - ((d.getDay() + 6) % 7));
    return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
  });

export const tests = {
  async 'two finished workouts show on the progress screen, the calendar and an exercise’s history'({ page, url }) {
    await startWithoutAccount(page, url);
    await finishWorkout(page, url, '20');
    await finishWorkout(page, url, '22');
    // The second workout pressed more than the first.
    await text(page, 'New personal records').waitFor();
    await text(page, 'Dumbbell bench press: heaviest set 22 kg per dumbbell (before 20 kg)').waitFor();

    await button(page, 'View progress').click();
    await page.waitForURL((u) => new URL(u).pathname === '/progress');
    await page.getByLabel('Workouts: This week 2, Last week 0').waitFor();
    await page.getByLabel('Workouts: 2').waitFor();
    // The stored record's index counts the finished workouts.
    const stored = await page.evaluate((key) => JSON.parse(window.localStorage.getItem(key)).count, STORE_KEY);
    assert.equal(stored, 2);

    await page.getByRole('tab', { name: 'History' }).click();
    // nth counts from 0, so this waits for the second card; the count after it does not wait.
    await page.locator('[data-testid^="session-"]').nth(1).waitFor();
    assert.equal(await page.getByText(/^Full body [A-C]$/).count(), 2);
    await button(page, 'Open the calendar').click();
    await page.waitForURL((u) => new URL(u).pathname === '/calendar');
    await page.getByLabel(/, workouts finished: 2$/).waitFor();
    await page.locator('[data-testid^="session-"]').nth(1).waitFor();
    assert.deepEqual(await cardOrder(page), ['22 kg', '20 kg'], 'the later workout first');

    await page.getByRole('tab', { name: 'Progress' }).click();
    await page.getByRole('tab', { name: 'Exercises' }).click();
    await text(page, 'Your exercises').waitFor();
    await page.getByRole('button', { name: /^Dumbbell bench press/ }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('heading', { name: 'Dumbbell bench press' }).waitFor();
    await sheet.getByLabel('Heaviest set, 22 kg per dumbbell', { exact: false }).waitFor();
    await sheet.getByRole('img', { name: /^Estimated 1-rep max went up over 2 workouts/ }).waitFor();
    // finishWorkout fills in the weight of set 1, yet the second set shows it too, so the weight
    // has to carry over to the later sets.
    assert.equal(await sheet.getByText(/^22 kg × \d+ · 22 kg × \d+/).count(), 1);
    assert.equal(await sheet.getByText(/^20 kg × \d+ · 20 kg × \d+/).count(), 1);
    await page.screenshot({ path: join(shots, 'exercise-history-en.png') });
  },

  async 'a challenge link opens the friend invitation, and joining keeps the goal'({ page, url }) {
    await startWithoutAccount(page, url);
    const code = `QX-${await weekKey(page)}-3-AB12CD`;
    // The link carries the code in lower case, while the page has to show and store it in
    // capitals.
    await page.goto(`${url}/progress?challenge=${code.toLowerCase()}`);
    await text(page, 'Invitation · 3 training days this week').waitFor();
    await text(page, code).waitFor();
    await button(page, 'Join this goal').click();
    // The query has to disappear after joining, so that the address no longer carries the
    // invitation.
    await page.waitForURL((u) => new URL(u).search === '' && new URL(u).pathname === '/progress');
    assert.equal(await page.evaluate((key) => window.localStorage.getItem(key), FRIEND_KEY), code);
    await button(page, 'Weekly goal with a friend').click();
    await text(page, 'Training days · 0 of 3').waitFor();

    // A link of last week, or with more than a code, is refused.
    await page.goto(`${url}/progress?challenge=QX-20000103-3-AB12CD`);
    await text(page, 'Use this week’s code. For an active goal paste a matching progress update.').waitFor();
    // Checked after the refusal is on screen, because count() would also give 0 on a page still
    // loading.
    assert.equal(await button(page, 'Join this goal').count(), 0);
  },
};
