/*
 * Browser tests of the training questionnaire, from the first visit to the suggested programs, the
 * catalog and the profile cards. firstVisit chooses the language and gets past the welcome screen,
 * which answerAtHome relies on as it starts from a button on the home screen. The suggestions are
 * read from test ids and then compared with the catalog and with the program saved in
 * localStorage. On the way, look checks the layout of a screen at phone widths and puts the window
 * size back.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { continueWithoutAccount } from './welcome.mjs';

const text = (page, s) => page.getByText(s, { exact: true }).first();
const button = (page, name) => page.getByRole('button', { name, exact: true }).first();
/**
 * Unlike the two helpers above, this does not take the first match: a label found twice fails the
 * click in Playwright's strict mode.
 */
const radio = (page, name) => page.getByRole('radio', { name, exact: true });
const shots = join(import.meta.dirname, '.out');
const at = (page, path) => page.waitForURL((u) => new URL(u).pathname === path);
const STORE_KEY = 'form.workouts.v1';

// A program built for the gym, by its id (the recommendation reads the same marks).
const GYM_ID = /^(lib-barbell-|lib-power-|lib-endurance-|std-)|-gym(-\d)?$/;

/**
 * Keyed by the name shown on the language radio, so one string picks both the language and the
 * words. Both entries need the same keys, since answerAtHome reads them without a fallback.
 */
const WORDS = {
  English: {
    pick: "Let's go: Pick a ready program",
    general: 'Get fitter and healthier',
    whole: 'Whole body',
    intermediate: 'Intermediate',
    home: 'At home',
    none: 'No equipment',
    continue: 'Continue',
    days: '3 days a week',
    minutes: '30 min',
    results: 'Programs for you',
    save: 'Save and see programs',
    // The total is a parameter because the number of questions changes with the answers.
    question: (n, total) => `QUESTION ${n} OF ${total}`,
  },
  Ελληνικά: {
    pick: 'Πάμε: Διάλεξε ένα έτοιμο πρόγραμμα',
    general: 'Καλύτερη φυσική κατάσταση και υγεία',
    whole: 'Όλο το σώμα',
    intermediate: 'Μέσου επιπέδου',
    home: 'Στο σπίτι',
    none: 'Χωρίς εξοπλισμό',
    continue: 'Συνέχεια',
    days: '3 μέρες την εβδομάδα',
    minutes: '30 λεπτά',
    results: 'Προγράμματα για σένα',
    save: 'Αποθήκευση και προβολή προγραμμάτων',
    question: (n, total) => `ΕΡΩΤΗΣΗ ${n} ΑΠΟ ${total}`,
  },
};

async function firstVisit(page, url, languageName) {
  await page.goto(url + '/');
  // The welcome is waited for in English whichever language is asked for, because the choice is
  // made only after it.
  await text(page, 'Welcome to DuvivorEZ').waitFor();
  await page.getByRole('radio', { name: languageName, exact: true }).click();
  await continueWithoutAccount(page, languageName);
}

/**
 * The page as a phone shows it, 360 and 390 px wide: the main button of the bar in view on a
 * 640 px tall screen, nothing wider than the screen, and a tall picture of the whole page.
 */
async function look(page, name) {
  const size = page.viewportSize();
  for (const width of [360, 390]) {
    await page.setViewportSize({ width, height: 640 });
    await page.waitForTimeout(250);
    const bar = page.getByTestId('shell-bar').last();
    // Screens without this bar skip the check. Where there is one, a button that is not visible
    // has no box and fails the assertion too.
    if (await bar.count()) {
      const box = await bar.getByRole('button').last().boundingBox();
      assert.ok(box && box.y >= 0 && box.y + box.height <= 640, `${name} at ${width} px: the bar's button is in view`);
    }
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    assert.ok(overflow <= 0, `${name} at ${width} px: nothing wider than the screen (${overflow} px over)`);
    // The app scrolls inside its own frame: grow the window by what is hidden below.
    const hidden = await page.evaluate(() =>
      Math.max(0, ...[...document.querySelectorAll('div')].map((d) => (d.scrollHeight > d.clientHeight + 1 && getComputedStyle(d).overflowY !== 'visible' ? d.scrollHeight - d.clientHeight : 0))),
    );
    // Grows by the largest amount hidden in a single scrolling div. If a frame shows 500 px of
    // 1,500, 1,000 are hidden and the window becomes 1,640 px tall; with nothing hidden it stays
    // at 640.
    await page.setViewportSize({ width, height: 640 + hidden });
    await page.waitForTimeout(250);
    await page.screenshot({ path: join(shots, `onboarding-${name}-${width}.png`) });
  }
  await page.setViewportSize(size);
}

/** Today's "Pick a ready program" to the results, looking at every page on the way. */
async function answerAtHome(page, languageName, { pictures = true } = {}) {
  const w = WORDS[languageName];
  // Without pictures this returns undefined, and awaiting that simply goes on. The language prefix
  // keeps the English and Greek screenshots from overwriting each other.
  const shoot = (name) => (pictures ? look(page, `${languageName === 'English' ? 'en' : 'el'}-${name}`) : undefined);
  await button(page, w.pick).click();
  await at(page, '/onboarding');
  // The total starts at 5, becomes 6 after the general goal and 7 after choosing home. Waiting for
  // each counter also makes sure the next question is on the screen before it is photographed or
  // answered.
  await text(page, w.question(1, 5)).waitFor();
  await shoot('goal');
  await radio(page, w.general).click();
  await text(page, w.question(2, 6)).waitFor(); // a general goal asks for a focus
  await shoot('focus');
  await radio(page, w.whole).click();
  await text(page, w.question(3, 6)).waitFor();
  await shoot('experience');
  await radio(page, w.intermediate).click();
  await text(page, w.question(4, 6)).waitFor();
  await shoot('place');
  await radio(page, w.home).click();
  await text(page, w.question(5, 7)).waitFor(); // home asks for the equipment
  await shoot('equipment');
  await page.getByRole('checkbox', { name: w.none, exact: true }).click();
  // A radio answer moves on by itself, but the equipment is a set of checkboxes, so it needs this
  // extra press.
  await button(page, w.continue).click();
  await text(page, w.question(6, 7)).waitFor();
  await shoot('days');
  await radio(page, w.days).click();
  await text(page, w.question(7, 7)).waitFor();
  await shoot('minutes');
  await radio(page, w.minutes).click();
  await text(page, w.results).waitFor();
  await shoot('results');
}

/**
 * Gives the program ids in page order, with "suggestion-" or "suggestion-top-" cut off. It does
 * not wait for anything to appear, so call it once the results or the catalog are shown.
 */
const suggestionIds = async (page) =>
  (await page.locator('[data-testid^="suggestion-"]').evaluateAll((nodes) => nodes.map((n) => n.dataset.testid)))
    .map((id) => id.replace(/^suggestion-(top-)?/, ''));

export const tests = {
  async 'a new user answers the questions, sees three programs for home without equipment, and Today follows the one picked'({ page, url }) {
    await firstVisit(page, url, 'English');
    await answerAtHome(page, 'English');

    const ids = await suggestionIds(page);
    assert.equal(ids.length, 3, `three programs: ${ids}`);
    // Lists the offenders instead of counting them. An id that starts with "std-" or ends in
    // "-gym" or "-gym-2" would be caught here.
    assert.deepEqual(ids.filter((id) => GYM_ID.test(id)), [], `no program for the gym among ${ids}`);
    await text(page, 'BEST MATCH').waitFor();

    await button(page, WORDS.English.save).click();
    await at(page, '/catalog');
    await text(page, 'Suggested for you').waitFor();
    for (const id of ids) {
      await page.getByTestId(`catalog-tile-${id}`).first().getByText('FITS YOU', { exact: true }).waitFor();
    }
    await page.getByText(/^(Strength|Muscle|Endurance|Energy burn|Core and mobility) \d\/5/).first().waitFor();
    // Order counts as well: the best match must stay first in the catalog.
    assert.deepEqual(await suggestionIds(page), ids, 'the catalog suggests the same three');
    await look(page, 'en-catalog');

    // The best match starts at once; Today then follows that program.
    const picked = ids[0];
    // Only the best match carries "top" in its test id, so this click also proves that the first
    // id is that one.
    await page.getByTestId(`suggestion-top-${picked}`).click();
    await at(page, '/workout');
    // A full page load, so Today has to build itself from what was stored, not from what the app
    // still held in memory.
    await page.goto(url + '/');
    await text(page, 'IN PROGRESS').waitFor();
    const store = await page.evaluate((key) => JSON.parse(localStorage.getItem(key)), STORE_KEY);
    assert.equal(store.selectedProgramId, picked, 'the picked program is the one followed');
    assert.equal(store.active?.programId, picked);
    const answers = await page.evaluate(() => JSON.parse(localStorage.getItem('duvivorez.training-profile.v1')));
    // An exact comparison, so an extra or missing preference fails too. The area to train is not
    // among them; it has its own key, checked below.
    assert.deepEqual(answers.preferences, {
      goal: 'general',
      experience: 'intermediate',
      daysPerWeek: 3,
      minutes: 30,
      place: 'home',
      equipment: ['none'],
    });
    assert.equal(await page.evaluate(() => localStorage.getItem('duvivorez.athlete-draft.v1')), null, 'no draft left');
    // The raw string is compared without parsing, hence the inner quotes of the JSON.
    assert.equal(await page.evaluate(() => localStorage.getItem('duvivorez.focus.v1')), '"full"');
  },

  async 'the same questions in Greek'({ page, url }) {
    await firstVisit(page, url, 'Ελληνικά');
    await answerAtHome(page, 'Ελληνικά');
    await text(page, 'ΚΑΛΥΤΕΡΗ ΕΠΙΛΟΓΗ').waitFor();
    await button(page, WORDS.Ελληνικά.save).click();
    await at(page, '/catalog');
    await text(page, 'Προτάσεις για σένα').waitFor();
    await look(page, 'el-catalog');
  },

  async 'an interrupted questionnaire resumes after a reload; back steps through the questions first'({ page, url }) {
    await firstVisit(page, url, 'English');
    await button(page, WORDS.English.pick).click();
    await radio(page, 'Build muscle').click();
    await radio(page, 'Arms').click();
    await text(page, 'How much training experience do you have?').waitFor();
    await page.reload();
    await text(page, 'How much training experience do you have?').waitFor();
    // Two answers were given before the reload, so it resumes at question 3. The total of 6 shows
    // that the goal was restored too, as the focus question is counted.
    await text(page, WORDS.English.question(3, 6)).waitFor();
    await button(page, 'Go back').click();
    await text(page, 'Which area do you want to train most?').waitFor();
    // Stepping back must keep the earlier answer selected, not just show the question again.
    assert.equal(await radio(page, 'Arms').getAttribute('aria-checked'), 'true');
    await button(page, 'Back').click();
    await text(page, 'What is your main goal?').waitFor();
    await button(page, 'Later').click();
    await at(page, '/home');
  },

  async 'the athlete and personal cards, and a program profile card, in both languages'({ page, url }) {
    await firstVisit(page, url, 'English');
    // The first test already photographs these pages, so here the questions are only a way to
    // reach the catalog.
    await answerAtHome(page, 'English', { pictures: false });
    await button(page, WORDS.English.save).click();
    await at(page, '/catalog');
    const [, second] = await suggestionIds(page);
    // The test id without "top" belongs to the other suggestions. Clicking one opens its details,
    // while the best match in the first test went straight to the workout.
    await page.getByTestId(`suggestion-${second}`).click();
    await at(page, '/details');
    await text(page, 'Program profile').waitFor();
    await look(page, 'en-details');

    await page.goto(url + '/profile');
    for (const [language, you, settings, card, personal] of [
      ['en', 'You', 'Settings', 'Your training profile', 'About you'],
      ['el', 'Εσύ', 'Ρυθμίσεις', 'Το προπονητικό σου προφίλ', 'Για σένα'],
    ]) {
      await page.getByRole('tab', { name: you, exact: true }).click();
      await text(page, card).waitFor();
      await look(page, `${language}-athlete`);
      await page.getByRole('tab', { name: settings, exact: true }).click();
      await text(page, personal).waitFor();
      await look(page, `${language}-personal`);
      // Switched at the end of the English round, while the settings are open, so the Greek labels
      // of the second round can be found. The loop ends on the Greek settings, where the birth
      // date fields below are filled in.
      if (language === 'en') await page.getByRole('radio', { name: 'Ελληνικά', exact: true }).click();
    }

    // A birth date that makes the person 17 is refused; the card says why.
    const date = new Date();
    // Seventeen years back from today keeps the person under 18 whatever day the test runs, which
    // a fixed date would not.
    date.setFullYear(date.getFullYear() - 17);
    await page.getByLabel('Ημερομηνία γέννησης: Ημέρα', { exact: true }).fill(String(date.getDate()));
    // getMonth counts from zero, so January would otherwise be typed as 0.
    await page.getByLabel('Ημερομηνία γέννησης: Μήνας', { exact: true }).fill(String(date.getMonth() + 1));
    await page.getByLabel('Ημερομηνία γέννησης: Έτος', { exact: true }).fill(String(date.getFullYear()));
    await button(page, 'Αποθήκευση ημερομηνίας γέννησης').click();
    await text(page, 'Γράψε ημερομηνία γέννησης για ηλικία από 18 έως 100.').waitFor();
    // The message alone would not show that the date was dropped. The key is still absent because
    // nothing earlier in this test has saved to it.
    assert.equal(await page.evaluate(() => localStorage.getItem('duvivorez.athlete-body.v1')), null, 'nothing saved');
  },
};
