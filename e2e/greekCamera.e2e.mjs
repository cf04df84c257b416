// The Greek walk of the camera set: its setup, preview, countdown, running set and summary at 360
// and 390 px. The screen keeps its own texts in English in both languages; its keyed texts, the
// exercise's name, the trainer's cue wordings and the reps-in-reserve question read Greek, and
// nothing may run past the edge or be cut.
import { button, check, HEIGHT, text, walkAndReport } from './greekSurvey.mjs';
import { importTs } from './tsModules.mjs';
import { continueWithoutAccount } from './welcome.mjs';

const CAMERA = '[data-testid="form-check-set"]';

// The fake camera of the camera set's own tests: access is granted without asking.
export { launchArgs } from './camera.e2e.mjs';

const modules = new Map();
function load(path) {
  if (!modules.has(path)) modules.set(path, importTs(path));
  return modules.get(path);
}

/** The squat's approved check, as the server would send it. */
async function squatCheck() {
  const { gobletSquatTemplate } = await load('formcheck/templates.ts');
  return {
    ...JSON.parse(JSON.stringify(gobletSquatTemplate)),
    exerciseId: 'squat',
    status: 'approved',
    range: { start: 160, turn: 100 },
    scores: ['range', 'technique', 'tempo', 'consistency'],
  };
}

/** Frames of a person standing side-on, then squatting `count` times, then standing still. */
async function squatFrames(count, leadMs) {
  const pose = await load('formcheck/testing/syntheticPose.ts');
  const reps = pose.sameReps(count, { lowerMs: 1200, pauseMs: 200, riseMs: 1000, restMs: 700 });
  const depth = pose.repProgress(reps, leadMs);
  return pose.poseFrames((t) => pose.squatPose(depth(t)), { durationMs: leadMs + pose.repsDuration(reps, 0) + 5000, fps: 15, noise: 0.002, seed: 3 });
}

/** Plays frames into the open camera view at the pace of their own times, until told to stop. */
function play(page, frames) {
  return page.evaluate(async (list) => {
    const first = list[0].timestampMs;
    const started = performance.now();
    for (const frame of list) {
      const wait = frame.timestampMs - first - (performance.now() - started);
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      if (window.__stopFrames) return;
      window.__poseCamera.feed(frame);
    }
  }, frames);
}

/** Frames keep coming while the walk reads a screen: each check takes a few seconds. */
function pause(page) {
  return page.evaluate(() => {
    window.__stopFrames = true;
  });
}

export const tests = {
  async 'in Greek: the camera set from its setup to its summary'({ page, url, server }) {
    server.control.setCatalog({ formChecks: [await squatCheck()] });
    await page.addInitScript(() => {
      window.__poseCameraScripted = true;
    });
    await walkAndReport('the Greek camera set', async (report) => {
      await page.setViewportSize({ width: 360, height: HEIGHT });
      await page.goto(url + '/');
      await page.getByRole('radio', { name: 'Ελληνικά', exact: true }).click();
      await continueWithoutAccount(page, 'Ελληνικά');
      await page.goto(url + '/overview');
      await button(page, 'Έναρξη προπόνησης').click();
      await page.getByLabel('Βάρος σε kg για το σετ 1').fill('16');
      await page.getByLabel('Επαναλήψεις για το σετ 1').fill('5');
      await check(page, report, 'workout-camera-entry');
      await button(page, 'Κάνε το σετ 1 με την κάμερα').click();

      const screen = page.getByTestId('form-check-set');
      await screen.getByText('Κάθισμα με αλτήρα στο στήθος', { exact: true }).waitFor();
      await screen.getByText(/^Σύντομες φωνητικές οδηγίες/).waitFor();
      await check(page, report, 'camera-setup', { englishWithin: CAMERA });
      await button(page, 'Open the camera').click();
      await button(page, 'Start countdown now').waitFor();
      await button(page, 'Συνέχεια χωρίς κάμερα').waitFor();
      await check(page, report, 'camera-preview', { englishWithin: CAMERA });

      const frames = await squatFrames(5, 8500);
      const playing = play(page, frames);
      await text(page, 'Get into position').waitFor();
      await page.getByTestId('live-count').waitFor();
      await page.getByLabel('2 of 5 repetitions').waitFor({ timeout: 20_000 });
      await check(page, report, 'camera-running', { englishWithin: CAMERA });
      await text(page, '5 repetitions counted').waitFor({ timeout: 30_000 });
      await pause(page);
      await playing;
      await screen.getByText('Πόσες επαναλήψεις ακόμη θα μπορούσες να κάνεις;', { exact: true }).waitFor();
      await check(page, report, 'camera-summary', { englishWithin: CAMERA });
      // The weight field of the summary is the screen's own: a comma typed becomes a point.
      await page.getByLabel('Weight in kg', { exact: true }).fill('1200');
      await check(page, report, 'camera-summary-error', { englishWithin: CAMERA });
      await page.getByLabel('Weight in kg', { exact: true }).fill('16,5');
      await page.getByRole('radio', { name: '2 ακόμη', exact: true }).click();
      await page.getByTestId('log-camera-set').click();
      await screen.waitFor({ state: 'detached' });
      await page.getByRole('heading', { name: 'Διάλειμμα', exact: true }).waitFor();
      await check(page, report, 'camera-rest');
    });
  },
};
