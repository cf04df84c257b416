// Home's sign-in welcome, which follows the language card on a phone nobody has signed in on.

const SKIP = { English: 'Continue without an account', Ελληνικά: 'Συνέχεια χωρίς λογαριασμό' };

/** Goes on past the welcome without an account, in the language chosen by its name. */
export async function continueWithoutAccount(page, languageName = 'English') {
  await page.getByRole('button', { name: SKIP[languageName], exact: true }).click();
}

/** A first visit on empty storage: the language card, past the welcome without an account, to the tabs. */
export async function startWithoutAccount(page, url, languageName = 'English') {
  await page.goto(url + '/');
  await page.getByRole('radio', { name: languageName, exact: true }).click();
  await continueWithoutAccount(page, languageName);
  await page.getByRole('tab').first().waitFor();
}
