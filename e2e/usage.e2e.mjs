// Usage events against the fake server: recorded on the phone, sent later in batches, signed with the
// account they were recorded under, kept through a failed upload and never sent twice.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { signInOnSheet } from './accounts.mjs';
import { until } from './until.mjs';
import { continueWithoutAccount } from './welcome.mjs';

const QUEUE_KEY = 'duvivorez.usage.queue.v1';
const FLUSH_MS = 60_000;
const PASSWORD = 'lift-heavy-99';
const shots = join(import.meta.dirname, '.out');
const text = (page, s) => page.getByText(s, { exact: true }).first();
const button = (page, name) => page.getByRole('button', { name, exact: true });
const dialog = (page) => page.getByRole('dialog');

/** Every POST of usage events the server saw, accepted or not: who signed it and what it carried. */
const posts = (server) =>
  server.control.requests('POST /api/events').map((r) => ({
    signed: typeof r.headers.authorization === 'string',
    accountId: r.accountId,
    installId: r.body?.installId,
    events: r.body?.events ?? [],
  }));
/** The batches the server accepted. */
const accepted = (server) => server.state.events;
const acceptedEvents = (server) => accepted(server).flatMap((b) => b.events);
const storedQueue = (page) => page.evaluate((k) => JSON.parse(window.localStorage.getItem(k) ?? 'null'), QUEUE_KEY);

/** Signs in through the sheet that "Sign in or create account" opens (on the welcome and the profile). */
async function signIn(page, email) {
  await button(page, 'Sign in or create account').click();
  await signInOnSheet(page, email, PASSWORD);
  await dialog(page).waitFor({ state: 'hidden' });
}

/** A fresh phone in English, signed in from the welcome; the fake clock lets a test run the minute's flush. */
async function startSignedIn(page, url, server, email) {
  const account = server.control.addAccount({ email, password: PASSWORD });
  await page.clock.install();
  await page.goto(url + '/');
  await page.getByRole('radio', { name: 'English', exact: true }).click();
  await signIn(page, email);
  await text(page, 'Your programs').waitFor();
  return account;
}

/** Starts the starter program's first workout and logs its first set; the session clock starts there. */
async function startWorkout(page, url) {
  await page.goto(url + '/overview');
  await button(page, 'Start workout').click();
  await page.getByLabel('Set 1 weight in kg').fill('16');
  await button(page, 'Log set 1').click();
  await button(page, 'Continue now').click();
  await text(page, 'Set 2 of 3').waitFor();
}

/** Lets the minute pass after which the shell sends what is queued. */
async function nextFlush(page, server, what, check) {
  const before = posts(server).length;
  await page.clock.fastForward(FLUSH_MS);
  await until(what, () => posts(server).length > before && check());
}

const names = (events) => events.map((e) => e.name);

export const tests = {
  async 'signed in: a finished workout reaches the server in a signed batch, once'({ page, url, server }) {
    const account = await startSignedIn(page, url, server, 'usage.lifter@example.test');
    await startWorkout(page, url);
    // Recording sends nothing by itself. Each start records an opening before the saved sign-in is
    // back, so both openings (the welcome's and the reload's) are anonymous.
    assert.deepEqual(posts(server), []);
    const queued = await storedQueue(page);
    assert.deepEqual(
      queued.map((e) => [e.name, e.account]),
      [
        ['app_open', null],
        ['app_open', null],
        ['workout_started', account.id],
      ],
      'the queue is kept on the phone, each event with the account signed in when it was recorded',
    );

    // The minute's flush: the anonymous events unsigned, then the account's own, signed.
    await nextFlush(page, server, 'the first batches', () => acceptedEvents(server).length === 3);
    assert.deepEqual(
      posts(server).map((p) => [p.signed, p.accountId, names(p.events)]),
      [
        [false, null, ['app_open', 'app_open']],
        [true, account.id, ['workout_started']],
      ],
    );

    await button(page, 'Set options').click();
    await button(page, 'Finish workout').click();
    await page.getByText('Just right', { exact: true }).click();
    await button(page, 'Save completed workout').click();
    await text(page, 'SESSION SUMMARY').waitFor();
    await page.waitForTimeout(500);
    assert.equal(posts(server).length, 2, 'finishing sends nothing at once');

    await nextFlush(page, server, 'the finished workout on the server', () =>
      acceptedEvents(server).some((e) => e.name === 'workout_finished'),
    );
    const last = posts(server).at(-1);
    assert.deepEqual([last.signed, last.accountId, names(last.events)], [true, account.id, ['workout_finished']]);
    const [finished] = last.events;
    assert.deepEqual(Object.keys(finished), ['id', 'name', 'at', 'props'], 'the account travels only as the sign-in');
    assert.deepEqual(finished.props, {
      programId: 'foundation',
      workoutId: 'full-a',
      sets: 1,
      minutes: 1,
      platform: 'web',
      appVersion: '1.0.0',
    });

    // Every event went exactly once, all under one install id, and the phone's queue is empty.
    const ids = acceptedEvents(server).map((e) => e.id);
    assert.equal(new Set(ids).size, ids.length, 'no event is sent twice');
    assert.deepEqual(
      names(acceptedEvents(server)),
      ['app_open', 'app_open', 'workout_started', 'workout_finished'],
    );
    assert.equal(new Set(posts(server).map((p) => p.installId)).size, 1);
    await until('the emptied queue stored', async () => (await storedQueue(page))?.length === 0);
  },

  async 'a failed upload stays queued and goes once later; an account’s events wait while signed out'({ page, url, server }) {
    const email = 'usage.offline@example.test';
    const account = await startSignedIn(page, url, server, email);
    await startWorkout(page, url);
    const recorded = (await storedQueue(page)).map((e) => e.id);
    assert.equal(recorded.length, 3);

    // The server refuses events: the flush stops at the first refusal and nothing is lost.
    server.control.fail({ path: 'POST /api/events', status: 503 });
    await nextFlush(page, server, 'a refused upload', () => true);
    await page.waitForTimeout(300);
    assert.equal(posts(server).length, 1, 'one refused request ends the flush');
    assert.deepEqual((await storedQueue(page)).map((e) => e.id), recorded);

    // Signing out tries once more (refused too), then the account's events stay behind, unsent.
    await button(page, 'Save & exit').click();
    await dialog(page).getByRole('button', { name: 'Save & exit', exact: true }).click();
    await button(page, 'Profile').click();
    await button(page, 'Sign out').click();
    await button(page, 'Sign in or create account').waitFor();
    const refused = posts(server);
    assert.equal(refused.length, 2, 'the sign-out flushed first');
    assert.ok(refused.every((p) => !p.signed), 'each refused flush stopped at its first, anonymous, batch');
    server.control.clearRules();

    await nextFlush(page, server, 'the anonymous events sent', () => acceptedEvents(server).length > 0);
    await page.waitForTimeout(300);
    const signedOut = posts(server).slice(refused.length);
    assert.ok(signedOut.every((p) => !p.signed && p.accountId === null), 'nothing signed goes while signed out');
    assert.ok(!acceptedEvents(server).some((e) => e.name === 'workout_started'), 'the account’s event waits');
    assert.notEqual(signedOut[0].installId, refused[0].installId, 'a sign-out draws a new install id');
    const waiting = await storedQueue(page);
    assert.deepEqual(
      waiting.filter((e) => e.account !== null).map((e) => [e.name, e.account]),
      [['workout_started', account.id]],
    );

    // Back in, the account's event goes signed, and every recorded event has reached the server once.
    await signIn(page, email);
    await nextFlush(page, server, 'the account’s event sent', () =>
      acceptedEvents(server).some((e) => e.name === 'workout_started'),
    );
    const signedBack = posts(server).filter((p) => p.signed);
    assert.deepEqual(
      signedBack.at(-1) && [signedBack.at(-1).accountId, names(signedBack.at(-1).events)],
      [account.id, ['workout_started']],
    );
    const ids = acceptedEvents(server).map((e) => e.id);
    assert.equal(new Set(ids).size, ids.length, 'no event is sent twice');
    for (const id of recorded) assert.ok(ids.includes(id), `event ${id} reached the server`);
    await page.screenshot({ path: join(shots, 'usage-signed-in-again.png') });
  },

  async 'moving between screens does not hold back the minute’s flush'({ page, url, server }) {
    await page.clock.install();
    await page.goto(url + '/');
    await page.getByRole('radio', { name: 'English', exact: true }).click();
    await continueWithoutAccount(page);
    await page.getByRole('tab').first().waitFor();
    // A new screen every 40 s: the first minute is over during the second stay.
    for (const name of ['Program', 'Progress']) {
      await page.clock.fastForward(40_000);
      await page.getByRole('tab', { name, exact: true }).click();
      await page.waitForTimeout(300);
    }
    await page.clock.fastForward(40_000);
    await until('the anonymous opening sent', () => names(acceptedEvents(server)).includes('app_open'));
    assert.deepEqual(
      posts(server).map((p) => [p.signed, names(p.events)]),
      [[false, ['app_open']]],
    );
  },

  async 'leaving the app sends what is queued at once'({ page, url, server }) {
    await page.goto(url + '/');
    await page.getByRole('radio', { name: 'English', exact: true }).click();
    await continueWithoutAccount(page);
    await page.getByRole('tab').first().waitFor();
    assert.deepEqual(posts(server), []);
    // What the browser does when the person switches to another app.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await until('the opening sent on leaving', () => names(acceptedEvents(server)).includes('app_open'));
    assert.equal(posts(server).length, 1);
  },
};
