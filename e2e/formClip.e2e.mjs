// The trainer's test-clip recorder in the browser: scripted landmark frames recorded, reviewed and
// uploaded to the fake server, a refused upload kept for another try, and the page for others.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { signedIn as keptSignIn } from './accounts.mjs';
import { appModule, play, scriptFrames } from './scriptedCamera.mjs';

const out = join(import.meta.dirname, '.out');
/**
 * The match is on the whole string, and `first()` keeps a text shown twice from failing
 * Playwright's strict mode. `button` has no `first()`, so acting on a name shared by two buttons
 * throws.
 */
const text = (page, s) => page.getByText(s, { exact: true }).first();
const button = (page, name) => page.getByRole('button', { name, exact: true });
/**
 * Spread into `server.control.fail`, so that a scripted refusal covers the upload request alone.
 */
const CLIPS = { path: '/api/admin/form-checks/clips', method: 'POST' };
const PASSWORD = 'coach-pass-1';

/** A fake camera that asks nobody for access; the frames themselves are scripted. */
export { fakeCameraArgs as launchArgs } from './scriptedCamera.mjs';

/** Starts signed in as a new account of the fake server, with scripted camera frames. */
async function signedIn(page, server, email, isTrainer) {
  await scriptFrames(page);
  // The returned account matters to the upload test, which compares its `id` with the clip's
  // `accountId`.
  return keptSignIn(page, server, { email, password: PASSWORD, isTrainer });
}

async function toRecorder(page, url) {
  await page.goto(url + '/');
  const english = page.getByRole('radio', { name: 'English', exact: true });
  // Either the language choice or the tabs may come up first. `isVisible` does not wait, so one of
  // them must be on screen before the next line asks.
  await english.or(page.getByRole('tab').first()).first().waitFor();
  if (await english.isVisible()) await english.click();
  // Waits for the app to take the language choice before the next `goto` reloads the page.
  await page.getByRole('tab').first().waitFor();
  await page.goto(url + '/profile');
  await button(page, 'Record a test clip').click();
  await text(page, 'EXERCISE').waitFor();
}

/** Frames of someone in a plank, `ms` long at 15 a second. */
async function plankFrames(ms, startMs) {
  // At 15 frames a second, 2200 ms comes to about 33 frames and 700 ms to about 10.
  const p = await appModule('formcheck/testing/syntheticPose.ts');
  return p.poseFrames(() => p.plankPose(), { durationMs: ms, fps: 15, noise: 0.002, seed: 2, startMs });
}

/** From the choice through the countdown to a recording of `ms` of frames, then the review. */
async function record(page, ms, startMs) {
  await button(page, 'Record · 5 second countdown').click();
  // The button appears once the 5 second countdown is over, so 8000 ms leaves 3 seconds of slack.
  await button(page, 'Stop recording').waitFor({ timeout: 8000 });
  // Stopping before all frames have played would shorten the clip and break the exact times
  // checked later.
  await play(page, await plankFrames(ms, startMs));
  await button(page, 'Stop recording').click();
  await page.getByText(/^\d+ frames · \d+\.\d s$/).waitFor();
}

async function chooseAndOpen(page) {
  await page.getByRole('radio', { name: 'Goblet squat · squat', exact: true }).click();
  const open = button(page, 'Open the camera');
  // The exercise is already chosen here, so the unticked checkbox alone keeps the button disabled.
  assert.equal(await open.isDisabled(), true, 'consent is still missing');
  await page.getByRole('checkbox').click();
  await open.click();
  await text(page, 'Goblet squat · side view, whole body in frame').waitFor();
}

export const tests = {
  async 'a trainer records a clip of landmarks and uploads it to the server'({ page, url, server }) {
    const trainer = await signedIn(page, server, 'coach@example.test', true);
    await page.setViewportSize({ width: 360, height: 800 });
    await toRecorder(page, url);
    await page.screenshot({ path: join(out, 'clip-en-360-choose.png') });
    await chooseAndOpen(page);
    await text(page, 'No person in view').waitFor();
    // These preview frames end well before the recording's start at 10,000 ms, and they must not
    // get into the clip.
    await play(page, await plankFrames(300, 1000));
    await text(page, 'One person in view').waitFor();
    await page.screenshot({ path: join(out, 'clip-en-360-preview.png'), fullPage: true });

    await record(page, 2200, 10_000);
    const title = await page.getByText(/^\d+ frames · \d+\.\d s$/).textContent();
    const [, frames, seconds] = /^(\d+) frames · (\d+\.\d) s$/.exec(title);
    // The lower bound of 25 leaves room for a few dropped frames out of about 33.
    assert.ok(Number(frames) >= 25, `about 33 frames recorded (${frames})`);
    assert.equal(seconds, '2.2');
    await page.getByLabel('Clip name').fill('Straight plank, then hips sag');
    await page.screenshot({ path: join(out, 'clip-en-360-review.png'), fullPage: true });
    await button(page, 'Upload clip').click();
    await text(page, 'Clip uploaded. Label it in the trainer workspace (Viva checks → Test and approve).').waitFor();
    await text(page, 'Goblet squat · 1 clip uploaded').waitFor();

    const [clip] = server.state.clips;
    assert.equal(server.state.clips.length, 1);
    assert.equal(clip.accountId, trainer.id);
    assert.deepEqual(
      { exerciseId: clip.exerciseId, name: clip.name, source: clip.source, consent: clip.consent },
      { exerciseId: 'squat', name: 'Straight plank, then hips sag', source: 'phone', consent: true },
    );
    assert.equal(clip.frames.length, Number(frames));
    // `deepEqual` on the keys also fixes their order and rules out extra fields.
    assert.deepEqual(Object.keys(clip.frames[0]), ['t', 'w', 'h', 'p']);
    // Times count from the clip's first frame: playing began at 10,000 ms, yet the clip runs from
    // 0 to 2200.
    assert.equal(clip.frames[0].t, 0);
    assert.equal(clip.frames.at(-1).t, 2200);
    assert.deepEqual([clip.frames[0].w, clip.frames[0].h], [640, 480]);
    assert.equal(clip.frames[0].p.length, 1);
    assert.equal(clip.frames[0].p[0].length, 33);
    // Coordinates are sent with at most four decimals: 0.12345 would round to another number and
    // fail.
    for (const value of clip.frames[0].p[0][12]) assert.equal(value, Math.round(value * 10000) / 10000);
  },

  async 'a refused upload keeps the clip until it is discarded'({ page, url, server }) {
    await signedIn(page, server, 'coach@example.test', true);
    await page.setViewportSize({ width: 390, height: 800 });
    await toRecorder(page, url);
    await chooseAndOpen(page);
    await record(page, 700, 10_000);
    // `times: 1` refuses the first upload only, so the second press below reaches the server.
    server.control.fail({ ...CLIPS, status: 403, body: {}, times: 1 });
    await button(page, 'Upload clip').click();
    await text(page, 'A trainer account is required. The clip is kept here until you upload it or discard it.').waitFor();
    await page.screenshot({ path: join(out, 'clip-en-390-failed.png'), fullPage: true });
    assert.equal(server.state.clips.length, 0);
    // The same clip goes up on the next try, with the exercise and the time as its name.
    await button(page, 'Upload clip').click();
    await text(page, 'Goblet squat · 1 clip uploaded').waitFor();
    // Only a non-space character is required after the dot, because the time in the name changes
    // with each run.
    assert.match(server.state.clips[0].name, /^Goblet squat · \S/);

    // Starts at 20,000 ms, after the first recording's last frame at 10,700, so frame times keep
    // rising.
    await record(page, 500, 20_000);
    await button(page, 'Discard').click();
    await button(page, 'Record · 5 second countdown').waitFor();
    // Still the one clip from before: the discarded recording was not sent.
    assert.equal(server.state.clips.length, 1);
  },

  async 'a member who is not a trainer sees only the sign-in line'({ page, url, server }) {
    await signedIn(page, server, 'dana@example.test', false);
    await page.goto(url + '/');
    await page.getByRole('radio', { name: 'English', exact: true }).click();
    await page.getByRole('tab').first().waitFor();
    // Opened by address, so the page itself has to turn the member away.
    await page.goto(url + '/form-clip');
    await text(page, 'Sign in with a trainer account to record test clips.').waitFor();
    // `count()` does not wait, hence the wait for the text first. The one button is Close, so no
    // camera or recording control is offered.
    assert.equal(await page.getByRole('button').count(), 1);
    await button(page, 'Close').click();
    await page.waitForURL((u) => u.pathname === '/profile');
  },
};
