// The camera set in the browser, in two layers. First the real pipeline: Chromium's fake camera
// plays a clip of an empty room through the pose model served with the export, and the frames
// must come at a steady rate (no pose in them: nobody is in the room). Then the counted set:
// scripted landmark frames of a squat are played into the pose camera, and the set must be
// counted, end by itself and be logged with its verdict.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { appModule, play, scriptFrames, squatCheck, squatFrames, stopFrames } from './scriptedCamera.mjs';
import { startWithoutAccount } from './welcome.mjs';

/**
 * The app's saved state sits in localStorage under this key, and storedSquat parses it to see what
 * was really logged.
 */
const STORE_KEY = 'form.workouts.v1';
const out = join(import.meta.dirname, '.out');
const text = (page, s) => page.getByText(s, { exact: true }).first();
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** This file's browser has a fake camera that plays the empty room and asks nobody for access. */
export { fakeCameraArgs as launchArgs } from './scriptedCamera.mjs';

/**
 * Brings the page to a running workout with set 1 ready. A language other than 'English' gets the
 * Greek labels here, so the value must suit both startWithoutAccount and these lookups. Waiting
 * for the weight field means callers can use set 1 as soon as this returns.
 */
async function startWorkout(page, url, language = 'English') {
  await startWithoutAccount(page, url, language);
  await page.goto(url + '/overview');
  await button(page, language === 'English' ? 'Start workout' : 'Έναρξη προπόνησης').click();
  await page.getByLabel(language === 'English' ? 'Set 1 weight in kg' : 'Βάρος σε kg για το σετ 1').waitFor();
}

/**
 * Reads the squat's sets from the active workout, or null when nothing is stored, no workout is
 * active or it has no squat. The caller destructures the result as an array, so it has to run
 * after a set is logged and before the workout is finished.
 */
const storedSquat = (page) =>
  page.evaluate((key) => JSON.parse(window.localStorage.getItem(key) ?? 'null')?.active?.logs?.squat ?? null, STORE_KEY);

export const tests = {
  async 'the browser camera runs the served pose model at a steady rate, loaded only when the camera opens'({ page, url, server }) {
    // The catalog is set before the page first opens, so that the app finds the squat check when
    // it loads.
    server.control.setCatalog({ formChecks: [await squatCheck()] });
    // Collects the URLs from here on. The listener has to be in place before the first navigation,
    // or early requests would be missed and the check that nothing loads too soon would prove
    // nothing.
    const requested = [];
    page.on('request', (request) => requested.push(request.url()));
    await startWorkout(page, url);

    const camera = button(page, 'Do set 1 with the camera');
    await camera.waitFor();
    // The array keeps growing while the test runs, so this filter is a snapshot taken before the
    // camera button is pressed. The same filter runs again later, when the model files must be
    // there.
    const early = requested.filter((u) => /mediapipe/.test(u));
    assert.deepEqual(early, [], 'nothing of the pose model loads before the camera opens');

    await camera.click();
    await text(page, 'Place your phone').waitFor();
    await page.screenshot({ path: join(out, 'camera-setup-en.png') });
    await button(page, 'Open the camera').click();
    await button(page, 'Start countdown now').waitFor();

    // The first analysed frame comes once the model is loaded; then they keep coming.
    await page.waitForFunction(() => (window.__poseCameraDelivered ?? []).length >= 1, null, { timeout: 60_000 });
    // Lets frames gather for eight seconds after the first one; the rate and the gaps below are
    // measured over that stretch.
    await page.waitForTimeout(8000);
    const delivered = await page.evaluate(() => window.__poseCameraDelivered);
    // Computed inside the page so that both times come from the browser's clock. A small value
    // shows that frames were still arriving at the end and had not stopped halfway.
    const lastSecondsAgo = await page.evaluate(() => Date.now() - window.__poseCameraDelivered.at(-1).at);
    // Drops the first frame, which keeps the pause between it and the second out of the rate and
    // the gaps.
    const span = delivered.slice(1);
    // Index i of the shortened array is frame i + 1 of span, so span[i] is the frame before it.
    // Arrivals at 1000, 1400 and 2000 ms give gaps of 400 and 600.
    const gaps = span.slice(1).map((f, i) => f.at - span[i].at);
    // Counts intervals, not frames: 9 frames spread over 4000 ms are 8 intervals in 4 seconds, so
    // 2 a second.
    const perSecond = (span.length - 1) / ((span.at(-1).at - span[0].at) / 1000);
    console.log(`     ${delivered.length} frames, ${perSecond.toFixed(1)} a second, longest gap ${Math.max(...gaps)} ms`);
    assert.ok(span.length >= 5, `frames keep coming (${span.length} in 8 s)`);
    assert.ok(perSecond >= 0.5, `at least one frame every two seconds (${perSecond.toFixed(2)} a second)`);
    assert.ok(Math.max(...gaps) < 4000, 'no long stall between frames');
    assert.ok(lastSecondsAgo < 4000, 'still delivering');
    for (const frame of delivered) {
      assert.equal(frame.poses, 0, 'an empty room holds nobody');
      assert.ok(frame.width > 0 && frame.height > 0);
    }
    // The comparison is strict, so two frames with the same timestamp fail as well as a step
    // backwards.
    assert.ok(delivered.every((f, i) => i === 0 || f.timestampMs > delivered[i - 1].timestampMs), 'frame times only grow');
    await text(page, 'Step into view').waitFor();

    // The model came from the export itself, in its own chunk.
    const site = new URL(url).origin;
    const model = requested.filter((u) => /mediapipe/.test(u));
    // Matched by prefix, so a query string after the file name is accepted, while the same file
    // from another origin is not.
    for (const file of ['pose_landmark_full.tflite', 'pose_web.binarypb', 'pose_solution_packed_assets.data']) {
      assert.ok(model.some((u) => u.startsWith(`${site}/mediapipe/${file}`)), `${file} is served by the export`);
    }
    assert.ok(requested.some((u) => /\/_expo\/static\/js\/web\/mediapipe-.*\.js$/.test(u)), 'the model code is its own chunk');
    // The loopback prefix has no port, so requests to the fake API server pass along with those to
    // the site. A request to another host fails the test.
    assert.ok(requested.every((u) => u.startsWith(site) || u.startsWith('http://127.0.0.1') || u.startsWith('data:') || u.startsWith('blob:')));
    await page.screenshot({ path: join(out, 'camera-preview-real-en.png') });

    await button(page, 'Continue without camera').click();
    // Waits until the camera view is gone from the page, not merely hidden.
    await page.getByTestId('form-check-set').waitFor({ state: 'detached' });
  },

  async 'a squat played as landmarks is counted aloud to the end, ends by itself and is logged with its verdict'({ page, url, server }) {
    server.control.setCatalog({ formChecks: [await squatCheck()] });
    await scriptFrames(page);
    await startWorkout(page, url);
    // These two values come back later: 5 is the target in the live count, and 16 must appear as
    // the weight in the summary.
    await page.getByLabel('Set 1 weight in kg').fill('16');
    await page.getByLabel('Set 1 repetitions').fill('5');
    await button(page, 'Do set 1 with the camera').click();
    await text(page, 'SET 1 WITH THE CAMERA').waitFor();
    await text(page, 'The set starts by itself').waitFor();
    await button(page, 'Open the camera').click();
    await button(page, 'Start countdown now').waitFor();
    assert.equal(await page.evaluate(() => window.__poseCamera.views()), 1);

    // No frames yet: the watchdog says so.
    await text(page, 'Waiting for the camera').waitFor();

    const frames = await squatFrames(5, 8500);
    // Not awaited here, because the checks below have to watch the screen while the frames are
    // still playing. The promise is kept and awaited after stopFrames.
    const playing = play(page, frames);
    await text(page, 'I can see you').waitFor();
    await text(page, 'Get into position').waitFor();
    await page.screenshot({ path: join(out, 'camera-countdown-en.png') });
    await page.getByTestId('live-count').waitFor();
    // Catches the set in progress, so the screenshot shows a running count and not the summary.
    await page.getByLabel('2 of 5 repetitions').waitFor({ timeout: 20_000 });
    await page.screenshot({ path: join(out, 'camera-running-en.png') });
    await text(page, '5 repetitions counted').waitFor({ timeout: 25_000 });
    // The set can end before the frames run out. Stopping them first lets the pending play call
    // settle, which is why either outcome is accepted below.
    await stopFrames(page);
    assert.match(await playing, /played|stopped/);
    await text(page, 'CAMERA ESTIMATE').waitFor();
    await text(page, 'Load fit').waitFor();
    assert.equal(await page.getByLabel('Repetitions', { exact: true }).inputValue(), '5');
    assert.equal(await page.getByLabel('Weight in kg', { exact: true }).inputValue(), '16');
    await page.screenshot({ path: join(out, 'camera-summary-en.png'), fullPage: true });

    // The summary refuses a weight out of range and takes a comma.
    await page.getByLabel('Weight in kg', { exact: true }).fill('1200');
    // 1200 lies above the limit of 1000, so the message must appear and the log button must be
    // disabled.
    await text(page, 'Enter a weight from 0–1000 kg and 1–100 whole repetitions.').waitFor();
    const logCamera = page.getByTestId('log-camera-set');
    assert.equal(await logCamera.isDisabled(), true);
    await page.getByLabel('Weight in kg', { exact: true }).fill('16,5');
    // The comma typed as 16,5 is turned into a point in the field itself, and the stored set must
    // hold the same 16.5.
    assert.equal(await page.getByLabel('Weight in kg', { exact: true }).inputValue(), '16.5');
    // This answer is what the stored check later holds as rir 2.
    await page.getByRole('radio', { name: '2 more', exact: true }).click();
    await logCamera.click();
    await page.getByRole('heading', { name: 'Rest', exact: true }).waitFor();

    // Set 1 is the first entry of the squat's log; its weight and repetitions are stored as
    // strings, as the comparisons below expect.
    const [set] = await storedSquat(page);
    assert.equal(set.done, true);
    assert.equal(set.kg, '16.5');
    assert.equal(set.reps, '5');
    // Loads the app's own validator, so the stored check is judged by the app's rules and not by a
    // copy kept in the test.
    const { validSetCheck } = await appModule('formcheck/setCheck.ts');
    assert.ok(validSetCheck(set.check), `a valid set check: ${JSON.stringify(set.check)}`);
    assert.equal(set.check.profileId, 'goblet-squat');
    assert.equal(set.check.counted, 5);
    assert.equal(set.check.rir, 2);
    assert.ok(set.check.scores.range >= 90, `full range on every repetition (${set.check.scores.range})`);
    // Equality is strict here, so a score of 0 or a missing field would fail; the check must hold
    // an explicit null.
    assert.equal(set.check.scores.control, null);
    await page.getByText(/^Set 1 · Camera: 5 counted/).waitFor();
  },
};
