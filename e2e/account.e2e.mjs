// Accounts against the fake server: the welcome's way to the sign-in sheet, registering, signing out
// and in again with the training record following the account, and deleting the account.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { signInOnSheet } from './accounts.mjs';
import { until } from './until.mjs';

const STORE_KEY = 'form.workouts.v1';
const shots = join(import.meta.dirname, '.out');
const text = (page, s) => page.getByText(s, { exact: true }).first();
const button = (page, name) => page.getByRole('button', { name, exact: true });
const dialog = (page) => page.getByRole('dialog');
const tab = (page, name) => page.getByRole('tab', { name, exact: true });
const at = (page, path) => page.waitForURL((u) => new URL(u).pathname === path);

/** The program a stored training record follows, or null (no record, or none chosen). */
const chosenIn = (page, key) =>
  page.evaluate((k) => JSON.parse(window.localStorage.getItem(k) ?? 'null')?.selectedProgramId ?? null, key);

/**
 * Calls one of the model's own actions through the page's React tree. The profile screen, which
 * will carry the sign-out, the sign-in card and the deletion button, is still a stand-in, so
 * nothing on screen leads to them yet.
 */
function callModel(page, action, ...args) {
  return page.evaluate(
    async ([name, values]) => {
      for (const element of document.querySelectorAll('body *')) {
        const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
        for (let fiber = key ? element[key] : null; fiber; fiber = fiber.return) {
          const m = fiber.memoizedProps?.m;
          if (m && typeof m[name] === 'function') {
            await m[name](...values);
            return;
          }
        }
      }
      throw new Error(`no model on the page offers ${name}`);
    },
    [action, args],
  );
}

/** Chooses the catalog's n-th library program from Today; answers its id. */
async function chooseProgram(page, n) {
  await tab(page, 'Program').click();
  await at(page, '/catalog');
  const tile = page.locator('[data-testid^="catalog-tile-lib-"]').nth(n);
  const id = (await tile.getAttribute('data-testid')).slice('catalog-tile-'.length);
  await tile.click();
  await at(page, '/home');
  return id;
}

export const tests = {
  async 'register, sign out, sign in again: the record follows the account; then delete the account'({ page, url, server }) {
    const email = 'new.lifter@example.test';
    const password = 'long-enough-1';

    await page.goto(url + '/');
    await text(page, 'Welcome to DuvivorEZ').waitFor();
    await page.getByRole('radio', { name: 'English', exact: true }).click();

    // Nobody has signed in on this phone: the welcome, without tabs or the profile button.
    await text(page, 'Sign in to keep your training').waitFor();
    assert.equal(await page.getByRole('tab').count(), 0, 'no tab bar during the welcome');
    assert.equal(await button(page, 'Profile').count(), 0, 'no profile button during the welcome');
    await button(page, 'Sign in or create account').click();

    // Register; a new account without answers goes on to the questions.
    await dialog(page).getByRole('button', { name: 'New here? Create an account', exact: true }).click();
    await dialog(page).getByText('Create your account', { exact: true }).waitFor();
    await page.getByLabel('Email address', { exact: true }).fill(`  ${email} `);
    await page.getByLabel('Account password', { exact: true }).fill(password);
    await dialog(page).getByRole('button', { name: 'Create account', exact: true }).click();
    await at(page, '/onboarding');
    assert.deepEqual(
      server.control.requests('POST /api/auth/register').map((r) => r.body.email),
      [email],
      'the e-mail goes without its spaces',
    );
    const accountKey = `${STORE_KEY}:${server.state.accounts.get(email).id}`;

    // The account's own record: its program reaches the server.
    await button(page, 'Go back').click();
    await at(page, '/home');
    const accountProgram = await chooseProgram(page, 0);
    await until('the account’s program on the server', () => server.control.training(email).state.selectedProgramId === accountProgram);
    assert.equal(await chosenIn(page, accountKey), accountProgram);
    assert.equal(await chosenIn(page, STORE_KEY), null, 'the signed-out record is not touched');

    // Signed out, the signed-out record (nothing chosen) is back, and gets a program of its own.
    await callModel(page, 'logout');
    await button(page, "Let's go: Pick a ready program").waitFor();
    const guestProgram = await chooseProgram(page, 1);
    assert.notEqual(guestProgram, accountProgram);
    await until('the signed-out program stored', async () => (await chosenIn(page, STORE_KEY)) === guestProgram);

    // Signing in again brings the account's program back; the two records never mix.
    await callModel(page, 'setSheet', 'account');
    await signInOnSheet(page, email, password);
    await dialog(page).waitFor({ state: 'hidden' });
    await until('the account’s record on show', async () => (await chosenIn(page, accountKey)) === accountProgram);
    assert.equal(await chosenIn(page, STORE_KEY), guestProgram);
    assert.equal(server.control.training(email).state.selectedProgramId, accountProgram);

    await callModel(page, 'logout');
    await until('the signed-out record back', async () => (await chosenIn(page, STORE_KEY)) === guestProgram);

    // Delete the account: password first, then back home signed out, the account's copy gone.
    await callModel(page, 'setSheet', 'account');
    await signInOnSheet(page, email, password);
    await dialog(page).waitFor({ state: 'hidden' });
    await callModel(page, 'setSheet', 'deleteAccount');
    await dialog(page).getByText('Delete your account?', { exact: true }).waitFor();
    const remove = dialog(page).getByRole('button', { name: 'Delete my account', exact: true });
    assert.equal(await remove.getAttribute('aria-disabled'), 'true', 'nothing to delete with before a password');
    await page.getByLabel('Your password', { exact: true }).fill('not-the-password');
    await remove.click();
    await dialog(page).getByText('The password is not right.', { exact: true }).waitFor();
    assert.ok(server.state.accounts.has(email), 'a wrong password deletes nothing');

    await page.getByLabel('Your password', { exact: true }).fill(password);
    await remove.click();
    await dialog(page).waitFor({ state: 'hidden' });
    await at(page, '/home');
    assert.equal(server.state.accounts.has(email), false);
    await until('the account’s copy removed', () =>
      page.evaluate((k) => window.localStorage.getItem(k) === null, accountKey),
    );
    assert.equal(await chosenIn(page, STORE_KEY), guestProgram, 'the signed-out record stays');
    assert.equal(await text(page, 'Sign in to keep your training').count(), 0, 'the welcome is over for this phone');

    // The deleted account cannot sign in any more.
    await callModel(page, 'setSheet', 'account');
    await signInOnSheet(page, email, password);
    await dialog(page).getByText('Wrong e-mail or password.', { exact: true }).waitFor();
    await page.screenshot({ path: join(shots, 'account-deleted-sign-in.png') });
  },
};
