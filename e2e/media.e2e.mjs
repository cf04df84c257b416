/*
 * Browser tests of the media screens: the exercise guide with its video, the goblet 3D viewer in
 * its iframe and the searchable demonstration library. Each test checks the server handle, enters
 * the app without an account and works through visible labels. The addresses that the page really
 * uses are then compared with ones built from server.url. Screenshots are saved along the way, but
 * no assertion reads them.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { startWithoutAccount } from './welcome.mjs';

// These tests need the web export built against the fake server (its address as the
// app's server) and receive that server's handle as `server`.
const text = (page, s) => page.getByText(s, { exact: true }).first();
/**
 * Names match in full, so "Play the video" cannot hit a longer label. Taking the first match keeps
 * a repeated label from failing Playwright's strict mode.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true }).first();
const shots = join(import.meta.dirname, '.out');

/** These tests cannot run without the fake server behind the export. */
function needServer(server) {
  // Both parts are needed: url builds the expected addresses and control gives the request log.
  // Stopping here gives a readable message instead of a TypeError halfway through a test.
  if (!server?.url || !server?.control) throw new Error('the media tests need the fake server handle as `server`');
}

/** The one video element on the page: where it plays from and whether its time moves. */
async function videoState(page) {
  // The callback runs in the page and returns plain values, because an element cannot cross back
  // to Node. currentSrc stays empty until the browser has picked a source, hence the fallback to
  // src.
  return page.locator('video').first().evaluate((video) => ({
    src: video.currentSrc || video.src,
    time: video.currentTime,
    paused: video.paused,
    width: video.videoWidth,
  }));
}

export const tests = {
  async 'an exercise’s guide plays its video from the server; the technique tab has its cues'({ page, url, server }) {
    needServer(server);
    await startWithoutAccount(page, url);
    await page.goto(url + '/overview');
    await button(page, 'Start workout').click();
    await button(page, 'Goblet squat: technique and things to watch').click();
    await text(page, 'EXERCISE GUIDE').waitFor();
    await page.getByLabel('Demonstration video: Goblet squat').first().waitFor();

    // The guide starts the video by itself; pause it, then play it again by hand.
    await button(page, 'Pause the video').click();
    await button(page, 'Play the video').click();
    // paused turns false as soon as playback is requested, so it proves little by itself. A moving
    // time and a non-zero videoWidth show that the file loaded and is a picture, not just sound.
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return video !== null && !video.paused && video.currentTime > 0.3 && video.videoWidth > 0;
    });
    const playing = await videoState(page);
    assert.equal(playing.src, `${server.url}/media/library/exercises/goblet-anatomical-v9.mp4`);
    // The src above is only what the element points at; the server's log shows that the file was
    // requested from it.
    assert.ok(server.control.requests('GET /media/library/exercises/*').length > 0, 'the video came from the server');

    await button(page, 'Play at half speed').click();
    await text(page, 'Speed 0.5×').waitFor();
    // The label could change without the player following, so the rate is read from the element
    // itself.
    assert.equal(await page.locator('video').first().evaluate((video) => video.playbackRate), 0.5);
    await page.screenshot({ path: join(shots, 'media-guide-video-en.png') });

    await page.getByRole('tab', { name: 'Technique', exact: true }).click();
    await text(page, '01').waitFor();
    await page.screenshot({ path: join(shots, 'media-guide-technique-en.png') });
  },

  async 'the goblet 3D viewer loads the server’s page, hands it the motion and keeps it there'({ page, url, server }) {
    needServer(server);
    await startWithoutAccount(page, url);
    await page.goto(url + '/explore-3d');
    await text(page, 'Explore in 3D').waitFor();
    await text(page, 'Goblet squat · Anatomical demonstration').waitFor();
    // Page locators do not look inside an iframe. A frame locator is resolved again at each use,
    // so this one still works after the viewer's page has been replaced.
    const frame = page.frameLocator('iframe[title="3D viewer"]');
    await frame.getByText('Showing: Goblet squat · Anatomical demonstration from 0 s').waitFor();
    const src = await page.locator('iframe[title="3D viewer"]').getAttribute('src');
    assert.equal(src, `${server.url}/media/library/3d/goblet-anatomy-viewer.html?v=dfae0169`);
    await page.screenshot({ path: join(shots, 'media-3d-en.png') });

    // A link inside the page leads nowhere: the viewer's own page comes back with the motion.
    await frame.getByText('A link to another site').click();
    await frame.getByText('Showing: Goblet squat · Anatomical demonstration from 0 s').waitFor();
    // page.url() is the address of the outer page, so this shows that the link did not take the
    // app itself away.
    assert.equal(new URL(page.url()).pathname, '/explore-3d');

    await button(page, 'Watch video').click();
    await page.waitForURL((address) => address.pathname === '/profile');
    await text(page, 'Anatomical demonstration · Palms under the upper head').waitFor();
    await text(page, 'Goblet squat · Palms under upper head').waitFor();
  },

  async 'the demonstrations library searches and plays the chosen sample'({ page, url, server }) {
    needServer(server);
    await startWithoutAccount(page, url);
    await button(page, 'Exercise library').click();
    await text(page, 'EXERCISE LIBRARY').waitFor();
    await text(page, '33 exercises').waitFor();
    await page.getByLabel('Search exercises').fill('legs');
    // The counts 33 and 11 are tied to the library's contents and to what "legs" matches; adding
    // an exercise means updating them.
    await text(page, '11 of 33 exercises').waitFor();
    await button(page, 'Preview Glute bridge').click();
    await page.getByRole('heading', { name: 'Glute bridge', exact: true }).waitFor();
    await button(page, 'Play the video').click();
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return video !== null && !video.paused && video.currentTime > 0.2;
    });
    assert.equal((await videoState(page)).src, `${server.url}/media/library/exercises/glute-bridge-anatomical-v1.mp4`);
    // count() answers at once without waiting, so it comes after the chosen sample is already
    // playing. The 3D link must be missing for an exercise other than the goblet squat.
    assert.equal(await button(page, 'Explore goblet squat in 3D').count(), 0);
    await page.screenshot({ path: join(shots, 'media-library-en.png'), fullPage: true });
  },
};
