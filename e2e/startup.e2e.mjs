import assert from 'node:assert/strict';
import { continueWithoutAccount } from './welcome.mjs';

// The shipped guide and library programs come in a chunk of their own. These tests hold it back,
// as a slow network would, and check what each start shows meanwhile and after.
const SHIPPED = /\/shipped-[0-9a-f]+\.js$/;
const STORE_KEY = 'form.workouts.v1';
const text = (page, s) => page.getByText(s, { exact: true }).first();

/** Holds the shipped chunk until `release()`; `asked()` tells whether the page has asked for it. */
async function holdShipped(page) {
  let release = () => {};
  const held = new Promise((resolve) => {
    release = resolve;
  });
  let asked = false;
  await page.route(SHIPPED, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  return { release, asked: () => asked };
}

export const tests = {
  async 'a first visit asks for the language while the programs are on their way, and Today waits for them'({ page, url }) {
    const chunk = await holdShipped(page);
    await page.goto(url + '/');
    await text(page, 'Welcome to DuvivorEZ').waitFor();
    await page.getByRole('radio', { name: 'English', exact: true }).click();
    // Past the language card every screen needs the programs: the loading view stands until they come.
    await text(page, 'Getting your training ready…').waitFor();
    assert.equal(chunk.asked(), true, 'the programs are asked for once the first screen is drawn');
    assert.equal(await page.locator('[data-testid^="program-tile-"]').count(), 0);
    chunk.release();
    await continueWithoutAccount(page, 'English');
    await page.locator('[data-testid^="program-tile-"]').first().waitFor();
    assert.ok((await page.locator('[data-testid^="program-tile-"]').count()) > 3, 'the shipped programs are offered');
  },

  async "a returning person's guide program is kept when the programs arrive late"({ page, url }) {
    const chunk = await holdShipped(page);
    await page.addInitScript((key) => {
      if (window.localStorage.getItem(key) !== null) return;
      window.localStorage.setItem('duvivorez.language.v1', 'en');
      window.localStorage.setItem('duvivorez.welcome-sign-in.v1', '1');
      const store = { version: 1, selectedProgramId: 'hypertrophy', active: null, history: [], chosenAt: { hypertrophy: Date.now() } };
      window.localStorage.setItem(key, JSON.stringify(store));
    }, STORE_KEY);
    await page.goto(url + '/');
    await text(page, 'Getting your training ready…').waitFor();
    await page.waitForTimeout(800);
    assert.equal(await page.locator('[data-testid="today-start"]').count(), 0, 'Today waits for the programs');
    chunk.release();
    await page.locator('[data-testid="today-start"]').waitFor();
    await page.waitForTimeout(500);
    const selected = await page.evaluate((key) => JSON.parse(window.localStorage.getItem(key) ?? 'null')?.selectedProgramId ?? null, STORE_KEY);
    assert.equal(selected, 'hypertrophy');
  },
};
