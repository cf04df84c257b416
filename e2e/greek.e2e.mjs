// A Greek user's whole road at 360 and 390 px: every visible text must be Greek, apart from a few
// words the app keeps on purpose, and nothing may run past the screen's edge. What it finds, and
// where, is printed before the test fails (the checks: greekSurvey.mjs).
import { at, button, check, closeSheet, dialog, HEIGHT, mainButtonShows, tab, walkAndReport } from './greekSurvey.mjs';
import { continueWithoutAccount } from './welcome.mjs';

export const tests = {
  async 'the Greek road shows Greek only and fits 360 and 390 px'({ page, url, server }) {
    // A trainer's published program speaks its trainer's language; the road is about the app's own words.
    const { content } = server.state.catalog;
    server.control.setCatalog({ content: { ...content, programs: Object.fromEntries(Object.entries(content.programs).filter(([, p]) => !p.structure)) } });
    await page.clock.install();
    await walkAndReport('the Greek road', (report) => walk(page, url, report));
  },
};

/** Today, catalog, details, plan, overview, a workout with a swap and a pain swap, rest, leave, finish, summary, profile, builder. */
async function walk(page, url, report) {
    await page.setViewportSize({ width: 360, height: HEIGHT });
    await page.goto(url + '/');
    await page.getByRole('radio', { name: 'Ελληνικά', exact: true }).click();
    await check(page, report, 'welcome');
    await continueWithoutAccount(page, 'Ελληνικά');
    await tab(page, 'Σήμερα').waitFor();
    await check(page, report, 'today-new');

    // The catalog, and the details of a program through its picture on Today's suggestions.
    await tab(page, 'Πρόγραμμα').click();
    await at(page, '/catalog');
    await check(page, report, 'catalog');
    await button(page, 'Όλο το σώμα στο γυμναστήριο: Ακολούθησε αυτό το πρόγραμμα').click();
    await at(page, '/home');
    await check(page, report, 'today');
    await page.goto(url + '/details');
    await tab(page, 'Σύνοψη').waitFor();
    await check(page, report, 'details');
    for (const name of ['Προπονήσεις', 'Ασκήσεις', 'Άλλα']) {
      await tab(page, name).click();
      await check(page, report, `details-${name}`);
    }

    // Plan, overview, and the workout: a set with a decimal comma, the rest, the plates.
    await page.goto(url + '/plan');
    await button(page, 'Δες την προπόνηση').waitFor();
    await check(page, report, 'plan');
    await button(page, 'Δες την προπόνηση').click();
    await at(page, '/overview');
    await check(page, report, 'overview');
    await button(page, 'Έναρξη προπόνησης').click();
    await at(page, '/workout');
    await check(page, report, 'workout');
    await page.getByLabel('Βάρος σε kg για το σετ 1').fill('60.5');
    await button(page, 'Δίσκοι για 60,5 kg').click();
    await dialog(page).waitFor();
    await check(page, report, 'plates');
    await closeSheet(page);
    await button(page, 'Κατέγραψε το σετ 1').click();
    await button(page, 'Συνέχεια τώρα').waitFor();
    await check(page, report, 'rest');
    await button(page, 'Συνέχεια τώρα').click();
    // Typed with a point, shown with the Greek decimal comma.
    await page.getByText(/^Σετ 1 · 60,5 kg × \d+$/).first().waitFor();
    await page.getByTestId('tips-toggle').click();
    await check(page, report, 'workout-set-2');

    // Set options, the guide, and a swap for busy equipment.
    await button(page, 'Επιλογές σετ').click();
    await check(page, report, 'options');
    await dialog(page).getByRole('button', { name: 'Οδηγός τεχνικής' }).click();
    await check(page, report, 'guide');
    await dialog(page).getByRole('tab', { name: 'Τεχνική' }).click();
    await check(page, report, 'guide-technique');
    await closeSheet(page);
    await button(page, 'Επιλογές σετ').click();
    await dialog(page).getByRole('button', { name: 'Αλλαγή άσκησης' }).click();
    await check(page, report, 'swap-why');
    await dialog(page).getByRole('button', { name: 'Ο εξοπλισμός είναι πιασμένος' }).click();
    await check(page, report, 'swap-alternatives');
    await dialog(page).getByRole('button', { name: /^Χρήση: / }).first().click();
    await dialog(page).waitFor({ state: 'detached' });
    await check(page, report, 'workout-swapped');

    // The next exercise hurts: a pain swap that spares the knee.
    await button(page, 'Επιλογές σετ').click();
    await dialog(page).getByRole('button', { name: 'Επόμενη άσκηση' }).click();
    await button(page, 'Νιώθω πόνο').click();
    await check(page, report, 'pain');
    await dialog(page).getByRole('button', { name: 'Σταμάτησα' }).click();
    await check(page, report, 'pain-choices');
    await dialog(page).getByRole('button', { name: 'Προστάτευε αυτή την περιοχή από εδώ και πέρα' }).click();
    await check(page, report, 'avoid');
    for (const area of ['Γόνατο', 'Ώμος', 'Αγκώνας', 'Μέση']) await page.getByRole('checkbox', { name: area, exact: true }).click();
    await mainButtonShows(page, report, 'avoid', 'Αποθήκευση περιοχών');
    await dialog(page).getByRole('button', { name: 'Αποθήκευση περιοχών' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    await check(page, report, 'workout-pain-swap');
    await page.getByLabel('Βάρος σε kg για το σετ 1').fill('20,5');
    await button(page, 'Κατέγραψε το σετ 1').click();
    await button(page, 'Συνέχεια τώρα').waitFor();
    await check(page, report, 'rest-2');
    await button(page, 'Συνέχεια τώρα').click();

    // Leave and come back, then finish.
    await button(page, 'Αποθήκευση και έξοδος').click();
    await check(page, report, 'leave');
    await mainButtonShows(page, report, 'leave', 'Αποθήκευση και έξοδος');
    await dialog(page).getByRole('button', { name: 'Αποθήκευση και έξοδος' }).click();
    await at(page, '/home');
    await check(page, report, 'today-running');
    await button(page, 'Συνέχισε την προπόνηση').click();
    await at(page, '/workout');
    await button(page, 'Επιλογές σετ').click();
    await dialog(page).getByRole('button', { name: 'Ολοκλήρωση προπόνησης' }).click();
    await check(page, report, 'finish');
    await mainButtonShows(page, report, 'finish', 'Αποθήκευση ολοκληρωμένης προπόνησης');
    await dialog(page).getByRole('radio', { name: 'Ό,τι πρέπει' }).click();
    await dialog(page).getByRole('button', { name: 'Αποθήκευση ολοκληρωμένης προπόνησης' }).click();
    await at(page, '/summary');
    await page.getByText(/^60,5 kg × \d+/).first().waitFor();
    await page.getByText(/^20,5 kg × \d+/).first().waitFor();
    await check(page, report, 'summary');

    // The profile and its settings, the sign-in sheet, the builder.
    await page.goto(url + '/');
    await button(page, 'Προφίλ').click();
    await check(page, report, 'profile');
    await tab(page, 'Ρυθμίσεις').click();
    await check(page, report, 'settings');
    await tab(page, 'Εσύ').click();
    await button(page, 'Σύνδεση ή δημιουργία λογαριασμού').click();
    await dialog(page).getByRole('button', { name: 'Πρώτη φορά εδώ; Δημιούργησε λογαριασμό', exact: true }).click();
    await check(page, report, 'register');
    await mainButtonShows(page, report, 'register', 'Δημιουργία λογαριασμού');
    await closeSheet(page);
    await page.goto(url + '/custom');
    await check(page, report, "builder");
}
