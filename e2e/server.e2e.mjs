/*
 * Drives the web export in a browser page against a fake server and checks both ends: what the
 * page shows and what the server received. Each test gets `page`, `url` and `server`, prepares
 * accounts or a catalog through `server.control`, opens the app and taps through it, then reads
 * the request log or the stored training record. The preparation comes before the first visit,
 * because the app asks for its data as it starts.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { keepSignIn, signedIn } from './accounts.mjs';
import { until } from './until.mjs';
import { continueWithoutAccount } from './welcome.mjs';

// The web export calls the fake server the runner starts for each test (`server`).
const { DEFAULT_CATALOG } = createRequire(import.meta.url)('./server/fakeServer.js');

const text = (page, s) => page.getByText(s, { exact: true }).first();
const tab = (page, name) => page.getByRole('tab', { name, exact: true });
/**
 * Compares the pathname alone, so a query string on the address does not matter.
 */
const at = (page, path) => page.waitForURL((u) => new URL(u).pathname === path);

// A program that only the server's catalog publishes; the app ships nothing of it.
const SERVER_PROGRAM = 'plan-3f9c2a7e5b1d4c8e9a6f0b2d7e4c1a95';

async function firstVisit(page, url) {
  await page.goto(url + '/');
  await text(page, 'Welcome to DuvivorEZ').waitFor();
  await page.getByRole('radio', { name: 'English', exact: true }).click();
}

export const tests = {
  async 'the catalog poll reaches the fake server and a program only it publishes is listed'({ page, url, server }) {
    assert.deepEqual(server.control.requests(), [], 'every test starts on a fresh server');
    // DEFAULT_CATALOG is one object shared by the whole process, so the title is changed on a
    // copy; otherwise later tests would see it.
    const content = structuredClone(DEFAULT_CATALOG.content);
    content.programs[SERVER_PROGRAM].title = 'Strength base from the test server';
    server.control.setCatalog({ content });

    await firstVisit(page, url);
    await continueWithoutAccount(page);
    await tab(page, 'Program').click();
    await at(page, '/catalog');
    await page.getByTestId(`catalog-tile-${SERVER_PROGRAM}`).waitFor();
    await text(page, 'Strength base from the test server').waitFor();

    const polls = server.control.requests('GET /api/catalog');
    assert.ok(polls.length >= 1);
    assert.equal(polls[0].headers.origin, url, 'asked across origins, from the served export');
  },

  async 'a kept sign-in passes its token and schema across origins, and a chosen program is saved to the server'({
    page,
    url,
    server,
  }) {
    const email = 'lena@example.test';
    // The browser build keeps the sign-in in session storage.
    const account = await signedIn(page, server, { email });

    await firstVisit(page, url);
    // The log sets `accountId` only for a valid access token, so finding this entry also proves
    // that the server accepted the kept token.
    const load = await until('the training record to be asked for', () =>
      server.control.requests('GET /api/me/state').find((r) => r.accountId === account.id),
    );
    assert.equal(load.headers['x-training-schema'], '3');

    await tab(page, 'Program').click();
    await at(page, '/catalog');
    const tile = page.locator('[data-testid^="catalog-tile-lib-"]').first();
    // Cuts the prefix from the test id: "catalog-tile-lib-x" gives "lib-x", the id the server
    // should receive.
    const id = (await tile.getAttribute('data-testid')).slice('catalog-tile-'.length);
    await tile.click();
    await at(page, '/home');
    // Before the first save the control returns an empty record with `selectedProgramId` null, so
    // this compares unequal and does not throw.
    await until('the chosen program on the server', () => server.control.training(email).state.selectedProgramId === id);
    const save = server.control.requests('PUT /api/me/state').at(-1);
    assert.equal(save.accountId, account.id);
  },

  async 'a pair another page stored after this one restored the old pair keeps the sign-in alive'({ page, url, server }) {
    const email = 'rhea@example.test';
    const account = server.control.addAccount({ email });
    const old = server.control.issueTokens(email);
    await keepSignIn(page, old, account);
    await firstVisit(page, url);
    await until('the training record to be asked for', () =>
      server.control.requests('GET /api/me/state').find((r) => r.accountId === account.id),
    );
    // The page left by a reload refreshed at the expiry: the old pair is spent, and the new one
    // reaches session storage only after this page restored the old one.
    server.control.expireAccessTokens();
    // Both calls act on the tokens that exist now, so they must come before the new pair is
    // issued. Issued earlier, the new pair would be spent as well.
    server.control.revokeRefreshTokens();
    const rotated = server.control.issueTokens(email);
    await page.evaluate(([access, refresh]) => {
      sessionStorage.setItem('form.access', access);
      sessionStorage.setItem('form.refresh', refresh);
    }, [rotated.accessToken, rotated.refreshToken]);

    await tab(page, 'Program').click();
    await at(page, '/catalog');
    const tile = page.locator('[data-testid^="catalog-tile-lib-"]').first();
    const id = (await tile.getAttribute('data-testid')).slice('catalog-tile-'.length);
    await tile.click();
    await until('the chosen program on the server', () => server.control.training(email).state.selectedProgramId === id);
    const save = server.control.requests('PUT /api/me/state').at(-1);
    // The save must carry the access token written to session storage after the page had loaded,
    // which shows that the app took up the new pair.
    assert.equal(save.headers.authorization, `Bearer ${rotated.accessToken}`);
    assert.equal(server.control.requests('POST /api/auth/refresh').length, 0, 'no refresh with the spent token');
    assert.equal(await page.evaluate(() => sessionStorage.getItem('form.refresh')), rotated.refreshToken);
  },
};
