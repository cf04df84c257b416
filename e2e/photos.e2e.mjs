/*
 * Checks the photos screen in three states: no photo index, two seeded photo sets, and an index
 * that cannot be read. Each test calls seed before start, because an init script has to be
 * registered before the first navigation to put its records in localStorage ahead of the app's own
 * scripts. start then passes the welcome steps and opens /photos. Besides the visible texts, the
 * tests read the raw index back from localStorage where its content matters, and each ends by
 * asserting that no errors were collected.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { startWithoutAccount } from './welcome.mjs';

const PHOTO_KEY = 'duvivorez.progress-photos.v1';
const STORE_KEY = 'form.workouts.v1';
const shots = join(import.meta.dirname, '.out');
const DAY = 86_400_000;
const text = (page, s) => page.getByText(s, { exact: true }).first();
const button = (page, name) => page.getByRole('button', { name, exact: true }).first();

/** On a first load only: a record that follows the starter program, and the given photo index text. */
async function seed(page, indexText) {
  // The function runs inside the page, where this module's constants do not exist, so the keys and
  // the index text travel as its argument.
  await page.addInitScript(
    ({ photoKey, storeKey, indexText }) => {
      // Init scripts run again at every page load. Without this guard the later goto to /photos
      // would put the seeded records back over whatever the app had stored.
      if (window.localStorage.getItem(storeKey) !== null) return;
      // The program was chosen 40 days ago, which is before the consent (31 days) and the older
      // photo set (30 days) that twoSets writes.
      window.localStorage.setItem(storeKey, JSON.stringify({ version: 1, selectedProgramId: 'foundation', active: null, history: [], chosenAt: { foundation: Date.now() - 40 * 86_400_000 } }));
      if (indexText !== null) window.localStorage.setItem(photoKey, indexText);
    },
    { photoKey: PHOTO_KEY, storeKey: STORE_KEY, indexText },
  );
}

/**
 * uuid(11) gives 00000011-0000-4000-8000-000000000000.jpg.
 */
const uuid = (n) => `${String(n).padStart(8, '0')}-0000-4000-8000-000000000000.jpg`;

/** Two sets, 30 and 2 days old, each of a front and a side photo. */
function twoSets() {
  const now = Date.now();
  const photos = [];
  [30, 2].forEach((days, s) =>
    ['front', 'side'].forEach((angle, a) => {
      // Gives 1 and 2 for the older set, 11 and 12 for the newer one, so no two photos share a
      // name.
      const name = uuid(s * 10 + a + 1);
      // Both angles of one day get the same set id and time, because now is read once. The sets
      // lie 30 - 2 = 28 days apart, which the screen words as "4 weeks apart".
      photos.push({ name, uri: `file:///data/photos/${name}`, angle, set: `set-${now - days * DAY}`, takenAt: now - days * DAY, width: 1080, height: 1920, landmarks: null, programId: 'foundation' });
    }),
  );
  return JSON.stringify({ version: 1, consentAt: now - 31 * DAY, photos });
}

async function start(page, url, language = 'English') {
  await startWithoutAccount(page, url, language);
  await page.goto(url + '/photos');
}

async function screenshots(page, name) {
  const size = page.viewportSize();
  for (const width of [360, 390]) {
    await page.setViewportSize({ width, height: 2400 });
    await page.waitForTimeout(300);
    const path = join(shots, `photos-${name}-${width}.png`);
    await page.screenshot({ path, fullPage: true });
    console.log(`     screenshot ${path}`);
  }
  await page.setViewportSize(size);
}

/**
 * The string is returned unparsed, so a missing index (null) and a damaged one can be compared
 * exactly.
 */
const storedIndex = (page) => page.evaluate((key) => window.localStorage.getItem(key), PHOTO_KEY);

export const tests = {
  async 'the photos screen in the browser keeps no photo files: the update card, no consent and no camera'({ page, url, errors }) {
    await seed(page, null);
    await start(page, url);
    await text(page, 'Update DuvivorEZ to take progress photos on this phone.').waitFor();
    // count() does not wait, so these zero checks mean something only after the card above has
    // appeared.
    assert.equal(await page.getByRole('checkbox').count(), 0);
    assert.equal(await button(page, 'Take my first photos').count(), 0);
    await text(page, 'What to expect').waitFor();
    await screenshots(page, 'empty-en');
    // The capture route on its own asks for agreement first and leads back.
    await page.goto(url + '/photo-capture');
    await text(page, 'Agree to keep progress photos on the photos screen first.').waitFor();
    await button(page, 'Close').click();
    await page.waitForURL((u) => new URL(u).pathname === '/photos');
    assert.equal(await storedIndex(page), null);
    assert.deepEqual(errors, []);
  },

  async 'kept photo sets are listed and compared, and a set can be deleted'({ page, url, errors }) {
    await seed(page, twoSets());
    await start(page, url);
    await text(page, '4 weeks apart').waitFor();
    await page.getByRole('tab', { name: 'Side', exact: true }).click();
    await text(page, '4 weeks apart').waitFor();
    assert.equal(await page.getByText('Front · Side', { exact: true }).count(), 2);
    await screenshots(page, 'sets-en');
    await page.getByRole('button', { name: /^Delete the photos of / }).first().click();
    await text(page, 'Delete this set').click();
    await text(page, 'Take another set of photos in a few weeks to compare them here.').waitFor();
    const left = JSON.parse(await storedIndex(page));
    // The two photos left share one set id, so one distinct value means one whole set went. Which
    // of the two was deleted is not checked.
    assert.equal(new Set(left.photos.map((p) => p.set)).size, 1);
    assert.deepEqual(errors, []);
  },

  async 'in Greek the screen is Greek, and an unreadable index is left as it is'({ page, url, errors }) {
    // This is valid JSON, but photos is a string where twoSets writes an array.
    const damaged = '{"version":1,"consentAt":5,"photos":"?"}';
    await seed(page, damaged);
    await start(page, url, 'Ελληνικά');
    await page.getByText(/^Δεν ήταν δυνατό να διαβαστούν/).waitFor();
    await page.getByText(/^Ενημέρωσε το DuvivorEZ/).waitFor();
    await screenshots(page, 'failed-el');
    assert.equal(await storedIndex(page), damaged);
    assert.deepEqual(errors, []);
  },

  async 'Greek photo sets at phone widths'({ page, url, errors }) {
    await seed(page, twoSets());
    await start(page, url, 'Ελληνικά');
    await page.getByText('Οι σειρές φωτογραφιών σου', { exact: false }).first().waitFor();
    await screenshots(page, 'sets-el');
    assert.deepEqual(errors, []);
  },
};
