// Gyms against the fake server: joining with a code and receiving the gym's program on Today,
// and a station link that lists its exercises, opens a guide and jumps into the running workout.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { signedIn, signInOnSheet } from './accounts.mjs';
import { until } from './until.mjs';

const shots = join(import.meta.dirname, '.out');
const text = (page, s) => page.getByText(s, { exact: true }).first();
const button = (page, name) => page.getByRole('button', { name, exact: true }).first();
/**
 * Matches whatever dialog is open; with two open at once, a wait or click on it would fail as
 * ambiguous.
 */
const dialog = (page) => page.getByRole('dialog');
const tab = (page, name) => page.getByRole('tab', { name, exact: true });
/**
 * Only the path is compared, so a query string in the address doesn't matter.
 */
const at = (page, path) => page.waitForURL((u) => new URL(u).pathname === path);

const PASSWORD = 'lift-at-iron-1';
/**
 * The code is held without a dash, which is how the join request must send it; the field on screen
 * shows it as IRON-2024.
 */
const GYM = { code: 'IRON2024', name: 'Iron Hall', brandColor: '#1f6f50' };
/**
 * The assignment and its definition must carry the same id, so both take it from here: `plan-` and
 * 32 characters.
 */
const PLAN_ID = `plan-${'c0'.repeat(16)}`;
/**
 * Every lift gets the same basic numbers, 3 sets of 8 with 120 s rest. The workout's
 * `prescriptions` hold their own for each lift, such as 3 sets of 10 with 90 s for the row.
 */
const lift = (id, name, muscle, equipment, watch) => ({ id, name, muscle, equipment, sets: 3, reps: 8, rest: 120, sampleKg: 0, cues: [], watch });
/** The program a trainer at the gym built for the member. */
const ASSIGNMENT = {
  programId: PLAN_ID,
  assignedBy: 'Coach Eleni',
  adjustments: { note: 'Slow on the way down.' },
  definition: {
    id: PLAN_ID,
    title: 'Iron Hall strength',
    subtitle: '',
    description: 'Three lifts, once a week to start.',
    tag: 'GYM',
    level: 'Beginner',
    weeks: 1,
    days: 1,
    color: '#1f6f50',
    publishedVersion: 1,
    exerciseDefinitions: {
      squat: lift('squat', 'Goblet squat', 'Quadriceps · Glutes', 'Dumbbell', 'Knees follow the toes.'),
      press: lift('press', 'Dumbbell bench press', 'Chest · Triceps', 'Dumbbells · Bench', 'Shoulder blades pinned.'),
      row: lift('row', 'One-arm dumbbell row', 'Back · Biceps', 'Dumbbell · Bench', 'Pull to the hip.'),
    },
    workouts: [
      {
        id: 'w1-1',
        name: 'Day 1',
        focus: 'Full body',
        minutes: 45,
        week: 1,
        exerciseIds: ['squat', 'press', 'row'],
        prescriptions: { squat: { sets: 3, reps: 8, rest: 120 }, press: { sets: 3, reps: 8, rest: 90 }, row: { sets: 3, reps: 10, rest: 90 } },
      },
    ],
  },
};

/** Fields of the model, read through the page's React tree. */
function modelFields(page) {
  // React hangs its internal node on each DOM element under a key with a random ending, hence the
  // prefix search. From there the walk climbs through the parents until one has the model in its
  // `m` prop. Only plain fields are returned, because the result has to be serialised on its way
  // out of the page.
  return page.evaluate(() => {
    for (const element of document.querySelectorAll('body *')) {
      const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
      for (let fiber = key ? element[key] : null; fiber; fiber = fiber.return) {
        const m = fiber.memoizedProps?.m;
        // Tests that the field exists, not that it is set, so a model with no workout running is
        // still found and gives null for the workout fields.
        if (m && 'activeWorkout' in m) {
          return {
            workoutIds: m.activeWorkout?.exerciseIds ?? null,
            exerciseIndex: m.active?.exerciseIndex ?? null,
            restUntil: m.active?.restUntil ?? null,
            sheet: m.sheet,
            exerciseId: m.exerciseId,
          };
        }
      }
    }
    // A page where the model can't be reached fails loudly instead of passing for one with empty
    // fields.
    throw new Error('no model on the page');
  });
}

/** Texts that the page cuts short or that run past the window. */
function cutTexts(page) {
  return page.evaluate(() => {
    const cut = [];
    for (const el of document.querySelectorAll('div, span')) {
      // Only elements without child elements are measured, so one cut text isn't reported again by
      // each wrapper around it.
      if (!el.textContent?.trim() || el.children.length > 0) continue;
      const style = getComputedStyle(el);
      // Overflow alone is not enough: it counts only where an ellipsis or a line clamp hides the
      // rest.
      const clipped = style.textOverflow === 'ellipsis' || (style.webkitLineClamp && style.webkitLineClamp !== 'none');
      const over = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
      const box = el.getBoundingClientRect();
      // The window's right edge is checked for every text, clipped or not, with 1 px of slack for
      // rounding. At 360 px a box ending at 360.8 passes and one ending at 361.5 is reported.
      if ((clipped && over) || box.right > window.innerWidth + 1) cut.push(el.textContent.trim());
    }
    return cut;
  });
}

/**
 * Photographs the current screen at both widths and fails on any cut text. It changes only the
 * viewport, so the test carries on from the same state afterwards.
 */
async function atPhoneWidths(page, name) {
  for (const width of [360, 390]) {
    // The tall window brings content far down the page into the picture without scrolling.
    await page.setViewportSize({ width, height: 1800 });
    await page.waitForTimeout(150);
    // Taken before the assertion, so a failing width still leaves its picture behind.
    await page.screenshot({ path: join(shots, `gyms-${name}-${width}.png`) });
    assert.deepEqual(await cutTexts(page), [], `nothing cut off on ${name} at ${width} px`);
  }
  // Puts back a common phone size for the steps that follow; a failed check above never gets this
  // far.
  await page.setViewportSize({ width: 412, height: 915 });
}

export const tests = {
  async 'join a gym by code from the welcome, then its assigned program is on Today'({ page, url, server }) {
    const email = 'gym.member@example.test';
    // Gym and account must be on the fake server before the page signs in and joins.
    server.control.addGym(GYM);
    server.control.addAccount({ email, password: PASSWORD });

    await page.goto(url + '/');
    await text(page, 'Welcome to DuvivorEZ').waitFor();
    await page.getByRole('radio', { name: 'English', exact: true }).click();
    await button(page, 'I have a gym code').click();
    await at(page, '/profile');
    await text(page, 'Train with your gym').waitFor();
    await button(page, 'Sign in to join').click();
    await signInOnSheet(page, email, PASSWORD);
    // Wait for the sign-in sheet to go, since the code field is on the page behind it.
    await dialog(page).waitFor({ state: 'hidden' });

    // The gym gives the member a program once they are in.
    server.control.assign(email, ASSIGNMENT);
    const field = page.getByLabel('Gym code', { exact: true });
    await field.fill('iron 2024');
    // The field tidies what is typed: `iron 2024` turns into capitals, with a dash in place of the
    // space.
    assert.equal(await field.inputValue(), 'IRON-2024');
    await text(page, 'Your trainers will see your training').waitFor();
    await atPhoneWidths(page, 'join-en');
    await button(page, 'Join').click();
    await text(page, 'You joined Iron Hall.').waitFor();
    await text(page, 'You are a member.').waitFor();
    // Comparing the whole list also proves that Join sent exactly one request.
    assert.deepEqual(
      server.control.requests('POST /api/me/gym/join').map((r) => r.body),
      [{ code: 'IRON2024' }],
      'the code goes without its dash',
    );
    assert.equal(server.control.requests('PUT /api/me/gym/activity-notice').length, 1, 'joining counts as seeing the notice');
    // The header now carries the gym's name.
    await page.getByLabel('Iron Hall, powered by DuvivorEZ', { exact: true }).waitFor();
    await atPhoneWidths(page, 'member-en');

    await tab(page, 'Today').click();
    await at(page, '/home');
    await text(page, 'Iron Hall strength').waitFor();
    await text(page, 'From Coach Eleni · Iron Hall').waitFor();
    await text(page, '“Slow on the way down.”').waitFor();
    // `count()` answers at once, so it comes after the waits above have shown that Home holds the
    // gym's program.
    assert.equal(await text(page, 'Iron Hall sees your training').count(), 0, 'no second notice on Home');
    await page.screenshot({ path: join(shots, 'gyms-today-assigned.png'), fullPage: true });
  },

  async 'a station link lists its exercises, opens a guide, and jumps into the running workout'({ page, url, server }) {
    const email = 'station.member@example.test';
    // The station code is registered in capitals, while the link below is opened in lower case, so
    // this also covers links that differ in case.
    server.control.addGym({ ...GYM, stations: [{ code: 'DUALS23456', name: 'Dumbbell corner', exerciseIds: ['goblet-squat', 'lunge'] }] });
    await signedIn(page, server, { email, password: PASSWORD });
    // Membership is set directly on the server; the joining screens have a test of their own.
    server.control.setMembership(email, GYM.code);

    await page.goto(url + '/');
    await page.getByRole('radio', { name: 'English', exact: true }).click();
    await page.goto(url + '/s/duals23456');
    await text(page, 'Dumbbell corner').waitFor();
    await text(page, '2 exercises at this station').waitFor();
    await atPhoneWidths(page, 'station-en');
    await page.getByTestId('station-exercise-lunge').click();
    await dialog(page).waitFor();
    // The sheet's state is read from the model, which names the exercise by id whatever wording
    // the guide shows.
    assert.deepEqual(
      await modelFields(page).then(({ sheet, exerciseId }) => [sheet, exerciseId]),
      ['exercise', 'lunge'],
    );
    await page.keyboard.press('Escape');

    // A workout runs; the gym puts its third exercise on a station of its own.
    await page.goto(url + '/');
    // Whichever program comes first will do, which is why the exercise ids are read from the model
    // below instead of being written here.
    await page.locator('[data-testid^="program-tile-"]').first().click();
    await page.getByRole('button', { name: /^Start: / }).first().click();
    await at(page, '/workout');
    // The callback gives null while no workout is running and the full set of fields once there is
    // one.
    const { workoutIds } = await until('the running workout', () => modelFields(page).then((f) => f.workoutIds && f));
    // The station can only be defined now, because its exercise depends on the workout just
    // started. Ids count from 0, so `[2]` is the third.
    server.control.addGym({ ...GYM, stations: [{ code: 'JUMPS23456', name: 'Rack 3', exerciseIds: [workoutIds[2]] }] });

    await page.goto(url + '/s/JUMPS23456');
    await at(page, '/workout');
    // The same zero-based index: opening the station's link has to move the workout to its third
    // exercise.
    await until('the station’s exercise current', async () => (await modelFields(page)).exerciseIndex === 2);
    // Jumping to another exercise must not start a rest.
    assert.equal((await modelFields(page)).restUntil, null);
    assert.equal(server.control.requests('GET /api/stations/JUMPS23456')[0].accountId !== null, true, 'the scan carries the sign-in');
  },

  async 'the gym card and a station in Greek at phone widths'({ page, url, server }) {
    const email = 'greek.member@example.test';
    server.control.addGym({ ...GYM, stations: [{ code: 'DUALS23456', name: 'Γωνία αλτήρων', exerciseIds: ['goblet-squat', 'lunge'] }] });
    // This gym asks for approval, so joining it ends in a request waiting for an answer, not in
    // membership.
    server.control.addGym({ code: 'WAIT2024', name: 'Northside Barbell', approval: true });
    await signedIn(page, server, { email, password: PASSWORD });

    await page.goto(url + '/');
    await page.getByRole('radio', { name: 'Ελληνικά', exact: true }).click();
    // The link carries the gym's code, so Join can be pressed below without typing it.
    await page.goto(url + '/profile?join=WAIT2024');
    await text(page, 'Γίνε μέλος του γυμναστηρίου σου').waitFor();
    await atPhoneWidths(page, 'join-el');
    await button(page, 'Συμμετοχή').click();
    await text(page, 'Το αίτημα στάλθηκε. Πρέπει να το εγκρίνει το Northside Barbell.').waitFor();
    await atPhoneWidths(page, 'pending-el');

    // Makes the account a member of the other gym on the server; the page picks it up on the
    // reload that follows.
    server.control.setMembership(email, GYM.code, { shareProgress: true });
    await page.goto(url + '/profile');
    await text(page, 'Κοινοποίηση της προόδου μου').waitFor();
    // This only opens the question about leaving. It is never confirmed, so the member card with
    // the question still open is what gets measured.
    await button(page, 'Αποχώρηση από το γυμναστήριο').click();
    await text(page, 'Να αποχωρήσεις από το Iron Hall; Οι προπονητές του δεν θα βλέπουν πια την προπόνησή σου. Οι προπονήσεις και το ιστορικό σου μένουν σε σένα.').waitFor();
    await atPhoneWidths(page, 'member-el');

    await page.goto(url + '/s/DUALS23456');
    await text(page, 'Γωνία αλτήρων').waitFor();
    await text(page, '2 ασκήσεις σε αυτόν τον σταθμό').waitFor();
    await atPhoneWidths(page, 'station-el');
  },
};
