/*
 * Follows a new visitor from the catalog to a chosen program, its plan and a workout's overview,
 * in English on to the started workout and in Greek up to the program details. After a click that
 * changes the screen, at waits for the new address before anything there is checked. The order
 * matters, because the program tab and the chosen tile lead somewhere else once a program is
 * current. That choice also has to outlive the full page loads made by goto. The English test goes
 * mostly by visible labels, the Greek one mostly by test ids.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { continueWithoutAccount } from './welcome.mjs';

const text = (page, s) => page.getByText(s, { exact: true }).first();
const button = (page, name) => page.getByRole('button', { name, exact: true }).first();
const tab = (page, name) => page.getByRole('tab', { name, exact: true });
const shots = join(import.meta.dirname, '.out');
/**
 * Compares the whole pathname and ignores any query, and resolves at once if the page is already
 * there.
 */
const at = (page, path) => page.waitForURL((u) => new URL(u).pathname === path);

/** A tall picture of the whole page: the app scrolls inside its own frame, so the window grows for it. */
async function shot(page, name, height = 2600) {
  // The width stays and the height grows. The old size is put back at the end so that later steps
  // run in the normal window.
  const size = page.viewportSize();
  await page.setViewportSize({ width: size.width, height });
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(shots, name) });
  await page.setViewportSize(size);
}

async function firstVisit(page, url, languageName) {
  await page.goto(url + '/');
  await text(page, 'Welcome to DuvivorEZ').waitFor();
  await page.getByRole('radio', { name: languageName, exact: true }).click();
  await continueWithoutAccount(page, languageName);
}

export const tests = {
  async 'catalog rails → choose a program → plan → overview → Start workout, with the back links'({ page, url }) {
    await firstVisit(page, url, 'English');
    await tab(page, 'Program').click();
    await at(page, '/catalog');
    for (const rail of ['My programs', 'Good for beginners', 'At home', 'At the gym', 'Arms', 'Legs and glutes', 'Chest and back', 'Core']) {
      await text(page, rail).waitFor();
    }
    await text(page, 'Not sure where to start?').waitFor();
    await shot(page, 'programs-catalog-en.png');

    // No program yet: a tile makes its program current and opens Today.
    const tile = page.locator('[data-testid^="catalog-tile-lib-"]').first();
    // Cuts the prefix off the test id: catalog-tile-lib-x becomes lib-x.
    const id = (await tile.getAttribute('data-testid')).slice('catalog-tile-'.length);
    const label = await tile.getAttribute('aria-label');
    // The ending is asserted first, because replace would return the label unchanged if it were
    // missing. "Full Body Gym: Follow this program" becomes "Full Body Gym".
    assert.match(label, /: Follow this program$/);
    const title = label.replace(/: Follow this program$/, '');
    await tile.click();
    await at(page, '/home');

    // The program tab now opens its plan; in the catalog its tile leads there too.
    await tab(page, 'Program').click();
    await at(page, '/plan');
    // The tab no longer leads to the catalog, so it is opened by its address.
    await page.goto(url + '/catalog');
    // The tile's label has changed with the choice, so it is found through the title read before.
    await page.getByRole('button', { name: `View ${title}, your current program`, exact: true }).first().click();
    await at(page, '/plan');
    await text(page, 'YOUR PLAN').waitFor();
    await text(page, 'You are in week 1').waitFor();
    await text(page, 'Your current program').waitFor();
    // The plan lists several workouts, and a second start button would mean that more than the due
    // one can be started.
    assert.equal(await page.getByRole('button', { name: 'Start now', exact: true }).count(), 1, 'one start, on the due workout');
    await shot(page, 'programs-plan-en.png');

    await button(page, 'View workout').click();
    await at(page, '/overview');
    await page.getByText(/^WEEK 1 · /).first().waitFor();
    await text(page, 'THE SESSION').waitFor();
    await page.getByText(/^\d+ exercises · \d+ sets · \d+ min$/).first().waitFor();
    await text(page, 'Muscles worked').waitFor();
    await shot(page, 'programs-overview-en.png');

    // Back from the overview: the plan.
    await button(page, 'Go back').click();
    await at(page, '/plan');
    await button(page, 'View workout').click();
    await at(page, '/overview');
    await button(page, 'Start workout').click();
    await at(page, '/workout');

    // The details of the followed program; back leads to the catalog.
    await page.goto(url + '/details');
    await page.getByRole('tab', { name: 'Overview', exact: true }).waitFor();
    // Exact matching is case-sensitive, so the label is looked up in the capitals in which the
    // page holds it.
    await text(page, 'Min per workout'.toUpperCase()).waitFor();
    await button(page, 'See the full plan').waitFor();
    await shot(page, 'programs-details-en.png');
    await page.getByRole('tab', { name: 'More', exact: true }).click();
    await text(page, 'Before you start').waitFor();
    await shot(page, 'programs-details-more-en.png');
    await button(page, 'Go back').click();
    await at(page, '/catalog');
    assert.ok(id.startsWith('lib-'));
  },

  async 'the same road in Greek'({ page, url }) {
    await firstVisit(page, url, 'Ελληνικά');
    await tab(page, 'Πρόγραμμα').click();
    await at(page, '/catalog');
    await page.locator('[data-testid^="catalog-tile-lib-"]').first().waitFor();
    await shot(page, 'programs-catalog-el.png');
    await page.locator('[data-testid^="catalog-tile-lib-"]').first().click();
    await at(page, '/home');
    await page.goto(url + '/catalog');
    // This has to be the tile chosen above. It opens the plan because its program is now current;
    // a tile of another program would not show that.
    await page.locator('[data-testid^="catalog-tile-lib-"]').first().click();
    await at(page, '/plan');
    await shot(page, 'programs-plan-el.png');
    // Takes the last button of the first workout card by position, which needs no Greek label. A
    // new button placed after it would change what is clicked.
    await page.locator('[data-testid^="plan-workout-"]').first().getByRole('button').last().click();
    await at(page, '/overview');
    await shot(page, 'programs-overview-el.png');
    await page.goto(url + '/details');
    await page.getByRole('tab', { name: 'Σύνοψη', exact: true }).waitFor();
    await shot(page, 'programs-details-el.png');
  },
};
