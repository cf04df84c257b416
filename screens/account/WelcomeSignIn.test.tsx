/*
 * Tests the hook that decides whether the welcome shows, then the card itself. The hook answers
 * true, false, or null while undecided, from the sign-in state, a running workout and a stored
 * flag. The tests put a memory store in place with disk() first and then mount the hook through
 * gate() or render the card, so that reads and writes of the flag reach that store.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { AppModel } from '../../model/usePrototype';
import { memoryStore } from '../../platform/fakes';
import { setStorageBackend } from '../../platform/storage';
import type { Account } from '../../server/types';
import { translator } from '../../ui/i18n';
import { takeGymFirst } from './gymCard';
import { createWelcomeFlag, WELCOME_KEY } from './welcomeSeen';
import { useShowWelcome, WelcomeSignIn } from './WelcomeSignIn';

const en = translator('en');
const ACCOUNT: Account = { id: 'acc-1', email: 'dana@example.test', isTrainer: false, hasPassword: true };

type Gate = Pick<AppModel, 'account' | 'accountChecked' | 'active'>;
/**
 * The base case: signed out, sign-in check finished, no workout. Tests spread it and change the
 * field they are about.
 */
const checked: Gate = { account: null, accountChecked: true, active: null };
/**
 * Has just an id, so the cast has to go through unknown; for these tests it is enough that active
 * is not null.
 */
const running = { id: 'session' } as unknown as AppModel['active'];

function disk(stored: Record<string, string> = {}) {
  const store = memoryStore(stored);
  setStorageBackend(store);
  return store;
}

/** The hook over a fresh flag, as on a new start of the app. */
async function gate(m: Gate, flag = createWelcomeFlag()) {
  const hook = await renderHook((props: Gate) => useShowWelcome(props, flag), { initialProps: m });
  // The empty act lets a pending storage read settle and re-render before the first assertion. A
  // store on hold stays pending through it.
  await act(async () => {});
  return { ...hook, flag };
}

describe('whether the welcome shows', () => {
  // The match is exact: '1' means seen, while 'true' is treated like an empty store and the
  // welcome shows.
  test.each([
    ['nothing stored', {}, true],
    ['seen before', { [WELCOME_KEY]: '1' }, false],
    ['some other value', { [WELCOME_KEY]: 'true' }, true],
  ])('%s, signed out', async (_case, stored, shown) => {
    disk(stored);
    const { result } = await gate(checked);
    expect(result.current).toBe(shown);
  });

  test('storage that cannot be read counts as not seen', async () => {
    disk().fail('get', 1);
    const { result } = await gate(checked);
    expect(result.current).toBe(true);
  });

  test('undecided until the saved sign-in has been checked, and while the flag is still being read', async () => {
    const store = disk();
    // From here reads wait until release is called, which lets the test step through both unknowns
    // one at a time.
    const release = store.hold();
    const { result, rerender } = await gate({ ...checked, accountChecked: false });
    expect(result.current).toBeNull();
    // The sign-in check is now done, so the held read alone keeps the answer at null.
    await rerender(checked);
    expect(result.current).toBeNull();
    await act(async () => release());
    expect(result.current).toBe(true);
  });

  test('a running workout hides it, even on a first start before anything is known', async () => {
    disk();
    // Both unknowns are open here, yet the answer is false and not null: the running workout is
    // decided first.
    const { result, rerender } = await gate({ account: null, accountChecked: false, active: running });
    expect(result.current).toBe(false);
    await rerender({ ...checked, active: running });
    expect(result.current).toBe(false);
  });

  test('a restored sign-in never shows it and marks it seen for good, also after signing out', async () => {
    const store = disk();
    const { result, rerender, flag } = await gate({ ...checked, account: ACCOUNT });
    expect(result.current).toBe(false);
    // The hook starts this write itself and hands back no promise, so the test has to poll the
    // store.
    await waitFor(() => expect(store.dump()[WELCOME_KEY]).toBe('1'));
    // Signed out again, the base case would show the welcome; the mark made while the account was
    // present keeps it hidden.
    await rerender(checked);
    expect(result.current).toBe(false);
    expect(flag.current()).toBe(true);
  });

  test('a mark made while the read is under way is not undone by it', async () => {
    const store = disk();
    const release = store.hold();
    const { result, flag } = await gate(checked);
    let marked: Promise<void> = Promise.resolve();
    // The callback returns nothing, so act does not wait for the mark. Waiting for it here could
    // hang, as the store is still on hold.
    await act(() => {
      marked = flag.mark();
    });
    expect(result.current).toBe(false);
    // The held read now finishes with nothing stored. If its result replaced the mark, the welcome
    // would come back.
    await act(async () => release());
    await act(() => marked);
    expect(result.current).toBe(false);
  });

  test('a failed write still hides it for this run', async () => {
    const store = disk();
    store.fail('set', 1);
    const { result, flag } = await gate(checked);
    // The write fails but the promise must still resolve, or this line would throw; the value in
    // memory is what hides the welcome.
    await act(() => flag.mark());
    expect(result.current).toBe(false);
  });
});

function welcomeModel() {
  return { setError: jest.fn(), setSheet: jest.fn(), go: jest.fn() };
}

describe('the welcome card', () => {
  test('sign in clears the last error and opens the account sheet', async () => {
    disk();
    const m = welcomeModel();
    await render(<WelcomeSignIn m={m} />);
    expect(screen.getByText(en('signInWelcome.title'))).toBeTruthy();
    for (const key of ['signInWelcome.gym', 'signInWelcome.videos', 'signInWelcome.progress', 'signInWelcome.skipHint'] as const) {
      expect(screen.getByText(en(key))).toBeTruthy();
    }
    await fireEvent.press(screen.getByRole('button', { name: en('signInWelcome.signIn') }));
    expect(m.setError).toHaveBeenCalledWith('');
    expect(m.setSheet).toHaveBeenCalledWith('account');
  });

  test('the gym code opens the profile with the gym card first, and the welcome is not marked seen', async () => {
    const store = disk();
    const m = welcomeModel();
    await render(<WelcomeSignIn m={m} />);
    await fireEvent.press(screen.getByRole('button', { name: en('signInWelcome.gymCode') }));
    expect(m.go).toHaveBeenCalledWith('profile');
    // Shows that the press also left the request to put the gym card first, which go('profile')
    // alone does not carry.
    expect(takeGymFirst()).toBe(true);
    expect(store.dump()[WELCOME_KEY]).toBeUndefined();
  });

  test('skip writes "1" and Home goes on to its usual content', async () => {
    // The one test on the app's own flag: the others make fresh ones.
    const store = disk();
    const m = welcomeModel();
    // Nothing but the shared flag links the skip button to the hook here, so the card can go away
    // only if the mark reaches the hook.
    function Home() {
      return useShowWelcome(checked) ? <WelcomeSignIn m={m} /> : null;
    }
    await render(<Home />);
    await screen.findByTestId('welcome-sign-in');
    await fireEvent.press(screen.getByRole('button', { name: en('signInWelcome.skip') }));
    // Checked without waiting, because the card must go at once; the write behind it may finish
    // later, hence the waitFor below.
    expect(screen.queryByTestId('welcome-sign-in')).toBeNull();
    await waitFor(() => expect(store.dump()[WELCOME_KEY]).toBe('1'));
  });
});
