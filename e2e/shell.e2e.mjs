import assert from 'node:assert/strict';
import { join } from 'node:path';
import { continueWithoutAccount } from './welcome.mjs';

// Screens are recognised by the shell around them (address and lit tab), not by their
// content, so these tests hold while the screens themselves change.
const text = (page, s) => page.getByText(s, { exact: true }).first();
const tab = (page, name) => page.getByRole('tab', { name, exact: true });
const shots = join(import.meta.dirname, '.out');

async function lit(page, name) {
  await page.getByRole('tab', { name, exact: true, selected: true }).waitFor();
}

async function at(page, path) {
  await page.waitForURL((address) => address.pathname === path);
}

/** A first visit: the language card, then a language picked. */
async function firstVisit(page, url, languageName) {
  await page.goto(url + '/');
  await text(page, 'Welcome to DuvivorEZ').waitFor();
  await page.getByRole('radio', { name: languageName, exact: true }).click();
  await continueWithoutAccount(page, languageName);
}

export const tests = {
  async 'a first visit loads, then asks for the language'({ page, url }) {
    // Note the order in which the texts first appear.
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
    assert.equal(await page.getByRole('tab').count(), 0, 'no tab bar during the welcome');
    assert.equal(await page.getByRole('button', { name: 'Profile' }).count(), 0, 'no profile button during the welcome');
    const english = page.getByRole('radio', { name: 'English', exact: true });
    assert.equal(await english.getAttribute('aria-checked'), 'true', 'the device language is checked');
    // A quick start draws no loading view at all; a slow one draws it first, never after.
    const seen = await page.evaluate(() => window.__seen);
    assert.equal(seen.at(-1), 'Welcome to DuvivorEZ', `texts in the order drawn: ${seen.join(', ')}`);
    await page.screenshot({ path: join(shots, 'shell-welcome.png') });
  },

  async 'choosing English shows Today in English, and the choice survives a reload'({ page, url }) {
    await firstVisit(page, url, 'English');
    await lit(page, 'Today');
    await page.getByRole('button', { name: 'Profile', exact: true }).waitFor();
    await page.screenshot({ path: join(shots, 'shell-en.png') });
    await page.reload();
    await lit(page, 'Today');
    assert.equal(await text(page, 'Welcome to DuvivorEZ').count(), 0);
  },

  async 'choosing Ελληνικά shows Today in Greek, and the choice survives a reload'({ page, url }) {
    await firstVisit(page, url, 'Ελληνικά');
    await lit(page, 'Σήμερα');
    await tab(page, 'Πρόγραμμα').waitFor();
    await page.screenshot({ path: join(shots, 'shell-el.png') });
    await page.reload();
    await lit(page, 'Σήμερα');
    assert.equal(await page.getByRole('radio').count(), 0, 'no language card after the choice');
  },

  async 'every tab opens its screen, and the header opens the profile'({ page, url }) {
    await firstVisit(page, url, 'English');
    await lit(page, 'Today');
    for (const [name, path] of [
      ['Program', '/catalog'],
      ['Nutrition', '/nutrition'],
      ['Progress', '/progress'],
      ['Today', '/home'],
    ]) {
      await tab(page, name).click();
      await at(page, path);
      await lit(page, name);
    }
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await at(page, '/profile');
    // The tab bar lights nothing; the profile's own tabs are not the tab bar's.
    await page.waitForFunction(() => !document.querySelector('[data-testid^="tab-"][aria-selected="true"]'));
    assert.equal(await page.getByRole('button', { name: 'Go back', exact: true }).count(), 0);
  },

  // Browser Back is the phone's back button: it follows the app's back map and leaves the app only
  // from Today. (It used to step through the addresses typed, since every move replaced the address.)
  async 'browser back goes where the phone’s back goes, leaves only from Today, and forward shows the address'({ page, url }) {
    await firstVisit(page, url, 'English');
    await lit(page, 'Today');
    await page.goto(url + '/progress');
    await lit(page, 'Progress');
    await tab(page, 'Nutrition').click();
    await at(page, '/nutrition');
    await page.goto(url + '/catalog');
    await lit(page, 'Program');
    await tab(page, 'Nutrition').click();
    await at(page, '/nutrition');
    // The address still follows the screen, and Back leads where the phone's back would: home.
    await page.goBack();
    await at(page, '/');
    await lit(page, 'Today');
    // From Today, Back leaves this visit of the app: the page before it comes back, on its own address.
    await page.goBack();
    await at(page, '/nutrition');
    await lit(page, 'Nutrition');
    // Forward comes back to the visit left, on a screen that matches its address.
    await page.goForward();
    await page.waitForURL((address) => address.pathname !== '/nutrition');
    const path = new URL(page.url()).pathname;
    await lit(page, path === '/catalog' ? 'Program' : 'Today');
  },

  async 'a direct visit to /catalog or a station link opens that screen'({ page, url }) {
    await firstVisit(page, url, 'English');
    await lit(page, 'Today');
    await page.goto(url + '/catalog');
    await lit(page, 'Program');
    await page.goto(url + '/s/ABCD2345');
    // The station lights no tab and leads back home.
    await page.getByRole('tab', { name: 'Today', exact: true, selected: false }).waitFor();
    assert.equal(await page.getByRole('tab', { selected: true }).count(), 0);
    await page.getByRole('button', { name: 'Go back', exact: true }).click();
    await at(page, '/home');
    await lit(page, 'Today');
  },
};
