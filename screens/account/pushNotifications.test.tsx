/*
 * Covers the notification offer card and the shell hook that registers the phone and routes taps.
 * The phone, app state and storage are fakes put in place before each test, while sign-in and
 * token registration go to the fake server. The card's tests walk it through its states by
 * changing the phone's permission, dialog or token answer. The hook's tests watch the server's
 * token table and the calls to go.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { AppModel } from '../../model/usePrototype';
import { setAppStateBackend } from '../../platform/appState';
import { setBuildSettings } from '../../platform/buildSettings';
import { fakeAppState, fakePush, memoryStore, type FakePush } from '../../platform/fakes';
import { setPushBackend } from '../../platform/push';
import { setStorageBackend } from '../../platform/storage';
import { signIn } from '../../server';
import { PUSH_TOKEN_KEY } from '../../server/push';
import { MEMBER, useFakeServer } from '../../server/testServer';
import type { Account } from '../../server/types';
import { translator, type Language } from '../../ui/i18n';
import { LanguageOverride } from '../../ui/language';
import { setMessageContext, takeMessageContext } from './gymMessages';
import { usePushNotifications } from './pushNotifications';
import { PushOffer } from './pushOffer';

const fake = useFakeServer();
const en = translator('en');
const TOKEN = 'ExponentPushToken[phone-2]';

let phone: FakePush;
let foreground: ReturnType<typeof fakeAppState>;
let stored: ReturnType<typeof memoryStore>;
// Each test gets fresh fakes, and the server's token table is emptied as well, so a registration
// seen in a test was made by it.
beforeEach(() => {
  phone = fakePush();
  phone.tokenAnswer = TOKEN;
  setPushBackend(phone);
  foreground = fakeAppState();
  setAppStateBackend(foreground);
  stored = memoryStore();
  setStorageBackend(stored);
  setBuildSettings({ pushProjectId: 'project-1' });
  fake.server.state.pushTokens.clear();
});

const registered = () => fake.server.state.pushTokens.get(TOKEN) as { language: string } | undefined;
/**
 * Waits for the text, because the card renders nothing until its asynchronous state check answers;
 * the button helper below looks at once, so call it after this one.
 */
const body = (key: 'push.offerBody' | 'push.blocked' | 'push.unavailable') => screen.findByText(en(key));
const button = (name: string) => screen.getByRole('button', { name });

describe('the offer on the messages screen', () => {
  test('blocked → the settings → allowed there → turned on: the card goes', async () => {
    await signIn(MEMBER.email, MEMBER.password);
    phone.permissionNow = { granted: false, canAskAgain: false };
    await render(<PushOffer />);
    await body('push.blocked');
    expect(screen.queryByRole('button', { name: en('push.turnOn') })).toBeNull();
    await fireEvent.press(button(en('push.openSettings')));
    expect(phone.settingsOpened).toBe(1);

    // Allowed in the settings; back in the app the card asks again, with nothing registered yet.
    phone.permissionNow = { granted: true, canAskAgain: true };
    // The move to 'background' starts no check in the card; the return to 'active' makes it read
    // the state again.
    await act(async () => foreground.set('background'));
    await act(async () => foreground.set('active'));
    // Permission alone does not count as on: with no token stored yet the state is off, so the
    // offer comes back instead of the card hiding.
    await body('push.offerBody');
    await fireEvent.press(button(en('push.turnOn')));
    await waitFor(() => expect(screen.queryByTestId('push-offer')).toBeNull());
    expect(registered()).toMatchObject({ language: 'en' });
    expect(stored.dump()[PUSH_TOKEN_KEY]).toBe(TOKEN);
  });

  test('turning on when the dialog is refused for good shows the way to the settings', async () => {
    await signIn(MEMBER.email, MEMBER.password);
    phone.dialog = 'block';
    await render(<PushOffer />);
    await body('push.offerBody');
    await fireEvent.press(button(en('push.turnOn')));
    await body('push.blocked');
    expect(button(en('push.openSettings'))).toBeTruthy();
  });

  test('granted but the phone gives no token: unavailable, and no button', async () => {
    await signIn(MEMBER.email, MEMBER.password);
    // The failure comes only after the permission step, so the card first shows the normal offer
    // and turns to unavailable once the press has run.
    phone.tokenAnswer = new Error('no push service');
    await render(<PushOffer />);
    await body('push.offerBody');
    await fireEvent.press(button(en('push.turnOn')));
    await body('push.unavailable');
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  test.each<[string, () => void]>([
    ['already on', () => {
      // Being on takes both the granted permission and a stored token; the first test shows that
      // permission without a token still brings the offer.
      phone.permissionNow = { granted: true, canAskAgain: true };
      stored.put(PUSH_TOKEN_KEY, TOKEN);
    }],
    ['a build without push', () => setPushBackend(fakePush(false))],
  ])('%s: nothing shows', async (_name, arrange) => {
    arrange();
    await render(<PushOffer />);
    // Lets pending promises settle first, since the card is also empty before its first answer and
    // the check would otherwise pass too early.
    await act(async () => {});
    expect(screen.queryByTestId('push-offer')).toBeNull();
  });

  test('a state check that fails shows that notifications are unavailable', async () => {
    // A rejected state check takes the same path to 'unavailable' as a failed turn-on, so the card
    // does not stay blank.
    phone.failPermission = true;
    await render(<PushOffer />);
    await body('push.unavailable');
  });
});

describe('the push work of the shell', () => {
  // Hosts the hook and renders nothing; the tests see its work only through the fakes and go.
  function Shell({ m }: { m: Pick<AppModel, 'account' | 'go'> }) {
    usePushNotifications(m as AppModel);
    return null;
  }
  const shell = (account: Account | null, go: jest.Mock, language: Language) => (
    <LanguageOverride language={language}>
      <Shell m={{ account, go }} />
    </LanguageOverride>
  );

  test('registers for the signed-in account and again with the new language after a change', async () => {
    const account = await signIn(MEMBER.email, MEMBER.password);
    phone.permissionNow = { granted: true, canAskAgain: true };
    const view = await render(shell(account, jest.fn(), 'en'));
    await waitFor(() => expect(registered()?.language).toBe('en'));
    // The account stays the same and only the language changes, which is enough to run the
    // registering effect again under the same token.
    await view.rerender(shell(account, jest.fn(), 'el'));
    await waitFor(() => expect(registered()?.language).toBe('el'));
    expect(phone.channels.get('trainer-messages')).toBe(translator('el')('push.channel'));
  });

  test('signed out: nothing is registered', async () => {
    phone.permissionNow = { granted: true, canAskAgain: true };
    await render(shell(null, jest.fn(), 'en'));
    // Gives a registration time to start, so the empty list of token requests means that none was
    // made.
    await act(async () => {});
    expect(phone.tokenAsks).toEqual([]);
  });

  test('a tapped trainer message opens the conversation about nothing in particular; a rest alert is left alone', async () => {
    const go = jest.fn();
    // No account is needed here, because the tap listener is set up whether or not somebody is
    // signed in.
    await render(shell(null, go, 'en'));
    // A leftover workout context is planted so the null at the end proves that the tap cleared it.
    setMessageContext({ sessionId: 's-1', contextLabel: 'Full body A' });
    // This data has no open field, so the tap must reach neither screen; the two taps after it
    // carry one and navigate.
    await act(async () => phone.tap({ id: 'n-1', defaultAction: true, data: { source: 'duvivorez-rest' } }));
    expect(go).not.toHaveBeenCalled();
    await act(async () => phone.tap({ id: 'n-2', defaultAction: true, data: { open: 'messages' } }));
    expect(go).toHaveBeenLastCalledWith('messages');
    expect(takeMessageContext()).toBeNull();
    await act(async () => phone.tap({ id: 'n-3', defaultAction: true, data: { open: 'home' } }));
    expect(go).toHaveBeenLastCalledWith('home');
  });
});
