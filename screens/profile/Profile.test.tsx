/*
 * Runs the profile screen on the real model and language providers, with installFakes supplying
 * the platform underneath. Cards owned by other parts are replaced by markers, so the tests can
 * check their place and not their content. Most tests go through showProfile, which lays chosen
 * model fields over the real ones, waits until the start has settled and returns the fakes with a
 * reader for the current model. Helpers then walk the rendered tree to get the order of cards or
 * the visible texts, and taps are checked by the sheet, route, link or call they lead to.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { PrototypeProvider, useModel } from '../../model/PrototypeProvider';
import { installFakes } from '../../model/testModel';
import type { AppModel, SyncStatus } from '../../model/usePrototype';
import { setBuildSettings } from '../../platform/buildSettings';
import type { Account } from '../../server/types';
import { LANGUAGE_KEY, translator } from '../../ui/i18n';
import { el as elTable } from '../../ui/keys/el';
import { LanguageProvider } from '../../ui/language';
import { openGymCard } from '../account/gymCard';
import { Profile } from './Profile';

/**
 * Shared with the mocked camera module and set before a render; beforeEach puts it back to false.
 */
const mockCamera = { present: false };
jest.mock('../../platform/poseCamera', () => {
  const actual = jest.requireActual('../../platform/poseCamera');
  // A getter and not a copied value: it is asked again at each use, so a test can change the
  // camera's presence after the module was loaded. The other exports stay the real ones.
  return Object.defineProperty({ ...actual }, 'poseCameraAvailable', { get: () => mockCamera.present });
});
// The cards other parts of the app own: markers that show where each one is placed.
function mockCard(name: string, testID: string) {
  // Required inside the function because the mock factories can run before the imports of this
  // file are ready.
  const { Text } = require('react-native');
  return {
    // The expanded state goes into the text, where a test can read it: the gym card shows
    // "gym-card" or "gym-card, expanded".
    [name]: ({ expanded }: { expanded?: boolean }) => <Text testID={testID}>{expanded ? `${testID}, expanded` : testID}</Text>,
  };
}
jest.mock('../account/GymMembership', () => mockCard('GymMembership', 'gym-card'));
jest.mock('../../profile/AthleteCard', () => mockCard('AthleteCard', 'athlete-card'));
jest.mock('../../profile/PersonalCard', () => mockCard('PersonalCard', 'personal-card'));
jest.mock('../../services/remindersCard', () => mockCard('RemindersCard', 'reminders-card'));
jest.mock('../../services/restAlertCard', () => mockCard('RestAlertCard', 'rest-alert-card'));

const en = translator('en');
const el = translator('el');
const MEMBER: Account = { id: 'acc-1', email: 'dana@example.test', isTrainer: false, hasPassword: true };
/**
 * A trainer is the member with another id and email and the trainer flag set, so differences in
 * the cards shown come down to that flag.
 */
const TRAINER: Account = { ...MEMBER, id: 'acc-2', email: 'coach@example.test', isTrainer: true };
const SITE = 'https://site.example.test';

/** The cards of both tabs, by the test ids they are drawn with. */
const CARDS = [
  'gym-card',
  'profile-signin',
  'profile-account',
  'profile-sync',
  'athlete-card',
  'profile-trainer',
  'profile-camera',
  'profile-clips',
  'profile-gyms',
  'personal-card',
  'profile-language',
  'reminders-card',
  'rest-alert-card',
  'usage-card',
  'profile-about',
  'profile-delete',
  'profile-reset',
];

/** The cards on screen, top to bottom. */
function cardOrder(): string[] {
  // Parents are visited before their children and siblings in order, which gives the order from
  // top to bottom. Ids outside CARDS are passed over, and an id met again keeps its first place.
  const seen: string[] = [];
  const walk = (node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null) => {
    if (node === null || typeof node === 'string') return;
    // The tree is an array when several elements stand at the root, and null when nothing is
    // drawn; both are handled before the props are read.
    if (Array.isArray(node)) return node.forEach(walk);
    const id = node.props.testID as string | undefined;
    if (id && CARDS.includes(id) && !seen.includes(id)) seen.push(id);
    node.children?.forEach(walk);
  };
  walk(screen.toJSON());
  return seen;
}

// Icon glyphs are texts too, of private-use characters only.
const hasLetters = (text: string) => /\p{L}/u.test(text);

/** Every text on screen. */
function shownTexts(): string[] {
  const texts: string[] = [];
  // Collects texts as a reader sees them and drops those without a letter, such as icons, bare
  // numbers and separators.
  const walk = (node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null) => {
    if (node === null) return;
    if (typeof node === 'string') return void (hasLetters(node) && texts.push(node));
    if (Array.isArray(node)) return node.forEach(walk);
    if (node.type === 'Text') {
      // React splits a text with inserted values into several string children. Joined, the pieces
      // "Sets: " and "3" count as the one text "Sets: 3", which can be compared whole.
      const joined = (node.children ?? []).filter((child): child is string => typeof child === 'string').join('');
      if (hasLetters(joined)) texts.push(joined);
      // Texts nested in this one are collected on their own. The strings were already joined
      // above, so they are left out here, and the return keeps the walk below from visiting them a
      // second time.
      node.children?.filter((child) => typeof child !== 'string').forEach(walk);
      return;
    }
    node.children?.forEach(walk);
  };
  walk(screen.toJSON());
  return texts;
}

/**
 * A given "stored" replaces the default whole and is not merged with it, so a test that passes one
 * must include the language itself.
 */
type Setup = { over?: Partial<AppModel>; stored?: Record<string, string>; route?: string };

/** The profile on the real model (offline, signed out) with some of the model's fields laid over. */
async function showProfile({ over = {}, stored = { [LANGUAGE_KEY]: 'en' }, route = '/profile' }: Setup = {}) {
  // The fakes go in before the providers mount, because those read the stored language and the
  // route as they start.
  const fakes = installFakes({ stored, route });
  const ref: { m: AppModel | null } = { m: null };
  function Page() {
    // Laid over at each render, so a field from "over" keeps its value whatever the real model
    // does, while the other fields, such as sheet and error, go on changing.
    const m = { ...useModel(), ...over };
    ref.m = m;
    // Leaving the profile route removes the screen, and coming back mounts it anew. The tests on
    // reopening depend on this.
    return m.loaded && m.screen === 'profile' ? <Profile m={m} /> : null;
  }
  await render(
    <LanguageProvider>
      <PrototypeProvider>
        <Page />
      </PrototypeProvider>
    </LanguageProvider>,
  );
  // Both flags must be set; stopping at the first would let the account check change the screen in
  // the middle of a test.
  await waitFor(() => expect(ref.m?.loaded && ref.m.accountChecked).toBe(true));
  // The usage card shows once its stored choice is read.
  await waitFor(() => expect(ref.m?.screen !== 'profile' || screen.queryByTestId('profile-you')).toBeTruthy());
  // The model is returned as a function because each render makes a new object: a test that kept
  // the object would read an old sheet or error.
  return { ...fakes, model: () => ref.m! };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Finds the tab by its English label, so tests in Greek press it themselves. The usage card
 * appears a little later than the rest, and waiting for it makes the card order complete.
 */
const settings = async () => {
  await fireEvent.press(screen.getByRole('tab', { name: en('tabs.settings') }));
  await screen.findByTestId('usage-card');
};

beforeAll(() => setBuildSettings({ siteUrl: SITE }));
beforeEach(() => {
  mockCamera.present = false;
});

describe('what each tab holds', () => {
  // With a camera everyone gets the camera card, but the clips card needs a trainer as well. The
  // sync card needs an account, and the gym card stays below the training answers in each case.
  test.each<[string, Account | null, boolean, string[]]>([
    ['signed out', null, false, ['profile-signin', 'athlete-card', 'gym-card', 'profile-gyms']],
    ['signed out, camera', null, true, ['profile-signin', 'athlete-card', 'gym-card', 'profile-camera', 'profile-gyms']],
    ['signed in', MEMBER, false, ['profile-account', 'profile-sync', 'athlete-card', 'gym-card', 'profile-gyms']],
    [
      'signed in, camera',
      MEMBER,
      true,
      ['profile-account', 'profile-sync', 'athlete-card', 'gym-card', 'profile-camera', 'profile-gyms'],
    ],
    // No camera: the anatomy card, but neither the camera card nor the test clips.
    ['a trainer', TRAINER, false, ['profile-account', 'profile-sync', 'athlete-card', 'gym-card', 'profile-trainer', 'profile-gyms']],
    [
      'a trainer, camera',
      TRAINER,
      true,
      ['profile-account', 'profile-sync', 'athlete-card', 'gym-card', 'profile-trainer', 'profile-camera', 'profile-clips', 'profile-gyms'],
    ],
  ])('the "you" tab, %s', async (_name, account, camera, cards) => {
    mockCamera.present = camera;
    await showProfile({ over: { account } });
    expect(screen.getByRole('tab', { name: en('tabs.you') }).props.accessibilityState).toMatchObject({ selected: true });
    expect(cardOrder()).toEqual(cards);
    // The match is on the full text, so this also proves that the gym card is not expanded.
    expect(screen.getByText('gym-card')).toBeTruthy();
  });

  test.each<[string, Account | null, string]>([
    ['signed out', null, 'profile-reset'],
    ['signed in', MEMBER, 'profile-delete'],
    ['a trainer', TRAINER, 'profile-delete'],
  ])('the "settings" tab, %s, ends with its own last button', async (_name, account, last) => {
    // The camera is present on purpose: the camera cards belong to the other tab and must not turn
    // up here.
    mockCamera.present = true;
    await showProfile({ over: { account } });
    await settings();
    expect(cardOrder()).toEqual([
      'personal-card',
      'profile-language',
      'reminders-card',
      'rest-alert-card',
      'usage-card',
      'profile-about',
      last,
    ]);
  });

  test.each([null, MEMBER, TRAINER])('in Greek every text of both tabs is Greek, account %#', async (account) => {
    mockCamera.present = true;
    await showProfile({ stored: { [LANGUAGE_KEY]: 'el' }, over: { account } });
    // What may appear on a Greek screen: the values of the Greek table, the two language names and
    // the two links that are named in Greek. A text has to equal one of them whole, so an English
    // label left in the code shows up as foreign.
    const greek = new Set([...Object.values(elTable), 'English', 'Ελληνικά', 'Όροι χρήσης (Ελληνικά)', 'Πολιτική απορρήτου (Ελληνικά)']);
    // The markers of the mocked cards are taken out by their beginning, which also covers
    // "gym-card, expanded".
    const foreign = () => shownTexts().filter((text) => !greek.has(text) && !CARDS.some((card) => text.startsWith(card)));
    // The email is the person's own data and cannot be translated, so it is the single exception
    // when signed in.
    expect(foreign()).toEqual(account ? [account.email] : []);
    await fireEvent.press(screen.getByRole('tab', { name: el('tabs.settings') }));
    await screen.findByTestId('usage-card');
    expect(foreign()).toEqual([]);
  });
});

describe('signed out', () => {
  test.each([
    [true, en('profile.online')],
    [false, en('profile.offline')],
  ])('online %s: the sign-in card says %j and opens the account sheet', async (online, status) => {
    const { model } = await showProfile({ over: { serverOnline: online } });
    const card = within(screen.getByTestId('profile-signin'));
    expect(card.getByText(en('profile.trainingAccount'))).toBeTruthy();
    expect(card.getByText(en('profile.localBody'))).toBeTruthy();
    expect(card.getByText(status)).toBeTruthy();
    // An error is set first, so the empty error at the end proves that opening the sheet clears
    // it. Otherwise the sheet would open with a message from something else.
    await act(async () => model().setError('Cannot reach the server. Your local training data is kept.'));
    await fireEvent.press(button(en('profile.signIn')));
    expect(model().sheet).toBe('account');
    expect(model().error).toBe('');
  });

  test('the reset button clears the error and opens the reset sheet', async () => {
    const { model } = await showProfile();
    await settings();
    await act(async () => model().setError(en('profile.openFailed')));
    await fireEvent.press(button(en('profile.reset')));
    expect(model().sheet).toBe('reset');
    expect(model().error).toBe('');
  });
});

describe('signed in', () => {
  // The status 'saved' appears twice because it does not decide the line alone: with 0 held it
  // reads "Saved online", with 2 held the text for held data takes its place.
  test.each<[SyncStatus, number, string]>([
    ['local', 0, 'Saved on this device'],
    ['offline', 0, 'Offline · changes saved on this device'],
    ['saving', 0, 'Saving…'],
    ['saved', 0, 'Saved online'],
    ['saved', 2, en('sync.held')],
    ['unsynced', 0, 'Not synced · changes saved on this device'],
    ['twoWorkouts', 0, 'Two workouts in progress · choose one in Profile'],
    ['refused', 0, 'Not all saved · changes to one workout are only on this device'],
  ])('sync status %s (%d held on the server) reads %j', async (syncStatus, serverHeld, line) => {
    await showProfile({ over: { account: MEMBER, syncStatus, serverHeld } });
    const card = within(screen.getByTestId('profile-account'));
    expect(card.getByText(en('profile.account'))).toBeTruthy();
    expect(card.getByText(MEMBER.email)).toBeTruthy();
    expect(card.getByTestId('profile-sync-line').props.children).toBe(line);
  });

  test('sign out, sync now, and the choice of copy', async () => {
    const logout = jest.fn(async () => {});
    const retrySync = jest.fn(async () => {});
    // Both actions are replaced by mocks and the account is laid over, so signing out changes
    // nothing and the sync button is still there for the next tap.
    const { model } = await showProfile({ over: { account: MEMBER, logout, retrySync } });
    await fireEvent.press(button(en('profile.signOut')));
    expect(logout).toHaveBeenCalledTimes(1);
    await fireEvent.press(button(en('profile.syncNow')));
    expect(retrySync).toHaveBeenCalledTimes(1);
    await act(async () => model().setError('Please sign in again.'));
    await fireEvent.press(button(en('profile.chooseCopy')));
    expect(model().sheet).toBe('onlineCopy');
    expect(model().error).toBe('');
  });

  test('sync now waits while the account is busy', async () => {
    const retrySync = jest.fn(async () => {});
    await showProfile({ over: { account: MEMBER, accountBusy: true, retrySync } });
    // The state read by assistive technology is checked apart from the tap: a button could ignore
    // the press without being announced as disabled.
    expect(button(en('profile.syncNow')).props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(button(en('profile.syncNow')));
    expect(retrySync).not.toHaveBeenCalled();
  });

  test('a failed sync shows its message under the sync buttons, also after a failed link', async () => {
    const offline = 'Cannot reach the server. Your local training data is kept.';
    const ref: { m: AppModel | null } = { m: null };
    // The mock needs the model's setError, but the model exists only once showProfile has
    // returned. It therefore reads a holder that is filled just after, before the button is
    // pressed.
    const retrySync = jest.fn(async () => ref.m!.setError(offline));
    const { links, model } = await showProfile({ over: { account: MEMBER, retrySync } });
    ref.m = model();
    links.failOpen = true;
    await fireEvent.press(button(en('profile.forGyms')));
    // The failed link has to show its message first; without this wait the sync could finish
    // before there was anything to move.
    await waitFor(() => expect(within(screen.getByTestId('profile-gyms')).queryByRole('alert')).toBeTruthy());
    await fireEvent.press(button(en('profile.syncNow')));
    // The full list of alerts is compared, so a second copy of the message elsewhere on the page
    // would fail too.
    expect(screen.getAllByRole('alert').map((alert) => alert.props.children)).toEqual([offline]);
    expect(within(screen.getByTestId('profile-gyms')).queryByRole('alert')).toBeNull();
  });

  test('the delete button clears the error and opens the account deletion', async () => {
    const { model } = await showProfile({ over: { account: MEMBER } });
    await settings();
    await act(async () => model().setError('Please sign in again.'));
    await fireEvent.press(button(en('profile.delete')));
    expect(model().sheet).toBe('deleteAccount');
    expect(model().error).toBe('');
  });
});

describe('a trainer', () => {
  // The three buttons stand on the first tab and need no camera, so mockCamera keeps its default
  // here.
  test.each([
    [en('profile.anatomyPreview'), 'anatomySample'],
    [en('profile.library'), 'anatomyLibrary'],
    [en('profile.explore3d'), 'anatomy3d'],
  ])('%s opens the sheet %s', async (label, sheet) => {
    const { model } = await showProfile({ over: { account: TRAINER } });
    await fireEvent.press(button(label));
    expect(model().sheet).toBe(sheet);
  });

  test('the camera pages are pushed over the app', async () => {
    mockCamera.present = true;
    const { router } = await showProfile({ over: { account: TRAINER } });
    await fireEvent.press(button(en('profile.pushupTry')));
    expect(router.history.at(-1)).toBe('/pushup-camera');
    // The first button left '/pushup-camera' as the current route. Putting '/profile' in its place
    // brings the screen back, and the second button is awaited because that redraw may take a
    // moment.
    await act(async () => router.replace('/profile'));
    await fireEvent.press(await screen.findByRole('button', { name: en('profile.clipsRecord') }));
    expect(router.history.at(-1)).toBe('/form-clip');
  });
});

describe('links to the public site', () => {
  // Only the page for gyms follows the chosen language. The four legal links are the same in both,
  // since the Greek versions are listed beside the others.
  test.each([
    ['en', [`${SITE}/terms/`, `${SITE}/privacy/`, `${SITE}/terms/el/`, `${SITE}/privacy/el/`], `${SITE}/gyms/`],
    ['el', [`${SITE}/terms/`, `${SITE}/privacy/`, `${SITE}/terms/el/`, `${SITE}/privacy/el/`], `${SITE}/gyms/el/`],
  ] as const)('in %s', async (language, legal, gyms) => {
    const t = translator(language);
    const { links } = await showProfile({ stored: { [LANGUAGE_KEY]: language } });
    await fireEvent.press(button(t('profile.forGyms')));
    await fireEvent.press(screen.getByRole('tab', { name: t('tabs.settings') }));
    // The two Greek pages are named in Greek in both languages.
    for (const label of [t('profile.terms'), t('profile.privacy'), 'Όροι χρήσης (Ελληνικά)', 'Πολιτική απορρήτου (Ελληνικά)']) {
      await fireEvent.press(screen.getByRole('link', { name: label }));
    }
    // One comparison covers addresses, order and number: the gyms page was tapped first, on the
    // other tab, then the four links in the order of the loop.
    expect(links.opened).toEqual([gyms, ...legal]);
  });

  test('a link that cannot open says so where it was tapped', async () => {
    const { links, model } = await showProfile();
    links.failOpen = true;
    await fireEvent.press(button(en('profile.forGyms')));
    await waitFor(() => expect(model().error).toBe(en('profile.openFailed')));
    expect(within(screen.getByTestId('profile-gyms')).getByText(en('profile.openFailed'))).toBeTruthy();
    await settings();
    await fireEvent.press(screen.getByRole('link', { name: en('profile.privacy') }));
    await waitFor(() => expect(within(screen.getByTestId('profile-about')).getByRole('alert')).toBeTruthy());
    // The same message failed on both tabs, yet it may stand on screen once: under the link tapped
    // last, not repeated by another card.
    expect(screen.getAllByText(en('profile.openFailed'))).toHaveLength(1);
  });
});

describe('the gym card', () => {
  // Starts on another route, so that openGymCard itself has to bring up the profile.
  test('comes first and expanded after openGymCard, and after the training answers the next time', async () => {
    const { model } = await showProfile({ route: '/home' });
    expect(screen.queryByTestId('profile-you')).toBeNull();
    await act(async () => openGymCard(model()));
    await screen.findByTestId('profile-you');
    // Opened this way, the gym card stands even above the sign-in card; in the usual order it
    // comes third.
    expect(cardOrder().slice(0, 3)).toEqual(['gym-card', 'profile-signin', 'athlete-card']);
    expect(screen.getByText('gym-card, expanded')).toBeTruthy();
    await act(async () => model().go('home'));
    await act(async () => model().go('profile'));
    // The request counts for one visit. After leaving and returning, the usual order is back and
    // the card is closed again.
    expect(cardOrder()).toEqual(['profile-signin', 'athlete-card', 'gym-card', 'profile-gyms']);
    expect(screen.getByText('gym-card')).toBeTruthy();
  });

  // Going home removes the screen, so the settings tab chosen before is not remembered on the
  // return.
  test('the screen opens on "you" every time it is shown', async () => {
    const { model } = await showProfile();
    await settings();
    await act(async () => model().go('home'));
    await act(async () => model().go('profile'));
    expect(screen.getByTestId('profile-you')).toBeTruthy();
    expect(screen.queryByTestId('profile-settings')).toBeNull();
  });
});

describe('the language card', () => {
  test('a choice applies at once and is stored on the device', async () => {
    const { disk } = await showProfile();
    await settings();
    const card = within(screen.getByTestId('profile-language'));
    expect(card.getByText(en('language.label'))).toBeTruthy();
    expect(card.getByText(en('language.profileHint'))).toBeTruthy();
    expect(card.getByRole('radio', { name: 'English' }).props.accessibilityState).toMatchObject({ checked: true });
    await fireEvent.press(card.getByRole('radio', { name: 'Ελληνικά' }));
    // Checked right after the tap without waiting, and on the whole screen, because the new
    // language must reach everything at once and not just this card.
    expect(screen.getByText(el('language.profileHint'))).toBeTruthy();
    // The settings tab is still selected, so the change of language redraws the screen without
    // starting it over.
    expect(screen.getByRole('tab', { name: el('tabs.settings') }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByRole('radio', { name: 'Ελληνικά' }).props.accessibilityState).toMatchObject({ checked: true });
    // Writing to storage is asynchronous and may end after the redraw, so this is polled, unlike
    // the checks above.
    await waitFor(async () => expect(await disk.get(LANGUAGE_KEY)).toBe('el'));
  });
});
