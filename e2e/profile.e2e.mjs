/*
 * Walks through the profile screen signed out and as a trainer, and changes the app's language
 * from its settings. firstVisit brings the page to Today, and lookAtBothTabs then opens each tab
 * at each width, saves a picture and has cutTexts measure the page for texts that do not fit. It
 * ends on the settings tab, which is why the tests can click a language there directly afterwards.
 * For the trainer, signedIn has to come before firstVisit, which then leaves out the sign-in
 * welcome.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { signedIn } from './accounts.mjs';
import { continueWithoutAccount } from './welcome.mjs';

const text = (page, s) => page.getByText(s, { exact: true }).first();
const button = (page, name) => page.getByRole('button', { name, exact: true }).first();
const tab = (page, name) => page.getByRole('tab', { name, exact: true });
const shots = join(import.meta.dirname, '.out');

/** A first visit on empty storage, through the language card to Today. */
async function firstVisit(page, url, languageName, { signedOut = true } = {}) {
  await page.goto(url + '/');
  await text(page, 'Welcome to DuvivorEZ').waitFor();
  await page.getByRole('radio', { name: languageName, exact: true }).click();
  // The sign-in welcome follows the language card only on a phone nobody is signed in on.
  if (signedOut) await continueWithoutAccount(page, languageName);
}

/** Texts that the page cuts short (an ellipsis or clamped lines) or that run past the window. */
function cutTexts(page) {
  // The function runs in the browser, where styles and sizes can be measured, and hands back plain
  // strings.
  return page.evaluate(() => {
    const cut = [];
    for (const el of document.querySelectorAll('div, span')) {
      // Looking at elements without children reports a text once, not again for each ancestor
      // around it.
      if (!el.textContent?.trim() || el.children.length > 0) continue;
      const style = getComputedStyle(el);
      const clipped = style.textOverflow === 'ellipsis' || (style.webkitLineClamp && style.webkitLineClamp !== 'none');
      // scrollWidth and clientWidth are rounded to whole pixels, so a difference of one is
      // tolerated: 201 in 200 passes, 202 counts as too wide.
      const over = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
      const box = el.getBoundingClientRect();
      // A clipping style alone is no fault; the text must also overflow. Running past the window
      // counts with or without such a style: at 360 px a right edge of 361 passes and 362 is
      // reported.
      if ((clipped && over) || box.right > window.innerWidth + 1) cut.push(el.textContent.trim());
    }
    return cut;
  });
}

/** Both tabs at the two phone widths, each drawn whole on a tall window. */
async function lookAtBothTabs(page, name, labels) {
  for (const width of [360, 390]) {
    // The window is not set back afterwards, so the steps that follow a call run at 390 × 2600.
    await page.setViewportSize({ width, height: 2600 });
    await tab(page, labels.you).click();
    // cutTexts measures at once without waiting, so the content of the tab has to be on screen
    // first.
    await page.getByTestId('profile-you').waitFor();
    await page.screenshot({ path: join(shots, `profile-${name}-you-${width}.png`) });
    assert.deepEqual(await cutTexts(page), [], `nothing cut off on "you" at ${width} px`);
    await tab(page, labels.settings).click();
    await page.getByTestId('usage-card').waitFor();
    await page.screenshot({ path: join(shots, `profile-${name}-settings-${width}.png`) });
    assert.deepEqual(await cutTexts(page), [], `nothing cut off on "settings" at ${width} px`);
  }
}

export const tests = {
  async 'the header opens the profile; a language chosen in settings applies at once and survives a reload'({ page, url }) {
    await firstVisit(page, url, 'English');
    await button(page, 'Profile').click();
    await page.waitForURL((address) => address.pathname === '/profile');
    await text(page, 'Your training account').waitFor();
    assert.equal(await tab(page, 'You').getAttribute('aria-selected'), 'true', 'the profile opens on "you"');

    await tab(page, 'Settings').click();
    // The language is listed under its own name in both languages, and a locator is looked up
    // afresh at each use, so this one still works after the switch.
    const greek = page.getByRole('radio', { name: 'Ελληνικά', exact: true });
    assert.equal(await greek.getAttribute('aria-checked'), 'false');
    await greek.click();
    // The whole app changes at once: this screen, the header and the tab bar.
    await text(page, 'Η γλώσσα της εφαρμογής σε αυτή τη συσκευή.').waitFor();
    assert.equal(await tab(page, 'Ρυθμίσεις').getAttribute('aria-selected'), 'true', 'the open tab stays open');
    await tab(page, 'Σήμερα').waitFor();
    await button(page, 'Προφίλ').waitFor();
    assert.equal(await greek.getAttribute('aria-checked'), 'true');

    await page.reload();
    // Greek text straight after the reload shows that the choice was stored. The profile is back
    // on "you", so the settings tab has to be opened again.
    await text(page, 'Ο προπονητικός σου λογαριασμός').waitFor();
    await tab(page, 'Ρυθμίσεις').click();
    assert.equal(await page.getByRole('radio', { name: 'Ελληνικά', exact: true }).getAttribute('aria-checked'), 'true');
    await tab(page, 'Σήμερα').click();
    await page.waitForURL((address) => address.pathname === '/home');
    // count() does not wait, so the arrival at /home above has to come first.
    assert.equal(await text(page, 'Welcome to DuvivorEZ').count(), 0, 'no language card after the choice');

    // And back to English the same way.
    await button(page, 'Προφίλ').click();
    await tab(page, 'Ρυθμίσεις').click();
    await page.getByRole('radio', { name: 'English', exact: true }).click();
    await text(page, 'The language of the app on this device.').waitFor();
    await tab(page, 'Today').waitFor();
  },

  async 'signed out, both tabs in English and Greek, nothing cut off'({ page, url }) {
    await firstVisit(page, url, 'English');
    await button(page, 'Profile').click();
    await lookAtBothTabs(page, 'out-en', { you: 'You', settings: 'Settings' });
    await text(page, 'Reset the training on this phone').waitFor();
    // The next call gets Greek labels, and its first click waits for the Greek tab, so no separate
    // wait for the switch is needed.
    await page.getByRole('radio', { name: 'Ελληνικά', exact: true }).click();
    await lookAtBothTabs(page, 'out-el', { you: 'Εσύ', settings: 'Ρυθμίσεις' });
  },

  async 'a trainer, both tabs in English and Greek, nothing cut off'({ page, url, server }) {
    await signedIn(page, server, { email: 'coach.maria@example.test', isTrainer: true });
    // Waiting for a sign-in welcome that does not come would end in a timeout, so that step is
    // switched off here.
    await firstVisit(page, url, 'English', { signedOut: false });
    await button(page, 'Profile').click();
    await text(page, 'coach.maria@example.test').waitFor();
    await text(page, 'See the movement').waitFor();
    await lookAtBothTabs(page, 'trainer-en', { you: 'You', settings: 'Settings' });
    await text(page, 'Delete my account').waitFor();
    await page.getByRole('radio', { name: 'Ελληνικά', exact: true }).click();
    await lookAtBothTabs(page, 'trainer-el', { you: 'Εσύ', settings: 'Ρυθμίσεις' });
  },
};
