// Messages with the gym against the fake server: a member writes, the trainer answers, and the
// answer shows at the next poll; the screen at phone widths in both languages.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { signedIn } from './accounts.mjs';
import { until } from './until.mjs';

const shots = join(import.meta.dirname, '.out');
const text = (page, s) => page.getByText(s, { exact: true }).first();
const button = (page, name) => page.getByRole('button', { name, exact: true }).first();

const PASSWORD = 'lift-at-iron-1';
/**
 * The screen is expected to show this name in capitals, which is why the tests wait for IRON HALL.
 */
const GYM = { code: 'IRON2024', name: 'Iron Hall', brandColor: '#1f6f50', messages: true };
/**
 * Has to stay in step with the app's polling interval: the first test jumps the clock by this much
 * and expects exactly one more read.
 */
const POLL_MS = 30000;

/** A member of the gym, with the notice that trainers see their training already read. */
async function member(page, server, email) {
  // The membership refers to the gym by its code and to the account by its email, so the gym and
  // the sign-in come first.
  server.control.addGym(GYM);
  await signedIn(page, server, { email, password: PASSWORD });
  server.control.setMembership(email, GYM.code, { activityNotice: true });
}

/**
 * The log only grows during a test, so callers compare two readings instead of expecting a fixed
 * number.
 */
const reads = (server) => server.control.requests('GET /api/me/gym/messages').length;

/** Texts that the page cuts short or that run past the window. */
function cutTexts(page) {
  // Runs inside the page and returns the texts themselves, so a failed comparison names what was
  // cut.
  return page.evaluate(() => {
    const cut = [];
    for (const el of document.querySelectorAll('div, span')) {
      // Only elements without child elements are judged: a parent's textContent includes that of
      // its children and would report the same text again.
      if (!el.textContent?.trim() || el.children.length > 0) continue;
      const style = getComputedStyle(el);
      // An ellipsis or line clamp in the style is harmless while the text fits, so it counts only
      // together with the overflow measured next.
      const clipped = style.textOverflow === 'ellipsis' || (style.webkitLineClamp && style.webkitLineClamp !== 'none');
      // One pixel of slack absorbs rounding: content 201 px wide in a 200 px box passes, 202 px
      // does not.
      const over = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
      const box = el.getBoundingClientRect();
      // Only the right edge is held against the window. Text below the bottom edge is normal on a
      // page that scrolls.
      if ((clipped && over) || box.right > window.innerWidth + 1) cut.push(el.textContent.trim());
    }
    return cut;
  });
}

/** Whether the element lies wholly inside the window. */
const inView = (locator) =>
  locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return box.top >= 0 && box.bottom <= window.innerHeight && box.left >= 0 && box.right <= window.innerWidth;
  });

/**
 * Expects the messages screen to be open, since it uses the input and the send button. Each width
 * is checked twice, tall for the texts and then short for the keyboard, and the window ends at 412
 * by 915 whatever it was before.
 */
async function atPhoneWidths(page, name) {
  for (const width of [360, 390]) {
    await page.setViewportSize({ width, height: 1400 });
    await page.waitForTimeout(150);
    await page.screenshot({ path: join(shots, `messages-${name}-${width}.png`) });
    // Comparing with an empty list, not a length with zero, makes the failure print the offending
    // texts.
    assert.deepEqual(await cutTexts(page), [], `nothing cut off on ${name} at ${width} px`);
    // With the keyboard up a phone keeps little more than this of the window: the field and the
    // send button stay reachable.
    await page.setViewportSize({ width, height: 420 });
    await page.getByTestId('messages-input').focus();
    await page.getByTestId('messages-send').scrollIntoViewIfNeeded();
    await page.waitForTimeout(100);
    // Scrolling may be needed to reach the button, but after it the whole button has to fit in the
    // 420 px, not just its top edge.
    assert.ok(await inView(page.getByTestId('messages-send')), `send button in view with the keyboard up at ${width} px`);
    await page.screenshot({ path: join(shots, `messages-${name}-keyboard-${width}.png`) });
  }
  await page.setViewportSize({ width: 412, height: 915 });
}

export const tests = {
  async 'a member writes to the gym and the trainer’s answer shows at the next poll'({ page, url, server }) {
    const email = 'messages.member@example.test';
    await member(page, server, email);
    // The browser's clock, so a poll can be reached without waiting half a minute.
    await page.clock.install();
    // Loaded after the clock is installed, so the timers the app starts here are the ones that
    // fastForward can move.
    await page.goto(url + '/');
    await page.getByRole('radio', { name: 'English', exact: true }).click();

    await button(page, 'Messages from your gym').click();
    await page.waitForURL((u) => new URL(u).pathname === '/messages');
    await text(page, 'IRON HALL').waitFor();
    await text(page, 'No messages yet. Write the first one.').waitFor();
    // The browser build has no push service, so there is no offer to turn it on.
    assert.equal(await page.getByTestId('push-offer').count(), 0);

    const send = page.getByTestId('messages-send');
    assert.equal(await send.getAttribute('aria-disabled'), 'true');
    // The spaces at both ends are deliberate. Playwright's text match ignores outer whitespace, so
    // the trimming is proved by the request body below, not by the bubble.
    await page.getByLabel('Your message', { exact: true }).fill('  Should my knees pass my toes in the squat?  ');
    await send.click();
    await page.getByTestId('message-own').getByText('Should my knees pass my toes in the squat?', { exact: true }).waitFor();
    assert.equal(await page.getByLabel('Your message', { exact: true }).inputValue(), '');
    const sent = server.control.requests('POST /api/me/gym/messages');
    // The whole list is compared, so a message sent twice fails as well. It also means the log
    // must hold no earlier sends.
    assert.deepEqual(sent.map((r) => r.body), [{ text: 'Should my knees pass my toes in the squat?' }]);

    server.control.addTrainerMessage(email, 'Yes, as long as your heels stay down.', 'Coach Eleni');
    // Read just before the jump, so that the one extra request can be put down to it.
    const before = reads(server);
    await page.clock.fastForward(POLL_MS);
    await page.getByTestId('message-trainer').getByText('Yes, as long as your heels stay down.', { exact: true }).waitFor();
    assert.equal(reads(server), before + 1, 'one poll brought the answer');
    // Newest first: the answer above the question, with who wrote it and when.
    const bubbles = await page.getByTestId(/^message-/).allTextContents();
    // textContent joins the parts of a bubble without a space, hence "down.Coach". The test id
    // pattern takes message-own and message-trainer but not messages-input or messages-send, which
    // have an s before the hyphen.
    assert.match(bubbles[0], /^Yes, as long as your heels stay down\.Coach Eleni · \d\d:\d\d$/);
    assert.match(bubbles[1], /^Should my knees pass my toes in the squat\?You · \d\d:\d\d$/);
    await atPhoneWidths(page, 'en');

    // Back leads home, and polling stops with the screen.
    await button(page, 'Go back').click();
    await page.waitForURL((u) => ['/', '/home'].includes(new URL(u).pathname));
    const left = reads(server);
    // Jumps past the time of two polls. The short real wait after it gives a request that had been
    // started time to reach the server's log before the count is compared.
    await page.clock.fastForward(POLL_MS * 2);
    await page.waitForTimeout(300);
    assert.equal(reads(server), left);
  },

  async 'in Greek: too many messages keeps the draft, the next try goes through'({ page, url, server }) {
    const email = 'messages.greek@example.test';
    await member(page, server, email);
    server.control.addTrainerMessage(email, 'Καλώς ήρθες! Γράψε μου ό,τι χρειαστείς.', 'Ελένη');
    await page.goto(url + '/');
    await page.getByRole('radio', { name: 'Ελληνικά', exact: true }).click();
    await page.goto(url + '/messages');
    await text(page, 'IRON HALL').waitFor();
    await page.getByTestId('message-trainer').waitFor();

    // Limited to one POST: reading the messages still works, and the second press of the send
    // button gets through without any reset.
    server.control.fail({ path: '/api/me/gym/messages', method: 'POST', status: 429, body: { detail: 'Too many messages.' }, times: 1 });
    const draft = 'Μπορώ να κάνω πόδια δύο φορές την εβδομάδα;';
    await page.getByLabel('Το μήνυμά σου', { exact: true }).fill(draft);
    await button(page, 'Αποστολή').click();
    await text(page, 'Έστειλες πολλά μηνύματα σε λίγο χρόνο. Περίμενε λίγο και δοκίμασε ξανά.').waitFor();
    // A refused message must stay in the field, otherwise the member would have to type it again.
    assert.equal(await page.getByLabel('Το μήνυμά σου', { exact: true }).inputValue(), draft);
    await atPhoneWidths(page, 'el-error');

    await button(page, 'Αποστολή').click();
    await page.getByTestId('message-own').getByText(draft, { exact: true }).waitFor();
    // The new bubble and the removal of the error need not come in the same render. count() does
    // not wait, so until repeats it.
    await until('the error to go', async () => (await page.getByRole('alert').count()) === 0);
    const bubbles = await page.getByTestId(/^message-/).allTextContents();
    assert.ok(bubbles[0].startsWith(draft), 'the new message on top');
    // Cutting the draft off first leaves only the author and time for the pattern, so the question
    // mark in the draft needs no escaping.
    assert.match(bubbles[0].slice(draft.length), /^Εσύ · \d\d:\d\d$/);
    await atPhoneWidths(page, 'el');
  },

  async 'in Greek: asking about an exercise from its guide brings the exercise along, and back leads to the workout'({ page, url, server }) {
    const email = 'messages.exercise@example.test';
    await member(page, server, email);
    await page.goto(url + '/');
    await page.getByRole('radio', { name: 'Ελληνικά', exact: true }).click();
    await page.goto(url + '/overview');
    await button(page, 'Έναρξη προπόνησης').click();
    // Matches the end of the label only, so the test does not depend on which exercise the workout
    // begins with.
    await page.getByRole('button', { name: /: τεχνική και σημεία προσοχής$/ }).first().click();
    await button(page, 'Ρώτα τον προπονητή σου για αυτή την άσκηση').click();
    await page.waitForURL((u) => new URL(u).pathname === '/messages');
    const chip = page.getByTestId('messages-context');
    const about = (await chip.getByText(/^Για την άσκηση: /).textContent()) ?? '';
    // The exercise is not known in advance, so its name is read from the page. The pattern makes
    // sure that something follows the prefix; the same text is then compared with the request and
    // the bubble.
    assert.match(about, /^Για την άσκηση: \S/);
    await text(page, 'Δεν υπάρχουν ακόμη μηνύματα. Γράψε εσύ το πρώτο.').waitFor();
    await atPhoneWidths(page, 'el-topic');

    await page.getByLabel('Το μήνυμά σου', { exact: true }).fill('Πόσο βαθιά να κατεβαίνω;');
    await button(page, 'Αποστολή').click();
    await page.getByTestId('message-own').waitFor();
    // The locator searches again on each use, so this looks at the page as it is after sending.
    assert.equal(await chip.count(), 0, 'the topic goes with the message');
    const [sent] = server.control.requests('POST /api/me/gym/messages');
    assert.equal(sent.body.text, 'Πόσο βαθιά να κατεβαίνω;');
    assert.equal(typeof sent.body.exerciseId, 'string');
    assert.equal(`Για την άσκηση: ${sent.body.contextLabel}`, about);
    const bubble = (await page.getByTestId('message-own').textContent()) ?? '';
    assert.ok(bubble.startsWith(about), 'the message says what it is about');

    await button(page, 'Επιστροφή').click();
    // The first test came from home and went back there; this one entered from a workout and must
    // return to it, not to home.
    await page.waitForURL((u) => new URL(u).pathname === '/workout');
  },
};
