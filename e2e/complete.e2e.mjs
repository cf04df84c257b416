import assert from 'node:assert/strict';
import { join } from 'node:path';
import { continueWithoutAccount } from './welcome.mjs';

const STORE_KEY = 'form.workouts.v1';
const shots = join(import.meta.dirname, '.out');
const text = (page, s) => page.getByText(s, { exact: true }).first();
const button = (page, name) => page.getByRole('button', { name, exact: true });

/**
 * Seeds, on a first load only, a signed-out record that follows "Strong foundations" with its
 * first `count` workouts finished over the last four weeks (all 12 finish the program). Later
 * loads keep what the app itself wrote.
 */
async function seedFoundation(page, count) {
  await page.addInitScript(
    ({ key, count }) => {
      if (window.localStorage.getItem(key) !== null) return;
      const workouts = [
        ['full-a', ['squat', 'press', 'row', 'hinge']],
        ['full-b', ['hinge', 'pulldown', 'lunge', 'press']],
        ['full-c', ['squat', 'row', 'press', 'lunge']],
      ];
      const startKg = { squat: 12, press: 10, row: 20, hinge: 10, pulldown: 20, lunge: 0 };
      const reps = { row: '12', lunge: '8' };
      const day = 86_400_000;
      const first = Date.now() - 28 * day;
      const history = [];
      for (let i = 0; i < count; i += 1) {
        const [workoutId, ids] = workouts[i % 3];
        const startedAt = first + i * 2.25 * day;
        // Two and a half kilograms more every week on the loaded lifts.
        const week = Math.floor(i / 3) + 1;
        const logs = Object.fromEntries(
          ids.map((id) => {
            const kg = startKg[id] === 0 ? 0 : startKg[id] + 2.5 * (week - 1);
            return [id, [0, 1, 2].map(() => ({ kg: String(kg), reps: reps[id] ?? '10', done: true }))];
          }),
        );
        history.unshift({
          id: `${startedAt}-s${String(i).padStart(5, '0')}`,
          programId: 'foundation',
          workoutId,
          week,
          startedAt,
          exerciseIndex: 0,
          restUntil: null,
          clockStarted: true,
          logs,
          finishedAt: startedAt + 46 * 60_000,
          effort: '',
          note: '',
        });
      }
      const store = { version: 1, selectedProgramId: 'foundation', active: null, history, chosenAt: { foundation: first - day } };
      window.localStorage.setItem(key, JSON.stringify(store));
    },
    { key: STORE_KEY, count },
  );
}

async function chooseLanguage(page, url, language) {
  await page.goto(url + '/');
  await page.getByRole('radio', { name: language, exact: true }).click();
  await continueWithoutAccount(page, language);
  await page.getByRole('tab').first().waitFor();
}

/** Screenshots at both phone widths, tall enough for the part shown; the paths are printed for the log. */
async function shots360and390(page, name, height = 900) {
  const size = page.viewportSize();
  for (const width of [360, 390]) {
    await page.setViewportSize({ width, height });
    await page.waitForTimeout(300);
    const path = join(shots, `complete-${name}-${width}.png`);
    await page.screenshot({ path });
    console.log(`     screenshot ${path}`);
  }
  await page.setViewportSize(size);
}

/** Logs every open set of the current exercise at the weight given (none for body weight), skipping each rest. */
async function logSets(page, kg) {
  if (kg !== null) await page.getByLabel('Set 1 weight in kg').fill(kg);
  for (;;) {
    const log = page.getByRole('button', { name: /^Log set \d+$/ });
    if ((await log.count()) === 0) break;
    await log.first().click();
    const rest = button(page, 'Continue now');
    await rest.or(text(page, 'All sets logged')).first().waitFor();
    if (await rest.isVisible()) await rest.click();
  }
}

export const tests = {
  async 'finishing the last workout of the program: the summary card, the results and the Today card'({ page, url }) {
    await seedFoundation(page, 11);
    await chooseLanguage(page, url, 'English');
    await page.getByRole('button', { name: /^Start: / }).first().click();
    await page.waitForURL(/\/workout$/);
    await text(page, 'EXERCISE 1 OF 4').waitFor();

    // Week 4's Full body C: squat, row, press, lunge, each a step heavier than before.
    const weights = ['22', '30', '20', null];
    for (const [i, kg] of weights.entries()) {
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
    await text(page, 'From 12 to 22 kg').waitFor();
    await text(page, 'What comes next').waitFor();
    assert.ok((await page.getByText(/^(One level up|Same level, new challenge|A big step up)/).count()) > 0, 'next programs are offered');
    await shots360and390(page, 'screen-en', 2600);

    // Back on Today, the finished program leads to the same results.
    await button(page, 'Go back').click();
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
    await hero.getByText('«Strong foundations» complete', { exact: true }).waitFor();
  },

  async 'the card and the results in Greek'({ page, url }) {
    await seedFoundation(page, 12);
    await chooseLanguage(page, url, 'Ελληνικά');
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
    await page.getByText(/^4 εβδομάδες · \d+ \S+ – \d+ \S+$/).first().waitFor();
    await text(page, 'Οι μεγαλύτερες βελτιώσεις').waitFor();
    await text(page, 'Τι ακολουθεί').waitFor();
    await shots360and390(page, 'screen-el', 2600);
  },

  async 'with no completed program the results lead to the catalog'({ page, url }) {
    await seedFoundation(page, 11);
    await chooseLanguage(page, url, 'English');
    await page.goto(url + '/complete');
    await text(page, 'No completed program yet. Finish every workout of a program to see its results here.').waitFor();
    await button(page, 'Explore programs').click();
    await page.waitForURL(/\/catalog$/);
  },
};
