/*
 * Tests the workout builder from the first filter to the saved result, in a real browser against
 * the built app. The first test follows one workout through its life: picked, shortened, saved,
 * trained and found again in the catalog after a reload. It reads the stored record to learn the
 * id by which the catalog tile is found. The second repeats a shorter path for two languages and
 * two widths, and fails when the page becomes wider than the window.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { startWithoutAccount } from './welcome.mjs';

const CUSTOM_KEY = 'vna.customWorkouts.v1';
const shots = join(import.meta.dirname, '.out');
const text = (page, s) => page.getByText(s, { exact: true }).first();
const button = (page, name) => page.getByRole('button', { name, exact: true }).first();
const radio = (page, name) => page.getByRole('radio', { name, exact: true }).first();
/**
 * Compares the path alone, so a query string or hash in the address does not matter.
 */
const at = (page, path) => page.waitForURL((u) => new URL(u).pathname === path);
/**
 * Gives null when nothing has been saved yet.
 */
const storedWorkouts = (page) => page.evaluate((key) => JSON.parse(window.localStorage.getItem(key) ?? 'null'), CUSTOM_KEY);

/** A tall picture of the whole page: the app scrolls inside its own frame, so the window grows for it. */
async function shot(page, name, height = 2400) {
  const size = page.viewportSize();
  await page.setViewportSize({ width: size.width, height });
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(shots, name) });
  await page.setViewportSize(size);
}

/** Logs every open set of the workout, a bodyweight weight of 0 where none is filled, skipping each rest. */
async function logAll(page) {
  // One pass logs a set or moves on to the next exercise. Two exercises of one set take four
  // passes: log, next, log, then return. The limit keeps a screen that stops responding from
  // holding the test in an endless loop.
  for (let guard = 0; guard < 40; guard += 1) {
    const log = page.getByRole('button', { name: /^Log set \d+$/ });
    if ((await log.count()) === 0) {
      const next = button(page, 'Next exercise');
      // No open set and no visible way forward means that the last exercise is done.
      if ((await next.count()) === 0 || !(await next.isVisible())) return;
      await next.click();
      continue;
    }
    const weight = page.getByLabel(/^Set \d+ weight in kg$/).first();
    // Fills a weight only where a field exists and is empty, so a value already there is kept.
    if ((await weight.count()) > 0 && (await weight.inputValue()) === '') await weight.fill('0');
    await log.first().click();
    const rest = button(page, 'Continue now');
    // Either the rest or the closing message follows a logged set; waiting for one of them keeps
    // the next pass from counting buttons too early.
    await rest.or(text(page, 'All sets logged')).first().waitFor();
    if (await rest.isVisible()) await rest.click();
  }
}

/** Horizontal overflow of the page, in pixels (0 when nothing sticks out). */
const overflow = (page) => page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);

export const tests = {
  async 'build a workout from the library with filters, save and start it, finish it, find it after a reload'({ page, url }) {
    await startWithoutAccount(page, url);
    await page.goto(url + '/catalog');
    await text(page, 'Build your own workout').waitFor();
    await button(page, 'New workout').click();
    await at(page, '/custom');
    await text(page, 'New workout').waitFor();

    await page.getByLabel('Workout name', { exact: true }).fill('Home push');
    // Chest, bodyweight, at home: every card shown has to fit.
    await radio(page, 'Chest').click();
    await radio(page, 'Bodyweight').click();
    await radio(page, 'Home').click();
    const status = page.getByText(/^\d+ exercises found$|^1 exercise found$/);
    await status.waitFor();
    const cards = page.locator('[data-testid^="pick-"]');
    assert.ok((await cards.count()) >= 2, 'at least two chest exercises at home without equipment');
    // The names are read before the search below changes the list, and are compared later with
    // what the workout tab shows.
    const names = [await cards.nth(0).getAttribute('aria-label'), await cards.nth(1).getAttribute('aria-label')];
    await cards.nth(0).click();
    await cards.nth(1).click();
    // A search narrows further and finds a push-up.
    await page.getByLabel('Search exercises', { exact: true }).fill('push up');
    await page.locator('[data-testid^="pick-"]').first().waitFor();
    await shot(page, 'custom-picker-en.png');

    // The count in the tab's name shows that both picks survived the search, although the list on
    // screen has changed since.
    await page.getByRole('tab', { name: 'Your workout · 2', exact: true }).click();
    await text(page, 'Exercise order').waitFor();
    for (const name of names) await text(page, name).waitFor();
    // One set each keeps the run short.
    for (let i = 0; i < 2; i += 1) {
      // The two exercises have a button with the same label, so the position tells them apart. Two
      // presses must bring each down to a single set, which the stored prescriptions confirm
      // below.
      const less = page.getByRole('button', { name: 'Less: Sets', exact: true }).nth(i);
      await less.click();
      await less.click();
    }
    await page.getByText(/^About \d+ min$/).waitFor();
    await shot(page, 'custom-workout-en.png');

    await button(page, 'Save and start').click();
    await at(page, '/workout');
    // Read once the workout page is open, when the save has taken place. The id found here is
    // needed again for the catalog tile.
    const saved = await storedWorkouts(page);
    assert.equal(saved.length, 1);
    assert.equal(saved[0].name, 'Home push');
    // Sets per exercise, in the order the prescriptions are stored; both must be 1.
    assert.deepEqual(Object.values(saved[0].prescriptions).map((p) => p.sets), [1, 1]);

    await logAll(page);
    await button(page, 'Finish workout').click();
    await page.getByText('Just right', { exact: true }).click();
    await button(page, 'Save completed workout').click();
    await text(page, 'SESSION SUMMARY').waitFor();
    await page.getByText(/Home push/).first().waitFor();

    // Loading the page anew drops what was held in memory, so the tile below can come only from
    // what was stored.
    await page.reload();
    await page.goto(url + '/catalog');
    const tile = page.locator(`[data-testid="custom-tile-${saved[0].id}"]`);
    await tile.waitFor();
    assert.equal(await tile.getAttribute('aria-label'), 'Home push');
    await tile.click();
    await at(page, '/overview');
    await page.getByRole('heading', { name: 'Home push', exact: true }).waitFor();
    await text(page, 'YOUR WORKOUT').waitFor();
    await shot(page, 'custom-overview-en.png');
  },

  async 'the builder at 360 and 390 px in English and Greek'({ page, url }) {
    for (const [language, code] of [
      ['English', 'en'],
      ['Ελληνικά', 'el'],
    ]) {
      await page.context().clearCookies();
      // localStorage belongs to an origin, so a page of the app has to be open before it can be
      // cleared.
      await page.goto(url + '/');
      // Removes what the previous language left behind, so that startWithoutAccount meets a first
      // visit again.
      await page.evaluate(() => window.localStorage.clear());
      await startWithoutAccount(page, url, language);
      await page.goto(url + '/custom');
      const greek = code === 'el';
      await radio(page, greek ? 'Στήθος' : 'Chest').waitFor();
      for (const width of [360, 390]) {
        await page.setViewportSize({ width, height: 800 });
        // Opens the builder afresh for this width. Nothing is picked yet, which is why the tab can
        // be expected to say 2 again in the second round.
        await page.goto(url + '/custom');
        await page.locator('[data-testid^="pick-"]').first().waitFor();
        await shot(page, `custom-add-${code}-${width}.png`);
        // Measured after shot has put the window back to its normal height, and once more on the
        // workout tab, since the two tabs are laid out differently.
        assert.ok((await overflow(page)) <= 0, `nothing sticks out at ${width} px (${code})`);
        const cards = page.locator('[data-testid^="pick-"]');
        await cards.nth(0).click();
        // Index 3 needs at least four cards in the unfiltered list.
        await cards.nth(3).click();
        await page.getByLabel(greek ? 'Όνομα προπόνησης' : 'Workout name', { exact: true }).fill(greek ? 'Πόδια και κορμός' : 'Legs and core');
        await page.getByRole('tab', { name: greek ? 'Η προπόνησή σου · 2' : 'Your workout · 2', exact: true }).click();
        await text(page, greek ? 'Σειρά ασκήσεων' : 'Exercise order').waitFor();
        await shot(page, `custom-workout-${code}-${width}.png`);
        assert.ok((await overflow(page)) <= 0, `nothing sticks out at ${width} px (${code})`);
        // Saving without starting leads to the overview, not to the running workout as in the
        // first test.
        await button(page, greek ? 'Αποθήκευση χωρίς έναρξη' : 'Save without starting').click();
        await at(page, '/overview');
        await shot(page, `custom-overview-${code}-${width}.png`);
        await page.goto(url + '/catalog');
        await page.locator('[data-testid="custom-card"]').scrollIntoViewIfNeeded();
        // Pictures the card alone, not the whole page. By the second width it has a further saved
        // workout to show.
        await page.locator('[data-testid="custom-card"]').screenshot({ path: join(shots, `custom-card-${code}-${width}.png`) });
      }
    }
  },
};
