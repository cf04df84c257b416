// The Greek walk beyond the main road: progress and its tabs, the calendar, an exercise's history,
// new records, weekly muscles, the friend goal, the training files, program completion, the
// questionnaire and its results, the profile cards, the gym card, a station, messages, nutrition,
// the guided set and the storage banner, each at 360 and 390 px with the checks of greekSurvey.mjs.
import { signedIn } from './accounts.mjs';
import { at, button, check, closeSheet, dialog, HEIGHT, mainButtonShows, tab, text, walkAndReport } from './greekSurvey.mjs';
import { seedFoundation } from './seedRecord.mjs';
import { continueWithoutAccount } from './welcome.mjs';

/**
 * The `localStorage` key of the workout store. It is handed to `addInitScript` as an argument
 * because a function run in the browser cannot see this module's constants.
 */
const STORE_KEY = 'form.workouts.v1';
const PASSWORD = 'lift-at-iron-1';
// Names a Greek gym gives itself and its corners; the walk is about the app's own words.
const GYM = { code: 'SIDERO24', name: 'Σιδεράδικο', brandColor: '#1f6f50' };
/**
 * With `approval` set, joining ends in a pending request. The walk uses this gym for the join
 * screens and `GYM` for everything a member sees.
 */
const WAITING = { code: 'ANAMON24', name: 'Άτλας', approval: true };
const STATION = { code: 'DUALS23456', name: 'Γωνία αλτήρων', exerciseIds: ['goblet-squat', 'lunge'] };

/**
 * Chooses Greek by hand on the welcome screen. Walks that seed the language into `localStorage` do
 * not use this helper.
 */
async function firstVisit(page, url) {
  await page.setViewportSize({ width: 360, height: HEIGHT });
  await page.goto(url + '/');
  await page.getByRole('radio', { name: 'Ελληνικά', exact: true }).click();
  await continueWithoutAccount(page, 'Ελληνικά');
  await tab(page, 'Σήμερα').waitFor();
}

/** Logs every open set of the current exercise, the first at `kg` when its field is open, skipping each rest. */
async function logSets(page, kg) {
  // `count()` comes before `isEditable()`, which would wait for a missing field until it timed
  // out. A first set that is already logged, as after the guided overlay, may have no open field
  // and is then left as it is.
  const first = page.getByLabel('Βάρος σε kg για το σετ 1');
  if (kg !== null && (await first.count()) > 0 && (await first.isEditable())) await first.fill(kg);
  // The limit ends the loop after 12 presses if the log button never goes away, so a fault shows
  // up as a failed later step and not as an endless loop.
  for (let guard = 0; guard < 12; guard += 1) {
    const log = page.getByRole('button', { name: /^Κατέγραψε το σετ \d+$/ });
    // No log button left means that every set of this exercise is logged, including the case where
    // none was open to begin with.
    if ((await log.count()) === 0) break;
    await log.first().click();
    const rest = button(page, 'Συνέχεια τώρα');
    // Logging a set leads either to a rest or, after the last one, to the line saying all sets are
    // logged. Waiting for whichever comes first makes the immediate `isVisible` below reliable,
    // and `first()` covers both being on screen together.
    await rest.or(text(page, 'Καταγράφηκαν όλα τα σετ')).first().waitFor();
    if (await rest.isVisible()) await rest.click();
  }
}

/** The rest of the running workout, every exercise at `kg`, then finished and saved. */
async function finishWorkout(page, kg) {
  // Each round logs one exercise and moves to the next. The loop stops when no next button is
  // visible, which is the last exercise, or after 10 rounds.
  for (let guard = 0; guard < 10; guard += 1) {
    await logSets(page, kg);
    const next = button(page, 'Επόμενη άσκηση');
    if ((await next.count()) === 0 || !(await next.isVisible())) break;
    await next.click();
  }
  // The page's own finish button opens a dialog, and the workout is saved only by the button
  // inside it. Reaching `/summary` shows that the save went through.
  await button(page, 'Ολοκλήρωση προπόνησης').click();
  await dialog(page).getByRole('button', { name: 'Αποθήκευση ολοκληρωμένης προπόνησης' }).click();
  await at(page, '/summary');
}

/** A trainer's published program speaks its trainer's language; the walks are about the app's own words. */
function onlyAppPrograms(server) {
  const { content } = server.state.catalog;
  // A program that has a `structure` counts as a trainer's and is dropped. The spreads build a new
  // content object, so the other parts of the catalog go through as they were.
  server.control.setCatalog({ content: { ...content, programs: Object.fromEntries(Object.entries(content.programs).filter(([, p]) => !p.structure)) } });
}

/** A workspace that rewrote the starter exercises' cues shows them as it wrote them; the walks are about the app's own. */
function appCues(server) {
  const { content } = server.state.catalog;
  // Destructuring takes `cues` out of each exercise and keeps the other fields in `rest`. A
  // catalog with no `exercises` becomes an empty object instead of throwing.
  const exercises = Object.fromEntries(Object.entries(content.exercises ?? {}).map(([id, { cues: _, ...rest }]) => [id, rest]));
  server.control.setCatalog({ content: { ...content, exercises } });
}

export const tests = {
  async 'in Greek: the guided set, new records, progress, calendar, exercise history and photos'({ page, url, server }) {
    // Changed before the first page load, so the app never receives the rewritten cues.
    appCues(server);
    // The fake clock has to be in place before the app loads, so that `runFor` can later move the
    // countdown's timers.
    await page.clock.install();
    await walkAndReport('the Greek progress screens', async (report) => {
      await firstVisit(page, url);

      // The first workout, its first set through the guided overlay.
      await page.goto(url + '/overview');
      await check(page, report, 'overview-starter');
      await button(page, 'Έναρξη προπόνησης').click();
      await at(page, '/workout');
      await check(page, report, 'workout-starter');
      // The starter exercise's guide: its cues and line have no sheet behind them.
      await button(page, 'Επιλογές σετ').click();
      await dialog(page).getByRole('button', { name: 'Οδηγός τεχνικής' }).click();
      await dialog(page).getByRole('tab', { name: 'Τεχνική' }).click();
      await check(page, report, 'guide-starter');
      await closeSheet(page);
      await button(page, 'Ξεκίνα το σετ 1').click();
      await dialog(page).getByText('Όρισε το βάρος που θα σηκώσεις.').waitFor();
      await check(page, report, 'guided-setup');
      await mainButtonShows(page, report, 'guided-setup', 'Πάμε');
      // Typed with a decimal comma, as a Greek user would write 12.5.
      await dialog(page).getByLabel('Βάρος σε kg για το σετ 1').fill('12,5');
      await dialog(page).getByRole('button', { name: 'Πάμε', exact: true }).click();
      await text(page, 'ΕΤΟΙΜΑΣΟΥ').waitFor();
      await check(page, report, 'guided-countdown');
      // Moves the page's clock on by three seconds, which takes the countdown to its end without
      // waiting for it in real time.
      await page.clock.runFor(3000);
      await text(page, 'ΣΕΤ 1 · ΤΩΡΑ').waitFor();
      await check(page, report, 'guided-set');
      // This logs set 1 from the overlay, so `finishWorkout` below carries on from the next open
      // set of the same exercise.
      await button(page, 'Το σετ 1 ολοκληρώθηκε').click();
      await button(page, 'Συνέχεια τώρα').waitFor();
      await button(page, 'Συνέχεια τώρα').click();
      await finishWorkout(page, '12,5');
      await check(page, report, 'summary-first');
      // The starter program's own pages.
      await page.goto(url + '/details');
      await page.getByRole('heading', { name: 'Γερά θεμέλια' }).first().waitFor();
      await check(page, report, 'details-starter');
      await page.goto(url + '/plan');
      await check(page, report, 'plan-starter');

      // A second, heavier one: the summary shows new records.
      await page.goto(url + '/overview');
      await button(page, 'Έναρξη προπόνησης').click();
      await at(page, '/workout');
      // 17.5 kg against 12.5 kg in the first workout is what makes the records. `finishWorkout`
      // types the weight into an exercise's first set only.
      await finishWorkout(page, '17,5');
      await text(page, 'Νέα προσωπικά ρεκόρ').waitFor();
      await check(page, report, 'summary-records');

      await button(page, 'Δες την πρόοδό σου').click();
      await at(page, '/progress');
      await check(page, report, 'progress');
      await page.getByTestId('friend-fold').click();
      await check(page, report, 'progress-friend');
      await button(page, 'Βάλε στόχο').click();
      await page.getByTestId('goal-editor').waitFor();
      await check(page, report, 'progress-goal');

      await tab(page, 'Ιστορικό').click();
      // The ids carry a part that differs with each run, so rows are found by their prefix. They
      // come from the two workouts finished above.
      await page.locator('[data-testid^="session-"]').first().waitFor();
      await check(page, report, 'progress-history');
      await page.getByTestId('training-files').click();
      await page.getByTestId('import-file').waitFor();
      await check(page, report, 'progress-files');

      await button(page, 'Άνοιξε το ημερολόγιο').click();
      await at(page, '/calendar');
      await page.locator('[data-testid^="session-"]').first().waitFor();
      await check(page, report, 'calendar');

      await page.goto(url + '/progress');
      await tab(page, 'Ασκήσεις').click();
      await text(page, 'Οι ασκήσεις σου').waitFor();
      await check(page, report, 'progress-exercises');
      // The pattern is tied to the start of the name only, because more text may follow the
      // exercise's name in the button.
      await page.getByRole('button', { name: /^Πιέσεις πάγκου με αλτήρες/ }).first().click();
      await dialog(page).waitFor();
      await check(page, report, 'exercise-history');
      await page.keyboard.press('Escape');

      await page.goto(url + '/photos');
      await check(page, report, 'photos');
    });
  },

  async 'in Greek: the free starter and the 20-minute cut of a library workout'({ page, url, server }) {
    onlyAppPrograms(server);
    await walkAndReport('the Greek quick workouts', async (report) => {
      await firstVisit(page, url);
      await page.goto(url + '/catalog');
      await page.getByTestId('quick-free').click();
      await page.getByTestId('quick-preview').waitFor();
      await check(page, report, 'quick-free-gym');
      // Looked up inside the card, so a button with the same label elsewhere on the page cannot be
      // pressed by mistake.
      await page.getByTestId('quick-free-card').getByRole('button', { name: 'Σπίτι', exact: true }).click();
      await page.getByTestId('quick-free-card').getByRole('button', { name: '30′', exact: true }).click();
      await check(page, report, 'quick-free-home');
      await page.getByTestId('quick-start').click();
      await at(page, '/workout');
      await check(page, report, 'quick-free-workout');
    });
  },

  async 'in Greek: the 20-minute cut of a library workout on Today'({ page, url }) {
    await page.addInitScript((key) => {
      // An init script runs on every page load. Returning when the store exists keeps what the app
      // has saved since, such as the workout started below.
      if (localStorage.getItem(key) !== null) return;
      localStorage.setItem('duvivorez.language.v1', 'el');
      // A program is chosen, but nothing is running and nothing is in the history. The choice is
      // dated one second back, so it lies in the past when the app reads it.
      const store = { version: 1, selectedProgramId: 'lib-full-gym-1', active: null, history: [], chosenAt: { 'lib-full-gym-1': Date.now() - 1000 } };
      localStorage.setItem(key, JSON.stringify(store));
    }, STORE_KEY);
    await walkAndReport('the Greek short workout', async (report) => {
      await page.setViewportSize({ width: 360, height: HEIGHT });
      await page.goto(url + '/');
      await continueWithoutAccount(page, 'Ελληνικά');
      await page.getByTestId('quick-only').click();
      await page.getByTestId('quick-preview').waitFor();
      await check(page, report, 'quick-only');
      await page.getByTestId('quick-start').click();
      await at(page, '/workout');
      await check(page, report, 'quick-only-workout');
    });
  },

  async 'in Greek: a finished program, its card on Today and the summary, and the results'({ page, url }) {
    // The seeded `el` stands in for the language choice, so this walk goes straight on to
    // continuing without an account.
    await seedFoundation(page, 12, { reps: { lunge: '8' }, language: 'el' });
    await walkAndReport('the Greek completion screens', async (report) => {
      await page.setViewportSize({ width: 360, height: HEIGHT });
      await page.goto(url + '/');
      await continueWithoutAccount(page, 'Ελληνικά');
      await page.getByTestId('today-card-results').waitFor();
      await check(page, report, 'today-complete');
      // No workout is finished in this walk, so the summary is opened by address and has only the
      // seeded record to draw on.
      await page.goto(url + '/summary');
      await page.getByTestId('summary-card-results').waitFor();
      await check(page, report, 'summary-complete');
      await page.getByTestId('summary-card-results').click();
      await at(page, '/complete');
      await page.getByTestId('complete-hero').waitFor();
      await check(page, report, 'complete');
    });
  },

  async 'in Greek: the questionnaire, its results, the program profile and the profile cards'({ page, url, server }) {
    onlyAppPrograms(server);
    await walkAndReport('the Greek questionnaire', async (report) => {
      await firstVisit(page, url);
      await button(page, 'Πάμε: Διάλεξε ένα έτοιμο πρόγραμμα').click();
      await at(page, '/onboarding');
      // Each entry holds the name used in the report, the control's role and the answer to pick.
      // The order must follow the questionnaire, since each answer is waited for before the next
      // step.
      const steps = [
        ['goal', 'radio', 'Καλύτερη φυσική κατάσταση και υγεία'],
        ['focus', 'radio', 'Όλο το σώμα'],
        ['experience', 'radio', 'Μέσου επιπέδου'],
        ['place', 'radio', 'Στο σπίτι'],
        ['equipment', 'checkbox', 'Χωρίς εξοπλισμό'],
        ['days', 'radio', '3 μέρες την εβδομάδα'],
        ['minutes', 'radio', '30 λεπτά'],
      ];
      for (const [name, role, answer] of steps) {
        // Seeing this step's answer proves that the step has arrived. Without the wait, the check
        // could read the previous question under the wrong name.
        await page.getByRole(role, { name: answer, exact: true }).waitFor();
        await check(page, report, `question-${name}`);
        await page.getByRole(role, { name: answer, exact: true }).click();
        // A radio answer moves on by itself. Checkboxes allow several answers, so that step needs
        // the continue button.
        if (role === 'checkbox') await button(page, 'Συνέχεια').click();
      }
      await text(page, 'Προγράμματα για σένα').waitFor();
      await check(page, report, 'results');
      await button(page, 'Αποθήκευση και προβολή προγραμμάτων').click();
      await at(page, '/catalog');
      await text(page, 'Προτάσεις για σένα').waitFor();
      await check(page, report, 'catalog-suggested');
      // `nth` counts from zero, so this opens the second suggestion.
      await page.locator('[data-testid^="suggestion-"]').nth(1).click();
      await at(page, '/details');
      await check(page, report, 'details-profile');

      await page.goto(url + '/profile');
      await text(page, 'Το προπονητικό σου προφίλ').waitFor();
      await check(page, report, 'profile-athlete');
      await tab(page, 'Ρυθμίσεις').click();
      await text(page, 'Για σένα').waitFor();
      await check(page, report, 'settings-personal');
    });
  },

  async 'in Greek: joining a gym, the member card, a station and messages'({ page, url, server }) {
    const email = 'melos@example.test';
    server.control.addGym({ ...GYM, stations: [STATION] });
    server.control.addGym(WAITING);
    await signedIn(page, server, { email, password: PASSWORD });
    await walkAndReport('the Greek gym screens', async (report) => {
      await page.setViewportSize({ width: 360, height: HEIGHT });
      await page.goto(url + '/');
      // Being signed in does not settle the language, so it is still chosen here.
      await page.getByRole('radio', { name: 'Ελληνικά', exact: true }).click();
      await page.goto(url + '/profile?join=' + WAITING.code);
      await text(page, 'Γίνε μέλος του γυμναστηρίου σου').waitFor();
      await check(page, report, 'gym-join');
      await button(page, 'Συμμετοχή').click();
      // This gym asks for approval, so the result shown is a request that is still waiting.
      await page.getByTestId('gym-result').waitFor();
      await check(page, report, 'gym-pending');

      // Membership of the other gym is set directly on the server, with no approval step to walk
      // through. The `goto` after it loads the page anew with the membership and the trainer's
      // message.
      server.control.setMembership(email, GYM.code, { shareProgress: true });
      server.control.addTrainerMessage(email, 'Καλή αρχή! Ξεκίνα με ελαφριά κιλά.', 'Ελένη');
      await page.goto(url + '/profile');
      await text(page, 'Κοινοποίηση της προόδου μου').waitFor();
      await check(page, report, 'gym-member');
      // Only what this press brings up is checked. The walk confirms nothing and goes on to the
      // messages by address.
      await button(page, 'Αποχώρηση από το γυμναστήριο').click();
      await check(page, report, 'gym-leave');

      await page.goto(url + '/messages');
      await page.getByTestId('message-trainer').waitFor();
      await check(page, report, 'messages');
      // One refusal, with an English `detail` in its body. If the app showed that text as it came,
      // the Greek check would report it.
      server.control.fail({ path: '/api/me/gym/messages', method: 'POST', status: 429, body: { detail: 'Too many messages.' }, times: 1 });
      await page.getByLabel('Το μήνυμά σου', { exact: true }).fill('Πόσο βαθιά να κατεβαίνω στο κάθισμα;');
      await button(page, 'Αποστολή').click();
      await page.getByRole('alert').first().waitFor();
      await check(page, report, 'messages-refused');
      // The field is not filled again, so this send succeeds only if the refused message was kept
      // in it.
      await button(page, 'Αποστολή').click();
      await page.getByTestId('message-own').waitFor();
      await check(page, report, 'messages-sent');

      await page.goto(url + '/s/' + STATION.code);
      await text(page, STATION.name).waitFor();
      await check(page, report, 'station');
    });
  },

  async 'in Greek: the nutrition guide and food diary, and the banner of a workout that could not be read'({ page, url }) {
    await page.addInitScript((key) => {
      // The script runs on every load, and this flag limits the seeding to the first one. Later
      // loads then keep the nutrition form, the diary and whatever the app did with the unreadable
      // workout.
      if (localStorage.getItem('e2e.seeded')) return;
      localStorage.setItem('e2e.seeded', '1');
      localStorage.setItem('duvivorez.language.v1', 'el');
      const day = 86_400_000;
      // Three days back. `session(0)` starts then and `session(1)` a day later, each finishing 40
      // minutes after its start, so both lie in the past.
      const at = Date.now() - 3 * day;
      // Three finished sets with `kg` as a string, the form the store uses for weights. The other
      // workout differs from it in that one type.
      const done = (kg) => [0, 1, 2].map(() => ({ kg, reps: '10', done: true }));
      const session = (i, logs) => ({
        id: `${at + i}-s0000${i}`,
        programId: 'foundation',
        workoutId: 'full-a',
        week: 1,
        startedAt: at + i * day,
        exerciseIndex: 0,
        restUntil: null,
        clockStarted: true,
        logs,
        finishedAt: at + i * day + 40 * 60_000,
        effort: '',
        note: '',
      });
      // The second workout holds a weight as a number, which this version cannot read.
      const history = [session(1, { squat: done('14') }), session(0, { squat: [{ kg: 12, reps: '10', done: true }] })];
      // The later workout stands first in `history`. One workout is readable and one is not, so
      // the banner has to appear beside a history that still works.
      localStorage.setItem(key, JSON.stringify({ version: 1, selectedProgramId: 'foundation', active: null, history }));
    }, STORE_KEY);
    await walkAndReport('the Greek nutrition screens', async (report) => {
      await page.setViewportSize({ width: 360, height: HEIGHT });
      await page.goto(url + '/');
      await continueWithoutAccount(page, 'Ελληνικά');
      await text(page, 'Κάποιες προπονήσεις δεν διαβάστηκαν. Φυλάσσονται ξεχωριστά σε αυτή τη συσκευή.').waitFor();
      await check(page, report, 'today-banner');
      await tab(page, 'Διατροφή').click();
      await at(page, '/nutrition');
      await check(page, report, 'nutrition-form');
      // The guide: the form filled and saved, then the targets, tips and meal ideas.
      await page.getByRole('radio', { name: 'Γυναίκα', exact: true }).click();
      await page.getByLabel('Ηλικία (έτη)', { exact: true }).fill('25');
      await page.getByLabel('Ύψος (cm)', { exact: true }).fill('165');
      await page.getByLabel('Βάρος (kg)', { exact: true }).fill('60,5');
      // The second radio group on the form is found by position and gets its first option, so
      // reordering the groups would change what is answered.
      await page.getByRole('radiogroup').nth(1).getByRole('radio').first().click();
      await page.getByTestId('nutrition-save').click();
      // The save above was pressed with this last switch still off, so the form stays open in its
      // unconfirmed state. The targets appear only after the switch is turned on and the form is
      // saved again.
      await page.getByRole('switch').last().waitFor();
      await check(page, report, 'nutrition-form-unconfirmed');
      await page.getByRole('switch').last().click();
      await page.getByTestId('nutrition-save').click();
      await page.getByTestId('nutrition-targets').waitFor();
      await check(page, report, 'nutrition-guide');
      // The food diary: empty, the add panel, a meal idea added, an own meal refused.
      await page.getByRole('tab', { name: 'Σήμερα', exact: true }).first().click();
      await page.getByTestId('diary-add').waitFor();
      await check(page, report, 'diary-empty');
      await page.getByTestId('diary-add').click();
      await page.getByTestId('diary-add-panel').waitFor();
      await check(page, report, 'diary-add');
      await page.getByTestId('diary-add-lentil-bowl').click();
      await page.getByTestId('diary-entry').waitFor();
      await page.getByTestId('diary-add').click();
      await page.getByLabel('Όνομα γεύματος', { exact: true }).fill('Χωριάτικη');
      // With 4000 calories typed, the refusal is checked before any press of the add button.
      // Changing the value to 400 lets the same meal be added.
      await page.getByLabel('Θερμίδες (προαιρετικά)', { exact: true }).fill('4000');
      await check(page, report, 'diary-own-refused');
      await page.getByLabel('Θερμίδες (προαιρετικά)', { exact: true }).fill('400');
      await page.getByTestId('diary-add-own').click();
      // The second entry is the own meal. The meal idea added before it is the first, so waiting
      // for `nth(1)` shows that both are in the diary.
      await page.getByTestId('diary-entry').nth(1).waitFor();
      await check(page, report, 'diary-meals');
    });
  },
};
