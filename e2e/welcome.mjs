// Home's sign-in welcome, which follows the language card on a phone nobody has signed in on.

const SKIP = { English: 'Continue without an account', Ελληνικά: 'Συνέχεια χωρίς λογαριασμό' };

/** Goes on past the welcome without an account, in the language chosen by its name. */
export async function continueWithoutAccount(page, languageName = 'English') {
  await page.getByRole('button', { name: SKIP[languageName], exact: true }).click();
}
