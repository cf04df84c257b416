/*
 * Checks the sign-in form, the provider buttons and the deletion sheet at two levels. Tests of a
 * single component hand it a small made-up model with mock functions. The longer flows render both
 * sheets on the real model over the fake server, so they can also compare the requests that
 * arrived. There `sheets` opens the account sheet first, and each test then types, presses and
 * waits for the model to change.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { AppModel } from '../../model/usePrototype';
import { installFakes, renderOnModel } from '../../model/testModel';
import type { AuthSession } from '../../platform/authSession';
import { nodeHttpBackend } from '../../platform/httpNode';
import { savePreferences } from '../../profile/profileStore';
import { isSignedIn } from '../../server';
import { MEMBER, useFakeServer } from '../../server/testServer';
import { translator } from '../../ui/i18n';
import { AccountForm, DeleteAccount } from './AccountForm';
import { ProviderButtons } from './ProviderButtons';

const en = translator('en');
const fake = useFakeServer();
/**
 * A function, so the control is looked up when a test uses it and not while this module loads.
 */
const control = () => fake.server.control;

const PROVIDER_EMAIL = 'google.member@example.test';

/** A provider page that comes straight back with a one-time code for the given account and the app's state. */
function providerPage(email = PROVIDER_EMAIL): AuthSession & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    async open(url) {
      opened.push(url);
      // The app's return path travels in the `next` parameter; the base lets a relative path parse
      // as a URL.
      const next = new URL(new URL(url).searchParams.get('next')!, 'tavrinel://app');
      const state = next.searchParams.get('authState') ?? '';
      // A code is issued at each opening, so a second visit brings its own, and the state goes
      // back exactly as it was read from `next`.
      return { type: 'success', url: `tavrinel://profile?authCode=${control().issueSignInCode(email)}&authState=${state}` };
    },
  };
}

/** The two account sheets as the host shows them, on the real model over the fake server. */
async function sheets({ route = '/profile', authSession }: { route?: string; authSession?: AuthSession } = {}) {
  const fakes = installFakes({ http: nodeHttpBackend, keepSecureStore: true, route, authSession });
  // The model's `sheet` picks what is drawn, so a test moves between the two forms with
  // `setSheet`, and a closed sheet renders nothing.
  const { model } = await renderOnModel((m) =>
    m.sheet === 'account' ? <AccountForm m={m} /> : m.sheet === 'deleteAccount' ? <DeleteAccount m={m} /> : null,
  );
  // Both checks must have settled before the sheet opens, so that a test does not start typing
  // while the account state is still unknown.
  await waitFor(() => expect(model().accountChecked && model().serverChecked).toBe(true));
  await act(async () => model().setSheet('account'));
  return { ...fakes, model };
}

const field = (testID: string) => screen.getByTestId(testID);
const submit = () => screen.getByTestId('account-submit');
/**
 * Only an explicit true counts; a control without an accessibility state reads as enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

async function type(testID: string, text: string) {
  await fireEvent.changeText(field(testID), text);
}

/** Only what the form reads of the model, for the parts that need no server. */
function formModel(over: Partial<AppModel> = {}) {
  // The defaults offer no provider and let `login` succeed. The overrides are spread last, so a
  // test's own values win.
  return {
    providers: { google: false, apple: false },
    accountBusy: false,
    error: '',
    login: jest.fn(async () => true),
    loginWith: jest.fn(async () => {}),
    setError: jest.fn(),
    go: jest.fn(),
    ...over,
  } as const;
}

describe('the provider buttons', () => {
  // Each row gives the offered providers, the button names expected and whether the line leading
  // to the e-mail fields shows.
  test.each([
    ['none offered (the server has not answered yet)', { google: false, apple: false }, [], false],
    ['Google only', { google: true, apple: false }, ['Continue with Google'], true],
    ['both', { google: true, apple: true }, ['Continue with Google', 'Continue with Apple'], true],
  ])('%s', async (_case, providers, buttons, orEmail) => {
    await render(<AccountForm m={formModel({ providers })} />);
    // Both names are looked up in each row, so a button that appears without being offered fails
    // as well as one that is missing.
    for (const name of ['Continue with Google', 'Continue with Apple']) {
      expect(!!screen.queryByRole('button', { name })).toBe(buttons.includes(name));
    }
    expect(!!screen.queryByText(en('account.orEmail'))).toBe(orEmail);
    expect(field('account-email')).toBeTruthy();
    expect(field('account-password')).toBeTruthy();
  });

  test('a press asks the model for that page; busy buttons are dimmed and dead; confirm mode says so', async () => {
    const m = formModel({ providers: { google: true, apple: true } });
    const view = await render(<ProviderButtons m={m} confirmDelete />);
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm with Apple' }));
    expect(m.loginWith).toHaveBeenCalledWith('apple', true);
    // Drawn again without `confirmDelete`, which is why the label looked for below is "Continue
    // with" and no longer "Confirm with".
    await view.rerender(<ProviderButtons m={{ ...m, accountBusy: true }} />);
    expect(disabled('provider-google')).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
    // Still the one call from the Apple button: the press on the busy Google button added none.
    expect(m.loginWith).toHaveBeenCalledTimes(1);
  });
});

describe('the account sheet', () => {
  test('the main button waits for both fields, and a blank e-mail counts as none', async () => {
    await render(<AccountForm m={formModel()} />);
    expect(disabled('account-submit')).toBe(true);
    // Three spaces trim to nothing, so the button stays off even after the password is filled in.
    await type('account-email', '   ');
    await type('account-password', 'secret-1');
    expect(disabled('account-submit')).toBe(true);
    await type('account-email', 'dana@example.test');
    expect(disabled('account-submit')).toBe(false);
    await type('account-password', '');
    expect(disabled('account-submit')).toBe(true);
  });

  test('the return key and the button together send one sign-in', async () => {
    let finish: (ok: boolean) => void = () => {};
    // The promise stays open until `finish` is called, which holds the first sign-in in flight
    // while the second trigger arrives.
    const login = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    await render(<AccountForm m={formModel({ login })} />);
    await type('account-email', 'dana@example.test');
    await type('account-password', 'secret-1');
    await fireEvent(field('account-password'), 'submitEditing');
    await fireEvent.press(submit());
    expect(login).toHaveBeenCalledTimes(1);
    // Answering false settles the call and releases the form's lock, so the next press has to get
    // through as call number two.
    await act(async () => finish(false));
    await fireEvent.press(submit());
    expect(login).toHaveBeenCalledTimes(2);
  });

  test('spaces around the e-mail never reach the server; the sheet closes signed in', async () => {
    const { model } = await sheets();
    await type('account-email', `  ${MEMBER.email}  `);
    await type('account-password', MEMBER.password);
    await fireEvent.press(submit());
    await waitFor(() => expect(model().account?.email).toBe(MEMBER.email));
    // The form trims only to decide whether the button is on and passes the e-mail on as typed, so
    // this checks the request itself: one login, with the spaces gone.
    expect(control().requests('POST /api/auth/login').map((r) => (r.body as { email: string }).email)).toEqual([MEMBER.email]);
    expect(model().sheet).toBeNull();
  });

  test('a refused sign-in keeps the sheet open with the server’s words; switching the mode clears them and keeps the typing', async () => {
    const { model } = await sheets();
    await type('account-email', MEMBER.email);
    await type('account-password', 'not-it');
    await fireEvent.press(submit());
    await screen.findByText('Wrong e-mail or password.');
    expect(model().sheet).toBe('account');
    expect(model().account).toBeNull();
    // The server module keeps its own answer to who is signed in, so it is checked beside the
    // model's.
    expect(isSignedIn()).toBe(false);

    await fireEvent.press(screen.getByTestId('account-mode'));
    expect(screen.queryByText('Wrong e-mail or password.')).toBeNull();
    expect(screen.getByText(en('account.titleRegister'))).toBeTruthy();
    expect(screen.getByText(en('account.passwordRule'))).toBeTruthy();
    expect(screen.getByRole('link', { name: en('terms.link') })).toBeTruthy();
    // Switching the mode changes texts and autofill hints but not the field state, so even the
    // refused password is still there.
    expect(field('account-email').props.value).toBe(MEMBER.email);
    expect(field('account-password').props.value).toBe('not-it');
    expect(field('account-password').props.autoComplete).toBe('new-password');
  });

  // `as const` keeps the literal types, such as 'strength' instead of any string.
  const ANSWERS = { goal: 'strength', experience: 'beginner', daysPerWeek: 3, minutes: 30, place: 'home', equipment: [] } as const;
  // The columns are the case, the starting route, whether answers are stored beforehand, and the
  // path expected after registering. Only the first row meets all the conditions for the
  // questions.
  test.each([
    ['no answers, no gym code: the questions come next', '/profile', false, '/onboarding'],
    ['a gym code in the route: the gym card stays', '/profile?join=AB12CD34', false, '/profile'],
    ['answers already on this phone', '/profile', true, '/profile'],
  ])('registering with %s', async (_case, route, answered, after) => {
    // Saved before the form renders; null also clears answers left by an earlier row.
    await act(() => savePreferences(answered ? ANSWERS : null));
    const { model, router } = await sheets({ route });
    await fireEvent.press(screen.getByTestId('account-mode'));
    // A random address for each row, so registering does not collide with an account made before.
    const email = `new-${Math.random().toString(36).slice(2, 8)}@example.test`;
    await type('account-email', email);
    await type('account-password', 'a-long-password');
    await fireEvent.press(submit());
    await waitFor(() => expect(model().account?.email).toBe(email));
    expect(control().requests('POST /api/auth/register')).toHaveLength(1);
    // The pathname leaves out the query, so the row that starts with a gym code also expects plain
    // '/profile'.
    expect(router.route().pathname).toBe(after);
  });

  test('signing in (not registering) never starts the questions', async () => {
    // With no answers and no gym code, the sign-in mode is the only thing left that can hold the
    // questions back.
    await act(() => savePreferences(null));
    const { model, router } = await sheets();
    await type('account-email', MEMBER.email);
    await type('account-password', MEMBER.password);
    await fireEvent.press(submit());
    await waitFor(() => expect(model().account).not.toBeNull());
    expect(router.route().pathname).toBe('/profile');
  });
});

describe('the deletion sheet', () => {
  test('a password account: the button waits for the password; a wrong one keeps the account signed in', async () => {
    const email = 'keeps@example.test';
    control().addAccount({ email, password: 'right-password' });
    const { model, router } = await sheets();
    // Signs in through the model directly, since the form is not under test here, and then
    // switches to the deletion sheet.
    await act(async () => {
      await model().login(email, 'right-password');
    });
    await act(async () => model().setSheet('deleteAccount'));
    expect(screen.getByText(en('delete.bodyPassword'))).toBeTruthy();
    expect(disabled('delete-confirm')).toBe(true);

    await type('delete-password', 'wrong-password');
    await fireEvent.press(screen.getByTestId('delete-confirm'));
    await screen.findByText('The password is not right.');
    // The refusal must leave both the account and the sheet in place, because the second attempt
    // below goes on from here.
    expect(model().account?.email).toBe(email);
    expect(model().sheet).toBe('deleteAccount');

    await type('delete-password', 'right-password');
    await fireEvent.press(screen.getByTestId('delete-confirm'));
    await waitFor(() => expect(model().account).toBeNull());
    expect(isSignedIn()).toBe(false);
    expect(router.route().pathname).toBe('/home');
    // Both attempts reached the server, in this order, each carrying the password typed at that
    // moment.
    expect(control().requests('DELETE /api/me/account').map((r) => r.body)).toEqual([
      { password: 'wrong-password' },
      { password: 'right-password' },
    ]);
  });

  test('a provider account signs in again first, then only the word in capitals deletes it', async () => {
    const page = providerPage();
    control().addAccount({ email: PROVIDER_EMAIL, hasPassword: false });
    const { model } = await sheets({ authSession: page });
    await act(() => model().loginWith('google'));
    await waitFor(() => expect(model().account?.email).toBe(PROVIDER_EMAIL));
    await act(async () => model().setSheet('deleteAccount'));

    expect(screen.getByText(en('delete.bodyProvider', { email: PROVIDER_EMAIL }))).toBeTruthy();
    expect(screen.getByText(en('delete.reauth'))).toBeTruthy();
    // Before the second sign-in there is neither a field for the word nor a delete button, not
    // even a disabled one.
    expect(screen.queryByTestId('delete-word')).toBeNull();
    expect(screen.queryByTestId('delete-confirm')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Confirm with Google' }));
    await screen.findByTestId('delete-word');
    // One opening for the sign-in at the start and one for the confirmation.
    expect(page.opened).toHaveLength(2);
    expect(model().deleteConfirmed).toBe(true);
    expect(model().sheet).toBe('deleteAccount');

    // Near misses: wrong case, a trailing space and a missing letter. The comparison is exact and
    // nothing is trimmed.
    for (const word of ['delete', 'Delete', 'DELETE ', 'DELET']) {
      await type('delete-word', word);
      expect(disabled('delete-confirm')).toBe(true);
    }
    await type('delete-word', 'DELETE');
    expect(disabled('delete-confirm')).toBe(false);
    await fireEvent.press(screen.getByTestId('delete-confirm'));
    await waitFor(() => expect(model().account).toBeNull());
    // An account without a password sends the word in place of one.
    expect(control().requests('DELETE /api/me/account').map((r) => r.body)).toEqual([{ confirm: 'DELETE' }]);
    // The confirmation is used up with the deletion and does not carry over to another account.
    expect(model().deleteConfirmed).toBe(false);
  });

  test('“Keep my account” only closes the sheet', async () => {
    const setSheet = jest.fn();
    const removeAccount = jest.fn();
    const account = { id: 'acc-1', email: 'dana@example.test', isTrainer: false, hasPassword: true };
    // The deletion sheet reads members the form does not, so they are added on top of the form's
    // model.
    await render(<DeleteAccount m={{ ...formModel(), account, deleteConfirmed: false, removeAccount, setSheet }} />);
    await fireEvent.press(screen.getByTestId('delete-keep'));
    expect(setSheet).toHaveBeenCalledWith(null);
    expect(removeAccount).not.toHaveBeenCalled();
  });
});
