// Accounts of the fake server, and the two ways a test starts with one: a sign-in the browser
// build already keeps, or the sign-in sheet filled in.

/** Puts a pair of tokens where the browser build keeps its sign-in, on each load until it holds one. */
export function keepSignIn(page, { accessToken, refreshToken }, account) {
  return page.addInitScript(
    ([access, refresh, saved]) => {
      if (sessionStorage.getItem('form.access')) return;
      sessionStorage.setItem('form.access', access);
      sessionStorage.setItem('form.refresh', refresh);
      sessionStorage.setItem('form.account', saved);
    },
    [accessToken, refreshToken, JSON.stringify(account)],
  );
}

/** A new account of the fake server that the page starts signed in to; answers the account. */
export async function signedIn(page, server, { email, password, isTrainer }) {
  const details = { email };
  if (password !== undefined) details.password = password;
  if (isTrainer !== undefined) details.isTrainer = isTrainer;
  const account = server.control.addAccount(details);
  await keepSignIn(page, server.control.issueTokens(email), account);
  return account;
}

/** Fills in and sends the sign-in sheet once it shows; the caller waits for what follows. */
export async function signInOnSheet(page, email, password) {
  const sheet = page.getByRole('dialog');
  await sheet.getByText('Sign in', { exact: true }).first().waitFor();
  await page.getByLabel('Email address', { exact: true }).fill(email);
  await page.getByLabel('Account password', { exact: true }).fill(password);
  await sheet.getByRole('button', { name: 'Sign in', exact: true }).click();
}
