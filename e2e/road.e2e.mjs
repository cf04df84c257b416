// The main road of a new user, on empty storage: language, a program from the catalog, its plan and
// overview, a workout with rests, a pain swap, leaving and resuming, finishing, the summary, a reload.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { continueWithoutAccount } from './welcome.mjs';

const STORE_KEY = 'form.workouts.v1';
const shots = join(import.meta.dirname, '.out');
const text = (page, s) => page.getByText(s, { exact: true }).first();
const button = (page, name) => page.getByRole('button', { name, exact: true });
const dialog = (page) => page.getByRole('dialog');
const stored = (page) => page.evaluate((key) => JSON.parse(window.localStorage.getItem(key) ?? 'null'), STORE_KEY);

/** A screenshot once the sheet layer has finished fading; its path is printed for the CI log. */
async function shot(page, name) {
  await page.waitForTimeout(250);
  const path = join(shots, `road-${name}.png`);
  await page.screenshot({ path });
  console.log(`     screenshot ${path}`);
}

/** Language → Today → catalog → the program → Today → plan → overview → the started workout. */
async function startFromCatalog(page, url, w) {
  await page.goto(url + '/');
  await text(page, 'Welcome to DuvivorEZ').waitFor();
  await page.getByRole('radio', { name: w.language, exact: true }).click();
  await continueWithoutAccount(page, w.language);
  await page.getByRole('tab', { name: w.today, exact: true }).waitFor();
  await page.getByRole('tab', { name: w.programTab, exact: true }).click();
  await page.waitForURL(/\/catalog$/);
  await shot(page, `catalog-${w.code}`);
  await page.getByRole('button', { name: w.tile, exact: true }).first().click();
  await page.waitForURL(/\/home$/);
  await text(page, w.todayWorkout).waitFor();
  await page.getByRole('tab', { name: w.programTab, exact: true }).click();
  await page.waitForURL(/\/plan$/);
  await button(page, w.viewWorkout).first().click();
  await page.waitForURL(/\/overview$/);
  await shot(page, `overview-${w.code}`);
  await button(page, w.start).click();
  await page.waitForURL(/\/workout$/);
}

/** Logs a set with a typed weight and waits for the rest that follows it. */
async function logSet(page, w, n, kg) {
  if (kg) await page.getByLabel(w.weightField(n)).fill(kg);
  await button(page, w.logSet(n)).click();
  await button(page, w.continueNow).waitFor();
}

const english = {
  code: 'en',
  language: 'English',
  today: 'Today',
  programTab: 'Program',
  tile: 'Gym Start: Follow this program',
  todayWorkout: 'TODAY’S WORKOUT',
  viewWorkout: 'View workout',
  start: 'Start workout',
  weightField: (n) => `Set ${n} weight in kg`,
  logSet: (n) => `Log set ${n}`,
  continueNow: 'Continue now',
};

const greek = {
  code: 'el',
  language: 'Ελληνικά',
  today: 'Σήμερα',
  programTab: 'Πρόγραμμα',
  tile: 'Πρώτα βήματα στο γυμναστήριο: Ακολούθησε αυτό το πρόγραμμα',
  todayWorkout: 'Η ΣΗΜΕΡΙΝΗ ΠΡΟΠΟΝΗΣΗ',
  viewWorkout: 'Δες την προπόνηση',
  start: 'Έναρξη προπόνησης',
  weightField: (n) => `Βάρος σε kg για το σετ ${n}`,
  logSet: (n) => `Κατέγραψε το σετ ${n}`,
  continueNow: 'Συνέχεια τώρα',
};

export const tests = {
  async 'the main road in English: a workout with rests, a pain swap, leave, resume, finish, reload'({ page, url }) {
    await page.clock.install();
    const w = english;
    await startFromCatalog(page, url, w);
    await text(page, 'EXERCISE 1 OF 5').waitFor();
    await text(page, 'Machine Leg Press').waitFor();

    // The browser's Back is the phone's back button: on the workout it opens the leave sheet.
    await page.goBack();
    await dialog(page).getByRole('button', { name: 'Save & exit' }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/workout', 'the address stays on the workout');
    // Escape closes a sheet, a tap on the dimmed page too, and the focus goes back to what opened it.
    await page.keyboard.press('Escape');
    await dialog(page).waitFor({ state: 'detached' });
    await button(page, 'Set options').click();
    await dialog(page).waitFor();
    await page.keyboard.press('Escape');
    await dialog(page).waitFor({ state: 'detached' });
    assert.ok(await button(page, 'Set options').evaluate((el) => el === document.activeElement), 'the focus is back on Set options');
    await button(page, 'Save & exit').click();
    await dialog(page).waitFor();
    await page.mouse.click(6, 450);
    await dialog(page).waitFor({ state: 'detached' });

    // Every set of the first exercise: the first rest runs out by itself, the one after the exercise is cut short.
    await logSet(page, w, 1, '60');
    await shot(page, 'rest-en');
    await page.clock.fastForward(120_000);
    await button(page, w.logSet(2)).waitFor();
    // The leg press is taken for the second set: a swap from there on, the first set stays the leg press's.
    await button(page, 'Set options').click();
    await dialog(page).getByRole('button', { name: 'Change exercise' }).click();
    await dialog(page).getByRole('button', { name: 'The equipment is busy' }).click();
    await dialog(page).getByRole('button', { name: /^Use / }).first().click();
    await text(page, 'Swapped from set 2: the equipment for Machine Leg Press was busy.').waitFor();
    await logSet(page, w, 2, '20');
    await button(page, w.continueNow).click();
    await button(page, 'Next exercise').click();
    await text(page, 'Machine Chest Press').waitFor();

    // The next exercise hurts: stop, then spare the elbow, which swaps the press for a fly.
    await button(page, 'I feel pain').click();
    assert.equal(await dialog(page).getByRole('button', { name: 'End the workout' }).count(), 0, 'no choices before stopping');
    await shot(page, 'pain-en');
    await dialog(page).getByRole('button', { name: 'I have stopped' }).click();
    await dialog(page).getByRole('button', { name: 'Spare this area from now on' }).click();
    await page.getByRole('checkbox', { name: 'Elbow', exact: true }).click();
    await shot(page, 'avoid-en');
    await dialog(page).getByRole('button', { name: 'Save areas to spare' }).click();
    await text(page, 'Machine Chest Fly').waitFor();
    await text(page, 'Swapped from set 1 instead of Machine Chest Press, to spare: Elbow.').waitFor();

    // The set options and the swap sheet the workout bar opens.
    await button(page, 'Set options').click();
    await dialog(page).getByRole('button', { name: 'Equipment · Gym' }).click();
    await shot(page, 'options-en');
    await dialog(page).getByRole('button', { name: 'Change exercise' }).click();
    await dialog(page).getByRole('button', { name: 'The equipment is busy' }).click();
    await shot(page, 'swap-en');
    await dialog(page).getByRole('button', { name: 'Close dialog' }).click();

    // Leave with the workout kept, find it on Today, and come back to it.
    await button(page, 'Save & exit').click();
    await shot(page, 'leave-en');
    await dialog(page).getByRole('button', { name: 'Save & exit' }).click();
    await page.waitForURL(/\/home$/);
    await text(page, 'IN PROGRESS').waitFor();
    await button(page, 'Resume workout').click();
    await page.waitForURL(/\/workout$/);
    await text(page, 'Machine Chest Fly').waitFor();

    // Finish early from the set options, with an effort and a note.
    await button(page, 'Set options').click();
    await dialog(page).getByRole('button', { name: 'Finish workout' }).click();
    await text(page, '2/8').waitFor();
    await text(page, '6 of 8 sets not logged').waitFor();
    await dialog(page).getByRole('radio', { name: 'Hard' }).click();
    await dialog(page).getByLabel('Workout note').fill('Elbow sore on the press; the fly felt fine.');
    await shot(page, 'finish-en');
    await dialog(page).getByRole('button', { name: 'Save completed workout' }).click();
    await page.waitForURL(/\/summary$/);
    await text(page, 'SESSION SUMMARY').waitFor();
    await page.getByText(/Session effort: Hard/).first().waitFor();
    await page.getByText(/Elbow sore on the press; the fly felt fine\./).first().waitFor();
    await text(page, 'Machine Chest Fly (instead of Machine Chest Press)').waitFor();
    // The leg press was swapped after its first set: that set stays with the leg press.
    await text(page, 'Machine Leg Press').waitFor();
    await page.getByText(/^60 kg × \d+$/).waitFor();
    await page.getByText(/ \(instead of Machine Leg Press\)$/).waitFor();
    await page.getByText(/^20 kg × \d+$/).waitFor();
    await shot(page, 'summary-en');

    // The finished workout is kept: on the device, after a reload, and on the way on. The record's
    // index names its finished workouts; what they hold shows on the summary read back.
    await page.reload();
    await text(page, 'SESSION SUMMARY').waitFor();
    const store = await stored(page);
    assert.equal(store.active, null, 'nothing is left running');
    assert.equal(store.count, 1, 'one finished workout is stored');
    await page.getByText(/Session effort: Hard/).first().waitFor();
    await page.getByText(/Elbow sore on the press; the fly felt fine\./).first().waitFor();
    await text(page, 'Machine Chest Fly (instead of Machine Chest Press)').waitFor();
    await button(page, 'View progress').click();
    await page.waitForURL(/\/progress$/);
    await page.getByRole('tab', { name: 'Today', exact: true }).click();
    await text(page, w.todayWorkout).waitFor();
    assert.equal(await text(page, 'IN PROGRESS').count(), 0);
    // Under half of its sets were logged: it is marked to repeat, so the program offers it again.
    await page.getByText(/^Workout 1 of \d+$/).first().waitFor();

    // With nothing running, the workout's address shows its notice alone, with a way back.
    await page.goto(url + '/workout');
    await text(page, 'No workout in progress. Choose a session from your program.').waitFor();
    assert.equal(await button(page, 'Save & exit').count(), 0);
    await button(page, 'Go back').click();
    await page.waitForURL(/\/home$/);

    // An address that names no screen shows Today under "/".
    await page.goto(url + '/foo-bar');
    await page.waitForURL((address) => address.pathname === '/');
    await page.getByRole('tab', { name: 'Today', exact: true, selected: true }).waitFor();
  },

  async 'the main road in Greek: sets with a rest, the guide, pain, finish, summary'({ page, url }) {
    await page.clock.install();
    const w = greek;
    await startFromCatalog(page, url, w);
    await text(page, 'ΑΣΚΗΣΗ 1 ΑΠΟ 5').waitFor();
    await logSet(page, w, 1, '60');
    await shot(page, 'rest-el');
    await page.clock.fastForward(120_000);
    await logSet(page, w, 2);
    await button(page, w.continueNow).click();

    await button(page, 'Επιλογές σετ').click();
    await shot(page, 'options-el');
    await dialog(page).getByRole('button', { name: 'Οδηγός τεχνικής' }).click();
    await dialog(page).getByRole('tab', { name: 'Τεχνική' }).click();
    // A catalog exercise without cues of its own: in Greek its sheet's Greek cues, no English guide to sign in for.
    await dialog(page).getByText('Βήμα βήμα', { exact: true }).waitFor();
    await dialog(page).getByText(/^Κάτσε με την πλάτη επίπεδη στο μαξιλάρι/).waitFor();
    assert.equal(await dialog(page).getByText('Συνδέσου για να δεις τον οδηγό βήμα βήμα για αυτή την άσκηση.').count(), 0);
    await shot(page, 'guide-el');
    await dialog(page).getByRole('button', { name: 'Κλείσιμο παραθύρου' }).first().click();

    await button(page, 'Νιώθω πόνο').click();
    await dialog(page).getByRole('button', { name: 'Σταμάτησα' }).click();
    await shot(page, 'pain-el');
    await dialog(page).getByRole('button', { name: 'Πέρασε · συνεχίζω την προπόνηση' }).click();

    await button(page, 'Επόμενη άσκηση').click();
    await button(page, 'Επιλογές σετ').click();
    await dialog(page).getByRole('button', { name: 'Ολοκλήρωση προπόνησης' }).click();
    await text(page, 'Δεν καταγράφηκαν 6 από 8 σετ').waitFor();
    await dialog(page).getByRole('radio', { name: 'Ό,τι πρέπει' }).click();
    await dialog(page).getByLabel('Σημείωση προπόνησης').fill('Καλή αρχή· την επόμενη φορά 65 κιλά.');
    await shot(page, 'finish-el');
    await dialog(page).getByRole('button', { name: 'Αποθήκευση ολοκληρωμένης προπόνησης' }).click();
    await page.waitForURL(/\/summary$/);
    await text(page, 'ΣΥΝΟΨΗ ΠΡΟΠΟΝΗΣΗΣ').waitFor();
    await shot(page, 'summary-el');
    await page.reload();
    await text(page, 'ΣΥΝΟΨΗ ΠΡΟΠΟΝΗΣΗΣ').waitFor();
    assert.equal((await stored(page)).count, 1, 'one finished workout is stored');
    await page.getByText(/Ό,τι πρέπει/).first().waitFor();
    await page.getByText(/Καλή αρχή· την επόμενη φορά 65 κιλά\./).first().waitFor();
    await button(page, 'Δες την πρόοδό σου').click();
    await page.waitForURL(/\/progress$/);
  },
};
