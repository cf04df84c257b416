/*
 * Browser tests of the nutrition guide, the food diary and the quick start of a free workout, all
 * without an account. Each one drives the screens and then compares what is shown with the JSON
 * the app keeps in localStorage. The expected targets and percentages follow from the profile and
 * meals typed in, so changing an input means changing the figures after it.
 */
import assert from 'node:assert/strict';
import { startWithoutAccount } from './welcome.mjs';

/**
 * These keys must match the ones the app writes. With a wrong key, stored gives null and the
 * assertion fails on reading from it.
 */
const NUTRITION_KEY = 'tavrinel.nutrition.v1';
const DIARY_KEY = 'duvivorez.diary.v1';
const CUSTOM_KEY = 'vna.customWorkouts.v1';

const text = (page, s) => page.getByText(s, { exact: true }).first();
const button = (page, name) => page.getByRole('button', { name, exact: true }).first();
const radio = (page, name) => page.getByRole('radio', { name, exact: true }).first();
/**
 * Compares the path alone, so a query string or hash does not matter.
 */
const at = (page, path) => page.waitForURL((u) => new URL(u).pathname === path);
/**
 * The key is passed as an argument because the callback runs in the page and cannot see variables
 * from here. A key that was never written gives null.
 */
const stored = (page, key) => page.evaluate((k) => JSON.parse(window.localStorage.getItem(k) ?? 'null'), key);
/**
 * Reads once the element exists and does not wait for a new value. After a change the tests
 * therefore poll for the expected percentage instead of calling this.
 */
const percent = (page) => page.getByTestId('diary-percent').textContent();

export const tests = {
  async 'fill the nutrition profile, see the targets, add two meals to the diary and see the ring move'({ page, url }) {
    await startWithoutAccount(page, url);
    await page.getByRole('tab', { name: 'Nutrition', exact: true }).click();
    await at(page, '/nutrition');
    // No profile yet: the guide tab, with the form.
    await text(page, 'Your food guide').waitFor();
    await text(page, 'You are not following a program, so the guidance assumes 3 training days a week.').waitFor();
    await radio(page, 'Male').click();
    await page.getByLabel('Age (years)', { exact: true }).fill('30');
    await page.getByLabel('Height (cm)', { exact: true }).fill('180');
    // Typed with a comma on purpose: the field has to turn it into the decimal point of the
    // English screen.
    await page.getByLabel('Weight (kg)', { exact: true }).fill('80,0');
    assert.equal(await page.getByLabel('Weight (kg)', { exact: true }).inputValue(), '80.0');
    await radio(page, 'On my feet part of the day').click();
    await radio(page, 'Lose fat').click();
    await page.getByRole('checkbox', { name: 'Fish', exact: true }).click();
    // Pressed while the confirmation switch is still off, so this save must be refused with the
    // message below. The second press, after the switch, goes through with the values already
    // typed.
    await button(page, 'Save and see my guide').click();
    await text(page, 'Confirm that you understand this is general guidance, not medical advice.').waitFor();
    await page.getByRole('switch', { name: 'I understand this is general guidance, not medical advice', exact: true }).click();
    await button(page, 'Save and see my guide').click();

    const targets = page.getByTestId('nutrition-targets');
    await targets.getByText('2,200', { exact: true }).waitFor();
    await targets.getByText('145–175', { exact: true }).waitFor();
    await targets.getByText('2.6 L', { exact: true }).waitFor();
    // count() does not wait, so the absence of the salmon meal means something only because the
    // guide's targets have already appeared.
    assert.equal(await page.getByTestId('meal-salmon-potato').count(), 0, 'fish is left out');
    assert.equal((await stored(page, NUTRITION_KEY)).allergens.join(), 'fish');

    await page.getByRole('tab', { name: 'Today', exact: true }).first().click();
    await text(page, 'Today’s food').waitFor();
    assert.equal(await percent(page), '0%');
    await button(page, 'Add a meal').click();
    await page.getByTestId('diary-add-chicken-rice').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="diary-percent"]')?.textContent === '27%');
    await button(page, 'Add a meal').click();
    await page.getByLabel('Meal name', { exact: true }).fill('Greek salad');
    await page.getByLabel('Kilocalories (optional)', { exact: true }).fill('400');
    await page.getByLabel('Protein in grams (optional)', { exact: true }).fill('12');
    await button(page, 'Add to diary').click();
    // The custom meal is 400 of the 2,200 kcal target, about 18 points, which takes the ring from
    // 27% to 45%.
    await page.waitForFunction(() => document.querySelector('[data-testid="diary-percent"]')?.textContent === '45%');
    await text(page, '400 kcal · 12 g protein').waitFor();
    // The list also fixes the order: entries are stored in the order they were added.
    assert.deepEqual((await stored(page, DIARY_KEY)).map((entry) => entry.name), ['Chicken, rice and vegetables', 'Greek salad']);

    // After a reload the profile opens the diary, with both meals.
    await page.reload();
    await text(page, 'Today’s food').waitFor();
    assert.equal(await percent(page), '45%');
    await button(page, 'Remove Greek salad').click();
    // Back to the figure from before the salad, so removing an entry takes its kilocalories out of
    // the sum.
    await page.waitForFunction(() => document.querySelector('[data-testid="diary-percent"]')?.textContent === '27%');
  },

  async 'in Greek the guide and the diary are in Greek with the decimal comma'({ page, url }) {
    await startWithoutAccount(page, url, 'Ελληνικά');
    await page.goto(url + '/nutrition');
    await radio(page, 'Γυναίκα').click();
    await page.getByLabel('Ηλικία (έτη)', { exact: true }).fill('25');
    await page.getByLabel('Ύψος (cm)', { exact: true }).fill('165');
    await page.getByLabel('Βάρος (kg)', { exact: true }).fill('60');
    // Picked by position, not label: the second radio group, as nth counts from zero. Adding a
    // group above it, or another switch after the last one, would make these clicks land
    // elsewhere.
    await page.getByRole('radiogroup').nth(1).getByRole('radio').first().click();
    await page.getByRole('switch').last().click();
    await page.getByTestId('nutrition-save').click();
    const targets = page.getByTestId('nutrition-targets');
    // The same kind of figure reads "2.6 L" in English; here the comma is what is being tested.
    await targets.getByText('2,0 L', { exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Σήμερα', exact: true }).first().click();
    await page.getByTestId('diary-add').click();
    await page.getByTestId('diary-add-lentil-bowl').click();
    await page.getByTestId('diary-entry').waitFor();
    assert.equal((await stored(page, DIARY_KEY))[0].name, 'Lentil and quinoa bowl', 'the English name is stored');
    // Checked after the entry has appeared, as count() would also give 0 for a diary that has not
    // been drawn yet.
    assert.equal(await page.getByTestId('diary-entry').getByText('Lentil and quinoa bowl').count(), 0, 'shown in Greek');
  },

  async 'start the free starter workout from the catalog'({ page, url }) {
    await startWithoutAccount(page, url);
    await page.goto(url + '/catalog');
    await page.getByTestId('quick-free').click();
    await text(page, 'Gym A · 20′').waitFor();
    // The gym version is offered first. Switching to Home changes which workout the start button
    // below uses, so the wait for "Home A" has to come before that click.
    await button(page, 'Home').click();
    await text(page, 'Home A · 20′').waitFor();
    await page.getByTestId('quick-start').click();
    await at(page, '/workout');
    const saved = await stored(page, CUSTOM_KEY);
    // The whole list is compared: starting must save the home workout once and must not save the
    // gym one as well.
    assert.deepEqual(saved.map((workout) => workout.id), ['cw-starthome20a']);
    await text(page, 'Bodyweight Squat').waitFor();
  },
};
