import assert from 'node:assert/strict';
import { join } from 'node:path';

const text = (page, s) => page.getByText(s, { exact: true }).first();
const heading = (page, name) => page.getByRole('heading', { name, exact: true });
const tab = (page, name) => page.getByRole('tab', { name, exact: true });
const shots = join(import.meta.dirname, '.out');

/** A first visit: the loading view, then the language card; picks a language. */
async function firstVisit(page, url, languageName) {
  await page.goto(url + '/');
  await text(page, 'Welcome to DuvivorEZ').waitFor();
  await page.getByRole('radio', { name: languageName, exact: true }).click();
}

export const tests = {
  async 'a first visit loads, then asks for the language'({ page, url }) {
    // The loading view may last a single frame: note the order in which the texts first appear.
    await page.addInitScript(() => {
      const seen = (window.__seen = []);
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            const words = node.textContent ?? '';
            for (const wanted of ['Getting your training ready…', 'Welcome to DuvivorEZ']) {
              if (words.includes(wanted) && !seen.includes(wanted)) seen.push(wanted);
            }
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(url + '/');
    await text(page, 'Welcome to DuvivorEZ').waitFor();
    assert.equal(await page.getByRole('tablist').count(), 0, 'no tab bar during the welcome');
    assert.equal(await page.getByRole('button', { name: 'Profile' }).count(), 0, 'no profile button during the welcome');
    const english = page.getByRole('radio', { name: 'English', exact: true });
    assert.equal(await english.getAttribute('aria-checked'), 'true', 'the device language is checked');
    assert.deepEqual(await page.evaluate(() => window.__seen), ['Getting your training ready…', 'Welcome to DuvivorEZ']);
    await page.screenshot({ path: join(shots, 'shell-welcome.png') });
  },

  async 'choosing English shows Today in English, and the choice survives a reload'({ page, url }) {
    await firstVisit(page, url, 'English');
    await heading(page, 'Today').waitFor();
    await tab(page, 'Program').waitFor();
    await page.screenshot({ path: join(shots, 'shell-en.png') });
    await page.reload();
    await heading(page, 'Today').waitFor();
    assert.equal(await text(page, 'Welcome to DuvivorEZ').count(), 0);
  },

  async 'choosing Ελληνικά shows Today in Greek, and the choice survives a reload'({ page, url }) {
    await firstVisit(page, url, 'Ελληνικά');
    await heading(page, 'Σήμερα').waitFor();
    await tab(page, 'Πρόγραμμα').waitFor();
    await page.screenshot({ path: join(shots, 'shell-el.png') });
    await page.reload();
    await heading(page, 'Σήμερα').waitFor();
    assert.equal(await page.getByRole('radio').count(), 0);
  },

  async 'every tab opens its screen'({ page, url }) {
    await firstVisit(page, url, 'English');
    await heading(page, 'Today').waitFor();
    const cases = [
      ['Program', '/catalog', 'Programs'],
      ['Nutrition', '/nutrition', 'Your food guide'],
      ['Progress', '/progress', 'Your progress'],
      ['Today', '/home', 'Today'],
    ];
    for (const [name, path, title] of cases) {
      await tab(page, name).click();
      await heading(page, title).waitFor();
      assert.equal(new URL(page.url()).pathname, path);
      assert.equal(await tab(page, name).getAttribute('aria-selected'), 'true', `${name} is lit`);
    }
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await heading(page, 'You').waitFor();
    assert.equal(new URL(page.url()).pathname, '/profile');
  },

  async 'browser back and forward land on the screen of the address'({ page, url }) {
    await firstVisit(page, url, 'English');
    await heading(page, 'Today').waitFor();
    await page.goto(url + '/progress');
    await heading(page, 'Your progress').waitFor();
    // Moves inside the app replace the address, so this entry now holds /nutrition.
    await tab(page, 'Nutrition').click();
    await heading(page, 'Your food guide').waitFor();
    await page.goto(url + '/catalog');
    await heading(page, 'Programs').waitFor();
    await page.goBack();
    await heading(page, 'Your food guide').waitFor();
    assert.equal(new URL(page.url()).pathname, '/nutrition');
    await page.goBack();
    await heading(page, 'Today').waitFor();
    await page.goForward();
    await heading(page, 'Your food guide').waitFor();
    await page.goForward();
    await heading(page, 'Programs').waitFor();
    assert.equal(new URL(page.url()).pathname, '/catalog');
  },

  async 'a direct visit to /catalog or a station link opens that screen'({ page, url }) {
    await firstVisit(page, url, 'English');
    await heading(page, 'Today').waitFor();
    await page.goto(url + '/catalog');
    await heading(page, 'Programs').waitFor();
    assert.equal(await tab(page, 'Program').getAttribute('aria-selected'), 'true');
    await page.goto(url + '/s/ABCD2345');
    await heading(page, 'Gym station').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Go back', exact: true }).count(), 1);
  },
};
