/*
 * Walks the Today screen through its states in the browser: no program chosen, in English and in
 * Greek, then a program chosen, started and left running. Each test enters through the same first
 * visit, since empty storage brings up the language card first. The last test takes one program
 * through several states, so its steps depend on their order: choose, start, come back, resume.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { continueWithoutAccount } from './welcome.mjs';

const text = (page, s) => page.getByText(s, { exact: true }).first();
const button = (page, name) => page.getByRole('button', { name, exact: true }).first();
const shots = join(import.meta.dirname, '.out');

/** A first visit on empty storage, through the language card to Today. */
async function firstVisit(page, url, languageName) {
  await page.goto(url + '/');
  // The welcome is awaited in English for a Greek visit too, because the language is picked only
  // in the next step.
  await text(page, 'Welcome to DuvivorEZ').waitFor();
  await page.getByRole('radio', { name: languageName, exact: true }).click();
  await continueWithoutAccount(page, languageName);
}

export const tests = {
  async 'a new user without a program sees the choices'({ page, url }) {
    await firstVisit(page, url, 'English');
    await button(page, "Let's go: Pick a ready program").waitFor();
    await text(page, 'Your programs').waitFor();
    await button(page, 'Programs').waitFor();
    await button(page, 'Exercise library').waitFor();
    await button(page, 'Other ways').click();
    await button(page, 'Sign in to join your gym').waitFor();
    await page.screenshot({ path: join(shots, 'today-none-en.png'), fullPage: true });
  },

  async 'the same in Greek'({ page, url }) {
    await firstVisit(page, url, 'Ελληνικά');
    await page.getByText('Πάμε', { exact: true }).first().waitFor();
    await page.screenshot({ path: join(shots, 'today-none-el.png'), fullPage: true });
  },

  async 'a chosen program offers its next workout; Start opens it; a running one resumes'({ page, url }) {
    await firstVisit(page, url, 'English');
    // Matching the start of the test id takes whichever program is listed first, so the workout
    // total below is left open as a number.
    await page.locator('[data-testid^="program-tile-"]').first().click();
    await text(page, 'TODAY’S WORKOUT').waitFor();
    await page.getByText(/^Workout 1 of \d+$/).first().waitFor();
    await text(page, 'You chose it').waitFor();
    await page.screenshot({ path: join(shots, 'today-program-en.png'), fullPage: true });
    await page.getByRole('button', { name: /^Start: / }).first().click();
    await page.waitForURL(/\/workout$/);

    // Back on Today (a fresh load), the running workout comes first.
    await page.goto(url + '/');
    await text(page, 'IN PROGRESS').waitFor();
    await page.screenshot({ path: join(shots, 'today-running-en.png'), fullPage: true });
    // `count()` does not wait, so this zero means something only after "IN PROGRESS" has shown
    // that the page is drawn.
    assert.equal(await text(page, 'TODAY’S WORKOUT').count(), 0, 'no start card while a workout runs');
    await button(page, 'Resume workout').click();
    await page.waitForURL(/\/workout$/);
  },
};
