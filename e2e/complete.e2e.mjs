/*
 * Checks what a person sees after finishing a whole program, by running the built app in a browser
 * on seeded history. The number given to seedFoundation decides the starting point: 11 finished
 * workouts leave the last one open, while 12 complete the program. Seeding comes before
 * startWithoutAccount, which opens the app, so the record is there at the first load. From there
 * the tests follow the ways to the results page, from the summary and from Today, and take
 * screenshots at two phone widths along the way.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { seedFoundation } from './seedRecord.mjs';
import { startWithoutAccount } from './welcome.mjs';

const shots = join(import.meta.dirname, '.out');
const text = (page, s) => page.getByText(s, { exact: true }).first();
const button = (page, name) => page.getByRole('button', { name, exact: true });
// The seeded workouts' rows are sets of 12 and their lunges sets of 8.
const SEEDED = { reps: { row: '12', lunge: '8' } };

/** Screenshots at both phone widths, tall enough for the part shown; the paths are printed for the log. */
async function shots360and390(page, name, height = 900) {
  // Remembered so that the window can be put back afterwards; the steps that follow a screenshot
  // then run at the size the test started with.
  const size = page.viewportSize();
  for (const width of [360, 390]) {
    await page.setViewportSize({ width, height });
    // Gives the layout time to settle at the new width before the picture is taken.
    await page.waitForTimeout(300);
    const path = join(shots, `complete-${name}-${width}.png`);
    await page.screenshot({ path });
    console.log(`     screenshot ${path}`);
  }
  await page.setViewportSize(size);
}

/** Logs every open set of the current exercise at the weight given (none for body weight), skipping each rest. */
async function logSets(page, kg) {
  // The weight is typed for set 1 alone, and the later sets are logged as they stand. Null leaves
  // the field untouched, since a bodyweight exercise needs no weight.
  if (kg !== null) await page.getByLabel('Set 1 weight in kg').fill(kg);
  // Ends when no open set is left, so the number of sets per exercise need not be known here.
  for (;;) {
    const log = page.getByRole('button', { name: /^Log set \d+$/ });
    if ((await log.count()) === 0) break;
    await log.first().click();
    const rest = button(page, 'Continue now');
    // Logging a set leads either to a rest or to the closing message, and waiting for one of them
    // keeps the loop from reading a half-updated screen. If both are present, first() avoids
    // Playwright's error for a locator that matches two elements.
    await rest.or(text(page, 'All sets logged')).first().waitFor();
    if (await rest.isVisible()) await rest.click();
  }
}

export const tests = {
  async 'finishing the last workout of the program: the summary card, the results and the Today card'({ page, url }) {
    // The program has 12 workouts in these tests, so 11 finished ones leave exactly the last to
    // do.
    await seedFoundation(page, 11, SEEDED);
    await startWithoutAccount(page, url, 'English');
    await page.getByRole('button', { name: /^Start: / }).first().click();
    await page.waitForURL(/\/workout$/);
    await text(page, 'EXERCISE 1 OF 4').waitFor();

    // Week 4's Full body C: squat, row, press, lunge, each a step heavier than before.
    const weights = ['22', '30', '20', null];
    // The position in the list is the position in the workout, so the order of the weights must
    // follow the order of the exercises.
    for (const [i, kg] of weights.entries()) {
      // The first exercise is already open, so the button is pressed three times for four
      // exercises.
      if (i > 0) await button(page, 'Next exercise').click();
      await logSets(page, kg);
    }
    await button(page, 'Finish workout').click();
    await page.getByRole('button', { name: 'Save completed workout', exact: true }).click();
    await text(page, 'SESSION SUMMARY').waitFor();

    const card = page.getByTestId('summary-card-results');
    await card.waitFor();
    await text(page, 'You completed «Strong foundations»').waitFor();
    await page.getByTestId('summary-bar-results').waitFor();
    await text(page, 'You completed «Strong foundations»').scrollIntoViewIfNeeded();
    await shots360and390(page, 'summary-en');

    await card.click();
    await page.waitForURL(/\/complete$/);
    const hero = page.getByTestId('complete-hero');
    await hero.getByText('«Strong foundations» complete', { exact: true }).waitFor();
    await hero.getByText(/^4 weeks · \d+ \w+ – \d+ \w+$/).waitFor();
    await text(page, 'Biggest gains').waitFor();
    await text(page, 'Goblet squat').waitFor();
    // The 12 comes from the seeded workouts and the 22 from the squat logged above; changing
    // either changes this text.
    await text(page, 'From 12 to 22 kg').waitFor();
    await text(page, 'What comes next').waitFor();
    // Accepts one of three reasons by its opening words, so the test does not depend on which
    // programs are suggested.
    assert.ok((await page.getByText(/^(One level up|Same level, new challenge|A big step up)/).count()) > 0, 'next programs are offered');
    await shots360and390(page, 'screen-en', 2600);

    // Back on Today, the finished program leads to the same results.
    await button(page, 'Go back').click();
    // Today may live at the root or at /home, and both are accepted.
    await page.waitForURL(/\/(home)?$/);
    const today = page.getByTestId('today-card-results');
    await today.waitFor();
    await shots360and390(page, 'today-en');
    await today.click();
    await page.waitForURL(/\/complete$/);
    await page.getByTestId('complete-hero').waitFor();

    // The bar on the summary leads there too.
    await page.goto(url + '/summary');
    await page.getByTestId('summary-bar-results').click();
    await page.waitForURL(/\/complete$/);
    // A locator is looked up afresh each time it is used, so hero still works after the page has
    // been loaded again.
    await hero.getByText('«Strong foundations» complete', { exact: true }).waitFor();
  },

  async 'the card and the results in Greek'({ page, url }) {
    // With all 12 workouts seeded the results are on offer at once, and nothing has to be logged
    // first.
    await seedFoundation(page, 12, SEEDED);
    await startWithoutAccount(page, url, 'Ελληνικά');
    await page.getByTestId('today-card-results').waitFor();
    await shots360and390(page, 'today-el');

    await page.goto(url + '/summary');
    await page.getByTestId('summary-card-results').waitFor();
    await page.getByTestId('summary-card-results').scrollIntoViewIfNeeded();
    await shots360and390(page, 'summary-el');

    await page.getByTestId('summary-card-results').click();
    await page.waitForURL(/\/complete$/);
    await page.getByTestId('complete-hero').waitFor();
    await text(page, 'Το «Γερά θεμέλια» ολοκληρώθηκε').waitFor();
    // Uses \S+ for the month names where the English test uses \w+, because \w does not match
    // Greek letters.
    await page.getByText(/^4 εβδομάδες · \d+ \S+ – \d+ \S+$/).first().waitFor();
    await text(page, 'Οι μεγαλύτερες βελτιώσεις').waitFor();
    await text(page, 'Τι ακολουθεί').waitFor();
    await shots360and390(page, 'screen-el', 2600);
  },

  async 'with no completed program the results lead to the catalog'({ page, url }) {
    // One workout short of the end, so the results page has nothing to show although there is
    // history.
    await seedFoundation(page, 11, SEEDED);
    await startWithoutAccount(page, url, 'English');
    await page.goto(url + '/complete');
    await text(page, 'No completed program yet. Finish every workout of a program to see its results here.').waitFor();
    await button(page, 'Explore programs').click();
    await page.waitForURL(/\/catalog$/);
  },
};
