// The plate calculator from a barbell set: the nearest loadings, "use", the plate settings kept on
// the device across a reload, in English and Greek.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { continueWithoutAccount } from './welcome.mjs';

const STORE_KEY = 'form.workouts.v1';
const PLATES_KEY = 'duvivorez.plates.v1';
const shots = join(import.meta.dirname, '.out');
const text = (page, s) => page.getByText(s, { exact: true }).first();
/**
 * Without first(), a click fails when two buttons carry the name, so callers that expect several
 * add first() themselves.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });
const dialog = (page) => page.getByRole('dialog');
/**
 * A missing key is read as the text 'null', so the result is null instead of a parse error.
 */
const stored = (page, key) => page.evaluate((k) => JSON.parse(window.localStorage.getItem(k) ?? 'null'), key);

/** The sheet at phone widths, once the layer has faded in; tall enough for the whole card. */
async function shots360and390(page, name) {
  const size = page.viewportSize();
  for (const width of [360, 390]) {
    await page.setViewportSize({ width, height: 1400 });
    await page.waitForTimeout(250);
    const path = join(shots, `plates-${name}-${width}.png`);
    await page.screenshot({ path });
    console.log(`     screenshot ${path}`);
  }
  await page.setViewportSize(size);
}

/** Language → catalog → Full Body Gym → plan → overview → its first workout, which opens on the barbell squat. */
async function startBarbellWorkout(page, url, w) {
  await page.goto(url + '/');
  await text(page, 'Welcome to DuvivorEZ').waitFor();
  // From this click on the app speaks the chosen language, so each later label comes from w and
  // must belong to the same language.
  await page.getByRole('radio', { name: w.language, exact: true }).click();
  await continueWithoutAccount(page, w.language);
  await page.getByRole('tab', { name: w.programTab, exact: true }).click();
  await page.waitForURL(/\/catalog$/);
  await button(page, w.tile).first().click();
  await page.waitForURL(/\/home$/);
  // The same tab leads to the catalog while no program is chosen and to the plan afterwards, which
  // is why it is clicked twice with different addresses awaited.
  await page.getByRole('tab', { name: w.programTab, exact: true }).click();
  await page.waitForURL(/\/plan$/);
  await button(page, w.viewWorkout).first().click();
  await page.waitForURL(/\/overview$/);
  await button(page, w.start).click();
  await page.waitForURL(/\/workout$/);
  // Returns once the weight field is there, so the tests can fill it straight away.
  await page.getByLabel(w.weightField).waitFor();
}

/**
 * Both language tables need the same keys. Apart from weightField, the values are matched exactly
 * as accessible names, so a changed wording in the app has to be changed here too.
 */
const english = {
  language: 'English',
  programTab: 'Program',
  tile: 'Full Body Gym: Follow this program',
  viewWorkout: 'View workout',
  start: 'Start workout',
  weightField: 'Set 1 weight in kg',
};

const greek = {
  language: 'Ελληνικά',
  programTab: 'Πρόγραμμα',
  tile: 'Όλο το σώμα στο γυμναστήριο: Ακολούθησε αυτό το πρόγραμμα',
  viewWorkout: 'Δες την προπόνηση',
  start: 'Έναρξη προπόνησης',
  weightField: 'Βάρος σε kg για το σετ 1',
};

export const tests = {
  async 'from a barbell set: the nearest loadings, use one, and plate settings that survive a reload'({ page, url }) {
    await startBarbellWorkout(page, url, english);
    await text(page, 'Barbell Squat').waitFor();
    await button(page, 'Plate calculator').waitFor();
    // With a 20 kg bar, 61 kg leaves 20.5 kg for each side. The smallest plate is 1.25 kg, so
    // totals move in steps of 2.5 kg and 61 falls between 60 and 62.5.
    await page.getByLabel(english.weightField).fill('61');
    await button(page, 'Plates for 61 kg').click();

    const sheet = dialog(page);
    await sheet.getByText('61 kg can’t be loaded exactly with your plates. Choose the closest weight:').waitFor();
    // 20 + 1.25 = 21.25 kg on each side, twice that is 42.5 kg, and with the 20 kg bar the total
    // is 62.5 kg.
    await sheet.getByText('Each side: 20 kg + 1.25 kg').waitFor();
    await shots360and390(page, 'nearest-en');

    await sheet.getByRole('button', { name: 'Use 62.5 kg', exact: true }).click();
    await sheet.getByText('Total 62.5 kg').waitFor();
    await sheet.getByLabel('1 × 20 kg').waitFor();
    await sheet.getByLabel('1 × 1.25 kg').waitFor();
    // Choosing a loading writes it into the first set of the active workout, kept as text and not
    // as a number.
    assert.equal((await stored(page, STORE_KEY)).active.logs['mk-barbell-squat'][0].kg, '62.5');

    // Without 1.25 kg plates the same weight is no longer exact.
    await sheet.getByRole('button', { name: 'Bar and plates', exact: true }).click();
    await sheet.getByRole('radio', { name: '20 kg', exact: true }).waitFor();
    await shots360and390(page, 'settings-en');
    // The click switches the plate off. The smallest is then 2.5 kg, totals move in steps of 5 kg,
    // and 62.5 lies between 60 and 65.
    await sheet.getByRole('checkbox', { name: '1.25 kg plate', exact: true }).click();
    await sheet.getByText('62.5 kg can’t be loaded exactly with your plates. Choose the closest weight:').waitFor();
    // deepEqual also checks the order: the remaining plates are stored from heaviest to lightest.
    assert.deepEqual((await stored(page, PLATES_KEY)).plates, [25, 20, 15, 10, 5, 2.5]);
    await shots360and390(page, 'without-small-en');

    await sheet.getByRole('button', { name: 'Close dialog', exact: true }).last().click();
    // The sheet has to be gone from the document before the button on the workout screen is looked
    // up.
    await dialog(page).waitFor({ state: 'detached' });
    await button(page, 'Plates for 62.5 kg').waitFor();

    await page.reload();
    // The weight and the plate choice both have to survive the reload. Neighbours at 65 and 60
    // show that the 1.25 kg plate is still off; with it on, 62.5 would load exactly.
    await button(page, 'Plates for 62.5 kg').click();
    await dialog(page).getByText('Next weight up · 65 kg').waitFor();
    await dialog(page).getByText('Next weight down · 60 kg').waitFor();
  },

  async 'in Greek: decimal commas and Greek words throughout'({ page, url }) {
    await startBarbellWorkout(page, url, greek);
    // The weight is typed with a decimal comma and has to be read as 62.5, which loads exactly
    // because the 1.25 kg plate is on here.
    await page.getByLabel(greek.weightField).fill('62,5');
    await button(page, 'Δίσκοι για 62,5 kg').click();
    const sheet = dialog(page);
    await sheet.getByText('Σύνολο 62,5 kg').waitFor();
    await sheet.getByLabel('1 × 1,25 kg').waitFor();
    await shots360and390(page, 'exact-el');
    await sheet.getByRole('button', { name: 'Μπάρα και δίσκοι', exact: true }).click();
    await sheet.getByRole('checkbox', { name: 'Δίσκος 1,25 kg', exact: true }).waitFor();
    await shots360and390(page, 'settings-el');
    await sheet.getByRole('button', { name: 'Κλείσιμο παραθύρου', exact: true }).last().click();
    await page.getByLabel(greek.weightField).fill('200');
    await shots360and390(page, 'button-el');
    await button(page, 'Δίσκοι για 200 kg').click();
    await dialog(page).getByText('Σύνολο 200 kg').waitFor();
    // 200 - 20 = 180 kg, so 90 kg on each side: 3 × 25 + 1 × 15.
    await dialog(page).getByLabel('3 × 25 kg').waitFor();
    await dialog(page).getByLabel('1 × 15 kg').waitFor();
  },
};
