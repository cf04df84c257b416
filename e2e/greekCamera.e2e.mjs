// The Greek walk of the camera set: its setup, preview, countdown, running set and summary at 360
// and 390 px. The screen keeps its own texts in English in both languages; its keyed texts, the
// exercise's name, the trainer's cue wordings and the reps-in-reserve question read Greek, and
// nothing may run past the edge or be cut.
import { button, check, HEIGHT, text, walkAndReport } from './greekSurvey.mjs';
import { play, scriptFrames, squatCheck, squatFrames, stopFrames } from './scriptedCamera.mjs';
import { continueWithoutAccount } from './welcome.mjs';

const CAMERA = '[data-testid="form-check-set"]';

// The fake camera of the camera set's own tests: access is granted without asking.
export { fakeCameraArgs as launchArgs } from './scriptedCamera.mjs';

export const tests = {
  async 'in Greek: the camera set from its setup to its summary'({ page, url, server }) {
    server.control.setCatalog({ formChecks: [await squatCheck()] });
    await scriptFrames(page);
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
      // Frames would keep coming while the walk reads the summary: each check takes a few seconds.
      await stopFrames(page);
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
