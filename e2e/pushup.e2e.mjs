// Push-up practice in the browser: scripted landmark frames of a plank and push-ups played into
// the pose camera, counted and summarised; and the real browser camera reading an empty room.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { appModule, scriptFrames } from './scriptedCamera.mjs';
import { startWithoutAccount } from './welcome.mjs';

/**
 * Resolved from this file's own folder, so the screenshots land in the same place whatever
 * directory the run starts from.
 */
const out = join(import.meta.dirname, '.out');
/**
 * Playwright's strict mode rejects an action on a locator that matches several elements, so the
 * first match is taken. A string must match an element's whole text, apart from whitespace.
 */
const text = (page, s) => page.getByText(s, { exact: true }).first();
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** This file's browser has a fake camera that plays the empty room and asks nobody for access. */
export { fakeCameraArgs as launchArgs } from './scriptedCamera.mjs';

/**
 * Each key is the language name as callers pass it to openPractice, which uses it both here and
 * for startWithoutAccount, so the spelling must match exactly.
 */
const WORDS = {
  English: {
    tryIt: 'Try it',
    learn: 'STEP 1 · LEARN',
    next: 'Next: set up the camera',
    open: 'Open the camera',
    start: 'Start',
    stop: 'Stop',
    ready: 'Tracking the visible side',
    noPerson: 'Cannot assess · No person detected',
    summary: 'SUMMARY',
    counted: (n) => `Push-ups counted: ${n}`,
  },
  Ελληνικά: {
    tryIt: 'Δοκίμασέ το',
    learn: 'ΒΗΜΑ 1 · ΜΑΘΕ',
    next: 'Επόμενο: στήσε την κάμερα',
    open: 'Άνοιξε την κάμερα',
    start: 'Έναρξη',
    stop: 'Διακοπή',
    ready: 'Παρακολούθηση της ορατής πλευράς',
    noPerson: 'Δεν γίνεται αξιολόγηση · Δεν εντοπίστηκε άτομο',
    summary: 'ΣΥΝΟΨΗ',
    counted: (n) => `Κάμψεις που μετρήθηκαν: ${n}`,
  },
};

/** A plank held for `leadMs`, then `count` push-ups, then the plank again. */
async function pushupFrames(count, leadMs) {
  // appModule keeps its result per path, so repeated calls for clips compile the module once.
  const p = await appModule('formcheck/testing/syntheticPose.ts');
  // One repetition takes 1200 + 100 + 900 + 500 = 2700 ms. A count of 0 gives a clip that only
  // holds the plank.
  const reps = p.sameReps(count, { lowerMs: 1200, pauseMs: 100, riseMs: 900, restMs: 500 });
  const depth = p.repProgress(reps, leadMs);
  // The lead is added to the length here, and 800 ms follow the last push-up so that the clip
  // doesn't end on it.
  return p.poseFrames((t) => p.pushupPose(depth(t)), {
    durationMs: leadMs + p.repsDuration(reps, 0) + 800,
    fps: 15,
    noise: 0.002,
    seed: 3,
    startMs: 5000,
  });
}

/** Plays frames into the open camera view at the pace of their own times, shifted to start after the last. */
function play(page, frames) {
  // The function runs inside the page, so it sees only the list handed over, not this module's
  // variables. The returned promise settles after the last frame is fed, which lets callers check
  // the screen next.
  return page.evaluate(async (list) => {
    const camera = window.__poseCamera;
    // Keeps frame times rising from one clip to the next. With a first stamp of 5000, the first
    // clip shifts by 0 + 50 - 5000 = -4950 and starts at 50; if it ends at 2350, the next one
    // starts at 2400.
    const shift = (window.__lastFrameAt ?? 0) + 50 - list[0].timestampMs;
    const started = performance.now();
    for (const frame of list) {
      // Waits are measured from the start of the clip, so small delays don't add up. A frame due
      // at 200 ms waits 50 ms when 150 have passed, and is fed at once when 230 have.
      const wait = frame.timestampMs - list[0].timestampMs - (performance.now() - started);
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      const at = frame.timestampMs + shift;
      window.__lastFrameAt = at;
      camera.feed({ ...frame, timestampMs: at });
    }
  }, frames);
}

/**
 * Returns once step 1 is on screen, so callers can press Next straight away. A test that plays
 * scripted frames must call scriptFrames before this.
 */
async function openPractice(page, url, language) {
  await startWithoutAccount(page, url, language);
  await page.goto(url + '/profile');
  await button(page, WORDS[language].tryIt).click();
  await text(page, WORDS[language].learn).waitFor();
}

export const tests = {
  async 'push-up practice: lesson, setup, a scripted preview, a counted run and its summary'({ page, url }) {
    // The flag is set by an init script, which acts from the next page load, so this comes before
    // the first navigation.
    await scriptFrames(page);
    await openPractice(page, url, 'English');
    assert.equal(new URL(page.url()).pathname, '/pushup-camera');
    await text(page, 'How to do a push-up').waitFor();
    await button(page, WORDS.English.next).click();
    await text(page, 'Place the phone low').waitFor();
    await button(page, 'Open the camera').click();
    await text(page, 'STEP 3 · PRACTISE').waitFor();
    assert.equal(await page.evaluate(() => window.__poseCamera.views()), 1);

    // The scripted camera reports ready at once; a held plank is tracked before the start.
    await play(page, await pushupFrames(0, 1500));
    await text(page, WORDS.English.ready).waitFor();
    // A fixed 18 ms is expected with scripted frames; the test with the browser's camera accepts
    // any whole number.
    await page.getByText(/^Analysed on this phone · 18 ms per frame$/).waitFor();
    await button(page, 'Start').click();
    await page.getByTestId('countdown').waitFor();
    // The push-ups are played only after the counter has replaced the wait for the countdown, so
    // none of them falls before counting begins.
    await page.getByTestId('pushup-count').waitFor({ timeout: 8000 });

    await play(page, await pushupFrames(3, 1200));
    // This reads the counter once, without retrying, so it relies on play having fed the whole
    // clip.
    assert.equal(await page.getByTestId('pushup-count').textContent(), '3');
    await page.getByText(/^Down \d\.\d s · up \d\.\d s$/).waitFor();
    await page.screenshot({ path: join(out, 'pushup-running-en.png') });

    // No frames for a while: the coaching line says the camera went quiet.
    await text(page, 'Cannot assess · Waiting for a fresh camera frame').waitFor({ timeout: 3000 });
    await button(page, 'Stop').click();
    await text(page, 'Push-ups counted: 3').waitFor();
    await text(page, 'Your hips stayed in line the whole time.').waitFor();
    await page.getByText(/^Last push-up: \d\.\d s · down \d\.\d s · up \d\.\d s$/).waitFor();
    assert.equal(await page.evaluate(() => window.__poseCamera.views()), 0, 'the camera is closed after the stop');

    await button(page, 'Close').click();
    await page.waitForURL((u) => u.pathname === '/profile');
  },

  async 'push-up practice opens the browser pose camera and reads the empty room'({ page, url }) {
    // scriptFrames isn't called here, so the camera view works on the fake video set up by
    // launchArgs.
    await openPractice(page, url, 'English');
    await button(page, WORDS.English.next).click();
    await button(page, 'Open the camera').click();
    await text(page, 'Starting the camera…').waitFor();
    // Once the served model runs, the empty room holds nobody.
    await text(page, WORDS.English.noPerson).waitFor({ timeout: 60_000 });
    assert.equal(await button(page, 'Start').isEnabled(), true);
    await page.getByText(/^Analysed on this phone · \d+ ms per frame$/).waitFor({ timeout: 10_000 });
    await page.screenshot({ path: join(out, 'pushup-preview-real-en.png') });
    // Stopping before Start was pressed leads to a plain notice, not to a summary with a count.
    await button(page, 'Stop').click();
    await text(page, 'Practice stopped.').waitFor();
  },

  async 'push-up practice pages at 360 and 390 px in English and Greek'({ page, url }) {
    // One call covers the whole test, because an init script runs again on every later load of
    // this page.
    await scriptFrames(page);
    for (const language of ['English', 'Ελληνικά']) {
      const w = WORDS[language];
      const tag = language === 'English' ? 'en' : 'el';
      for (const width of [360, 390]) {
        await page.setViewportSize({ width, height: 800 });
        // On the very first pass the page is still blank and has no usable storage, hence the
        // check for an http address before clearing.
        if (width === 360) {
          // A fresh start, so the language card asks again.
          if (page.url().startsWith('http')) await page.evaluate(() => localStorage.clear());
          await openPractice(page, url, language);
        } else {
          // Storage survives this load, so the language chosen at 360 px still applies and the
          // welcome steps aren't repeated.
          await page.goto(url + '/profile');
          await button(page, w.tryIt).click();
        }
        await text(page, w.learn).waitFor();
        await page.screenshot({ path: join(out, `pushup-${tag}-${width}-learn.png`), fullPage: true });
        await button(page, w.next).click();
        await page.screenshot({ path: join(out, `pushup-${tag}-${width}-setup.png`), fullPage: true });
        await button(page, w.open).click();
        // play reads the camera object without a guard, so the test waits until it exists and has
        // one open view.
        await page.waitForFunction(() => window.__poseCamera?.views() === 1);
        await play(page, await pushupFrames(0, 1500));
        await text(page, w.ready).waitFor();
        await page.screenshot({ path: join(out, `pushup-${tag}-${width}-preview.png`), fullPage: true });
        await button(page, w.start).click();
        await page.getByTestId('countdown').waitFor();
        await page.screenshot({ path: join(out, `pushup-${tag}-${width}-countdown.png`) });
        await page.getByTestId('pushup-count').waitFor({ timeout: 8000 });
        await play(page, await pushupFrames(2, 1200));
        await page.screenshot({ path: join(out, `pushup-${tag}-${width}-running.png`), fullPage: true });
        await button(page, w.stop).click();
        await text(page, w.counted(2)).waitFor();
        await page.screenshot({ path: join(out, `pushup-${tag}-${width}-summary.png`), fullPage: true });
        // Nothing on the page runs past its width.
        const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
        // Measured on the summary, the last screen of each pass. A content width of 372 px in a
        // 360 px window gives 12 and fails; 0 or less passes.
        assert.ok(overflow <= 0, `${language} at ${width} px runs ${overflow} px wide`);
      }
    }
  },
};
