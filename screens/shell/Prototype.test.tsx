/*
 * Tests the shell from its pure rules up to full renders on in-memory backends. The rule tables
 * call the functions of shellRules directly, while the other tests go through `shell()`, which
 * installs the fakes, renders the providers and hands back the disk, the router and a getter for
 * the live model. A test then presses what is on the screen or calls the model inside `act`, and
 * checks the route, the model or the drawn text. Backends are module-wide, so `shell()` has to
 * install them before it renders.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { exercises, findProgram, workoutsForWeek } from '../../content';
import type { ScreenName } from '../../model/navigation';
import { PrototypeProvider, useModel } from '../../model/PrototypeProvider';
import { finished, open, set, starterSession, storeOf, T0 } from '../../model/testFixtures';
import type { Session } from '../../model/types';
import { SESSION_KEY, STORAGE_UNAVAILABLE, type AppModel } from '../../model/usePrototype';
import { setBackButtonBackend } from '../../platform/backButton';
import { fakeBackButton, fakeKeepAwake, fakeVibration, memoryRouter, memorySecureStore, memoryStore } from '../../platform/fakes';
import { setHttpBackend } from '../../platform/http';
import { setKeepAwakeBackend } from '../../platform/keepAwake';
import { setRouterBackend } from '../../platform/router';
import { setSecureStoreBackend } from '../../platform/secureStore';
import { setStorageBackend } from '../../platform/storage';
import { setVibrationBackend } from '../../platform/vibration';
import { LANGUAGE_KEY, translator } from '../../ui/i18n';
import { LanguageProvider } from '../../ui/language';
import { WELCOME_KEY } from '../account/welcomeSeen';
import { setCustomOwner, setCustomTitle } from '../builder/customWorkouts';
import { Prototype, SIGN_IN_HOLD_MS } from './Prototype';
import ExploreRoute from './ExploreRoute';
import FormClipRoute from './FormClipRoute';
import PushupCameraRoute from './PushupCameraRoute';
import PhotoCapture from '../../progress/PhotoCapture';
import { bottomBarOf, litTab, needsLaterCode, showsBackLink, showsTabBar, welcomeShows } from './shellRules';

// The rest of the module stays real; just the two setters are replaced so that their calls can be
// read. `setCustomOwner` must return a promise, because the shell chains `.catch` onto its result.
jest.mock('../builder/customWorkouts', () => ({
  ...jest.requireActual('../builder/customWorkouts'),
  setCustomOwner: jest.fn(() => Promise.resolve()),
  setCustomTitle: jest.fn(),
}));


/**
 * Expected texts are looked up by key, so rewording a translation does not break these tests; a
 * view that shows the wrong key still does.
 */
const en = translator('en');
const el = translator('el');

type Setup = {
  route?: string;
  /**
   * Raw texts by storage key. They are spread last over the defaults, so a test can override even
   * the welcome mark.
   */
  stored?: Record<string, string>;
  failGet?: boolean;
  /**
   * Null stores no language at all, which makes a first visit. Any other text is written as it is,
   * even one that is no language code.
   */
  language?: string | null;
  /** Storage answers nothing until the returned release is called. */
  held?: boolean;
  /** Requests never answer (else every request fails at once, as offline). */
  silentServer?: boolean;
  /** The secure store (the saved sign-in) answers nothing until `releaseSecure` is called. */
  secureHeld?: boolean;
  /**
   * Drawn in place of the shell, inside the same providers, for views that have a route of their
   * own.
   */
  body?: () => ReactNode;
};

// Requests a silent server holds; they fail once the test is over, so no time-out outlives it.
const unanswered: ((error: Error) => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing its entries over, so the next test starts with no
  // request held.
  unanswered.splice(0).forEach((reject) => reject(new Error('test over')));
});

/**
 * Renders the shell, or `body`, at `route` on fresh backends and waits until start-up has settled,
 * unless the test holds something back. `model` is a getter because each render of the provider
 * may bring a new model object; a test that kept the object itself would read old values.
 */
async function shell({ route = '/', stored = {}, failGet = false, language = 'en', held = false, silentServer = false, secureHeld = false, body }: Setup = {}) {
  // The phone has seen the sign-in welcome: these tests are about the shell after it.
  const seen = { [WELCOME_KEY]: '1', ...stored };
  const disk = memoryStore(language === null ? seen : { [LANGUAGE_KEY]: language, ...seen });
  if (failGet) disk.fail('get', 1);
  // With nothing held, the release does nothing, so callers get the same shape of result either
  // way.
  const release = held ? disk.hold() : () => {};
  setStorageBackend(disk);
  const secure = memorySecureStore();
  const waitingForSecure: (() => void)[] = [];
  // Lets go the reads waiting at this moment. The queue is emptied, so a read made after a release
  // waits for the next one.
  const releaseSecure = () => waitingForSecure.splice(0).forEach((go) => go());
  setSecureStoreBackend(
    secureHeld ? { ...secure, get: (key) => new Promise<void>((go) => waitingForSecure.push(go)).then(() => secure.get(key)) } : secure,
  );
  // The silent server keeps each request pending and stores its `reject` for the clean-up above.
  // The offline one is an async function, so its error arrives as a rejected promise and not as a
  // throw in the caller.
  setHttpBackend(
    silentServer
      ? () => new Promise((_, reject) => unanswered.push(reject))
      : async () => {
          throw new Error('offline');
        },
  );
  const router = memoryRouter(route);
  setRouterBackend(router);
  setVibrationBackend(fakeVibration());
  setKeepAwakeBackend(fakeKeepAwake());
  setBackButtonBackend(fakeBackButton());
  const ref: { m: AppModel | null } = { m: null };
  // A hook runs only inside a component, so this one draws nothing and copies the model out on
  // each of its renders. It has to sit under `PrototypeProvider`.
  function Probe() {
    ref.m = useModel();
    return null;
  }
  await render(
    <LanguageProvider>
      <PrototypeProvider>
        <Probe />
        {body ? body() : <Prototype />}
      </PrototypeProvider>
    </LanguageProvider>,
  );
  // Waiting for `loaded` and `accountChecked` could run into the time-out while something is held,
  // so these set-ups let one timer turn pass and return with the shell still starting.
  if (held || silentServer || secureHeld) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    return { disk, router, model: () => ref.m!, release, releaseSecure };
  }
  // `toBe(true)` is strict: a model that is still null or unloaded gives undefined or false, and
  // the wait goes on.
  await waitFor(() => expect(ref.m?.loaded && ref.m.accountChecked).toBe(true));
  // One more timer turn inside `act` lets state changes that follow the account check land before
  // the test looks at the screen.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  return { disk, router, model: () => ref.m!, release, releaseSecure };
}

const storeText = (over: Parameters<typeof storeOf>[0]) => ({ [SESSION_KEY]: JSON.stringify(storeOf(over)) });
/**
 * A running workout with one squat set filled in and two open. It starts now and not at the
 * fixtures' fixed time, so its age is that of a workout just begun; `over` can still replace that.
 */
const running = (over: Partial<Session> = {}) =>
  starterSession({ squat: [set('40', '8'), open(), open()] }, { startedAt: Date.now(), ...over });

/** One finished session for every workout of a starter program, newest first. */
function everyWorkoutOf(programId: string): Session[] {
  const program = findProgram(programId);
  const all: Session[] = [];
  for (let week = 1; week <= program.weeks; week += 1) {
    for (const workout of workoutsForWeek(program, week)) {
      // One day (86,400,000 ms) between sessions: the first starts at T0, the third at T0 +
      // 172,800,000. Distinct starts give the history a clear order.
      const at = T0 + all.length * 86_400_000;
      // Each exercise gets as many filled sets as the exercise table asks for, so none of the
      // workouts is left partly done.
      const logs = Object.fromEntries(
        workout.exerciseIds.map((id) => [id, Array.from({ length: exercises[id]!.sets }, () => set('40', '8'))]),
      );
      const session = { ...starterSession(), programId, logs, id: `${at}-s${all.length}`, week, workoutId: workout.id, startedAt: at };
      // Each session ends an hour after its start. Putting it in front keeps the list newest
      // first, which lets a caller drop the last workout of the program with `slice(1)`.
      all.unshift(finished(session, at + 3_600_000));
    }
  }
  return all;
}

/**
 * Gives a word or null instead of the elements, so it can be compared in a list with the other
 * lookups and a failure prints briefly.
 */
const tabBar = () => (screen.queryAllByRole('tab').length > 0 ? 'shown' : null);
const profileButton = () => screen.queryByRole('button', { name: en('nav.profile') });
const backLink = () => screen.queryByRole('button', { name: en('nav.goBack') });
/**
 * Returns a list, so the same check catches no lit tab (an empty list) as well as two lit at once.
 */
const selectedTab = () => screen.queryAllByRole('tab', { selected: true }).map((tab) => tab.props.testID);

describe('what the shell puts around each screen', () => {
  // The second column is the lit tab, the third the bar under the page; null means none.
  // `bottomBarOf` gets just the name here, whereas the shell also passes whether a workout is
  // running.
  test.each<[ScreenName, string | null, string | null]>([
    ['home', 'today', 'today'],
    ['catalog', 'program', null],
    ['details', 'program', 'details'],
    ['plan', 'program', null],
    ['overview', 'program', 'start'],
    ['workout', null, 'workout'],
    ['summary', null, 'summary'],
    ['progress', 'progress', null],
    ['calendar', 'progress', null],
    ['photos', 'progress', null],
    ['onboarding', null, 'onboarding'],
    ['profile', null, null],
    ['nutrition', 'nutrition', null],
    ['complete', 'today', null],
    ['custom', 'program', 'custom'],
    ['messages', 'today', null],
    ['station', null, null],
  ])('%s lights %s and has the bar %s', (name, tab, bar) => {
    expect(litTab(name)).toBe(tab);
    expect(bottomBarOf(name)).toBe(bar);
  });

  // The shown program is `build` in every row, so the second column decides whether it is the
  // followed one. The workout row leaves out the running flag; the case with nothing running is
  // tested on the rendered shell below.
  test.each<[ScreenName, string | null, boolean]>([
    ['home', null, false],
    ['catalog', null, false],
    ['nutrition', null, false],
    ['progress', null, false],
    ['profile', null, false],
    ['workout', null, false],
    ['plan', 'build', false], // the followed program's plan is top-level
    ['plan', 'other', true],
    ['plan', null, true],
    ['details', 'build', true],
    ['overview', 'build', true],
    ['summary', null, true],
    ['onboarding', null, true],
    ['calendar', null, true],
    ['station', null, true],
  ])('back link on %s (followed: %s): %s', (name, selectedId, shown) => {
    expect(showsBackLink({ screen: name, programId: 'build', selectedId })).toBe(shown);
  });

  // Either welcome is enough on Today: the language card when no language was chosen (false), or
  // the sign-in welcome. Null means not known yet, and two nulls show neither.
  test.each<[ScreenName, boolean | null, boolean | null, boolean]>([
    ['home', false, null, true],
    ['home', null, true, true],
    ['home', true, true, true],
    ['home', null, null, false], // the stored choice is still being read
    ['home', true, false, false],
    ['catalog', false, true, false], // only Today draws a welcome
  ])('welcome on %s (chosen %s, sign-in welcome %s): %s', (name, chosen, signIn, shown) => {
    expect(welcomeShows(name, chosen, signIn)).toBe(shown);
  });

  // The rule looks at the screen and the language choice together: Today without a language needs
  // no later code, while the catalog in the same state does.
  test.each<[ScreenName, boolean | null, boolean]>([
    ['home', false, false], // the language card is in the first bundle
    ['home', true, true],
    ['home', null, false], // nothing is asked for before the stored language is known
    ['catalog', null, false],
    ['catalog', false, true],
    ['workout', true, true],
  ])('the later code on %s (chosen %s): %s', (name, chosen, needed) => {
    expect(needsLaterCode(name, chosen)).toBe(needed);
  });

  // Two separate reasons hide the tabs: a welcome on Today, or a screen such as the workout or
  // onboarding that hides them without any welcome.
  test.each<[ScreenName, boolean, boolean]>([
    ['home', false, true],
    ['home', true, false],
    ['workout', false, false],
    ['onboarding', false, false],
    ['summary', false, true],
  ])('tab bar on %s (welcome %s): %s', (name, welcome, shown) => {
    expect(showsTabBar(name, welcome)).toBe(shown);
  });
});

describe('first visit', () => {
  test('without a stored language Today shows only the language card, with no tabs and no profile button', async () => {
    const { disk } = await shell({ language: null });
    expect(screen.getByText(en('welcome.title'))).toBeTruthy();
    expect(tabBar()).toBeNull();
    expect(profileButton()).toBeNull();
    // The device language (English under jest) is checked already; pressing it is the choice.
    const english = screen.getByRole('radio', { name: 'English', checked: true });
    expect(screen.getByRole('radio', { name: 'Ελληνικά', checked: false })).toBeTruthy();
    await fireEvent.press(english);
    // The choice reaches storage asynchronously, so the disk is polled. It holds the bare code
    // `en`, not JSON.
    await waitFor(() => expect(disk.dump()[LANGUAGE_KEY]).toBe('en'));
    expect(screen.queryByText(en('welcome.title'))).toBeNull();
    expect(selectedTab()).toEqual(['tab-today']);
    expect(profileButton()).not.toBeNull();
  });

  test('choosing Greek turns the shell Greek at once', async () => {
    await shell({ language: null });
    // No wait follows the press: the Greek labels have to be there as soon as the press has been
    // handled.
    await fireEvent.press(screen.getByRole('radio', { name: 'Ελληνικά' }));
    expect(screen.getByRole('tab', { name: el('tab.program') })).toBeTruthy();
    expect(screen.getByRole('button', { name: el('nav.profile') })).toBeTruthy();
  });

  // The stored text has to match a language code exactly. Even `"en"` with its JSON quotes is
  // refused, and the card then shows in the device language, English under jest.
  test.each([['xx'], ['"en"'], ['']])('a stored language %j counts as no choice', async (stored) => {
    await shell({ language: stored });
    expect(screen.getByText(en('welcome.title'))).toBeTruthy();
    expect(tabBar()).toBeNull();
  });

  test('a stored Greek choice goes straight to Today in Greek', async () => {
    await shell({ language: 'el' });
    expect(screen.queryByText(el('welcome.title'))).toBeNull();
    expect(screen.getByRole('tab', { name: el('tab.today'), selected: true })).toBeTruthy();
  });

  test('the shell hides its tabs for the welcome on Today only: the catalog without a language keeps them', async () => {
    // The catalog draws the language card itself; the shell keeps its header and tabs around it.
    await shell({ route: '/catalog', language: null });
    expect(tabBar()).not.toBeNull();
    expect(profileButton()).not.toBeNull();
  });
});

describe('the shell around the screens', () => {
  test('until storage is read only the loading view shows, whatever the model holds', async () => {
    const { model, release } = await shell({ held: true });
    // Both are set before storage has answered. They must stay undrawn behind the loading view and
    // still be in the model after the release, as the last line of the test checks.
    await act(() => {
      model().setSheet('leave');
      model().setSetRun('setup');
    });
    // Storage mostly answers at once: the loading view waits a moment before it shows.
    expect(screen.queryByText(en('app.loading'))).toBeNull();
    // The loading view is due 400 ms after mounting (`LOADING_VIEW_DELAY_MS`), which fits inside
    // the default one-second wait of `findByText`.
    expect(await screen.findByText(en('app.loading'))).toBeTruthy();
    expect(screen.getByRole('image', { name: 'DuvivorEZ' })).toBeTruthy();
    expect([tabBar(), profileButton(), screen.queryByRole('header')]).toEqual([null, null, null]);
    await act(() => release());
    await waitFor(() => expect(tabBar()).not.toBeNull());
    expect(screen.queryByText(en('app.loading'))).toBeNull();
    expect([model().sheet, model().setRun]).toEqual(['leave', 'setup']);
  });

  test('Today waits for the sign-in check behind the loading view, and shows its checking card only when the check is slow', async () => {
    const { model, releaseSecure } = await shell({ secureHeld: true });
    await waitFor(() => expect(model().loaded).toBe(true));
    expect(model().accountChecked).toBe(false);
    expect([tabBar(), screen.queryByText(en('today.checking'))]).toEqual([null, null]);
    // The hold begins once the model has loaded and lasts 1000 ms, so the default one-second wait
    // could end just before the card appears; 1000 + 1000 gives it 2000 ms.
    expect(await screen.findByText(en('today.checking'), {}, { timeout: SIGN_IN_HOLD_MS + 1000 })).toBeTruthy();
    await act(() => releaseSecure());
    await waitFor(() => expect(screen.queryByText(en('today.checking'))).toBeNull());
    expect(model().accountChecked).toBe(true);
    expect(tabBar()).not.toBeNull();
  });

  test('trainer mode waits for the server and says so', async () => {
    await shell({ route: '/?admin=1', silentServer: true });
    // The wait spans the delay before the loading view is drawn; until then the shell is an empty
    // page without this text.
    await waitFor(() => expect(screen.getByText(en('app.connectingTrainer'))).toBeTruthy());
    expect(screen.getByText(en('app.connectingTrainer'))).toBeTruthy();
    expect(tabBar()).toBeNull();
  });

  test('a failed start-up read shows the storage banner exactly as the model words it', async () => {
    await shell({ failGet: true, language: null });
    expect(screen.getByText(STORAGE_UNAVAILABLE)).toBeTruthy();
  });

  test('on the workout there is no back link and no tab bar, and "Save & exit" opens the leave sheet', async () => {
    const { model } = await shell({ route: '/workout', stored: storeText({ active: running() }) });
    expect(backLink()).toBeNull();
    expect(tabBar()).toBeNull();
    expect(profileButton()).toBeNull();
    // An old error is put in place first, so that the empty one checked below proves the press
    // cleared it.
    await act(() => model().setError('old'));
    await fireEvent.press(screen.getByRole('button', { name: en('workout.saveExit') }));
    expect([model().sheet, model().error]).toEqual(['leave', '']);
  });

  test('an address that names no screen shows Today and becomes "/"', async () => {
    const { router } = await shell({ route: '/foo-bar' });
    expect(selectedTab()).toEqual(['tab-today']);
    // Checks the router's last entry besides the drawn screen: the unknown address must be
    // replaced, not just shown as Today.
    expect(router.history.at(-1)).toBe('/');
  });

  test('the workout with nothing running shows only its notice, and its back link leads home', async () => {
    // With no stored session there is nothing to save or leave, so the shell swaps "Save & exit"
    // for the back link that a running workout does not get.
    const { router } = await shell({ route: '/workout' });
    expect(screen.getByText(en('workout.none'))).toBeTruthy();
    expect(screen.queryByRole('button', { name: en('workout.saveExit') })).toBeNull();
    expect(screen.queryByTestId('log-set')).toBeNull();
    expect(screen.queryByTestId('start-set')).toBeNull();
    await fireEvent.press(backLink()!);
    expect(router.route().pathname).toBe('/home');
  });

  test('a new exercise, and entering or leaving the rest view, scroll the page to the top; other changes do not', async () => {
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const { model } = await shell({ route: '/workout', stored: storeText({ active: running() }) });
    // Tells whether a scroll to the top was asked for since the last check, and forgets the calls
    // so each step is judged alone. The arguments are compared as JSON text, so the key order must
    // match the shell's call: `y`, then `animated`.
    const toTop = () => {
      const hit = scrolls.mock.calls.some(([to]) => JSON.stringify(to) === '{"y":0,"animated":false}');
      scrolls.mockClear();
      return hit;
    };
    // Throws away the scrolls made while the shell was starting, which would otherwise count for
    // the first step.
    toTop();
    await act(() => model().setError('nothing to scroll for'));
    expect(toTop()).toBe(false);
    await act(() => model().moveExercise(1));
    expect(toTop()).toBe(true);
    // Logging a set starts a rest, which turns the rest view on. Clearing `restUntil` further down
    // turns it off again, and each change has to scroll once more.
    await act(() => model().logSet(0, { kg: '20', reps: '8' }));
    expect(model().rest).toBeGreaterThan(0);
    expect(toTop()).toBe(true);
    await act(() => model().patchActive((session) => ({ ...session, restUntil: null })));
    expect(toTop()).toBe(true);
    scrolls.mockRestore();
  });

  test('on the profile no tab is lit, the tabs show and there is no back link', async () => {
    await shell({ route: '/profile' });
    expect(tabBar()).not.toBeNull();
    expect(selectedTab()).toEqual([]);
    expect(backLink()).toBeNull();
  });

  test('the followed program’s plan has no back link; another program’s plan leads home', async () => {
    const { model, router } = await shell({ route: '/plan', stored: storeText({ selectedProgramId: 'foundation' }) });
    expect(backLink()).toBeNull();
    expect(selectedTab()).toEqual(['tab-program']);
    // Makes sure `build` is really in the program table, so that the plan opened next belongs to a
    // program other than the followed `foundation`.
    const other = findProgram('build');
    expect(other.id).toBe('build');
    await act(() => model().showPlan('build'));
    expect(selectedTab()).toEqual(['tab-program']);
    await fireEvent.press(screen.getByRole('button', { name: en('nav.goBack') }));
    expect(router.route().pathname).toBe('/home');
  });

  // In the last row a program is followed, but the person's own workout was chosen one millisecond
  // later (T0 + 1 against T0). The newer choice wins, and the tab opens the catalog.
  test.each([
    ['no program followed', storeOf({}), '/catalog'],
    ['a program followed', storeOf({ selectedProgramId: 'build' }), '/plan'],
    ['own workout chosen last', storeOf({ selectedProgramId: 'build', chosenAt: { build: T0, custom: T0 + 1 } }), '/catalog'],
  ])('the program tab with %s opens %s', async (_, store, path) => {
    const { router, model } = await shell({ route: '/progress', stored: { [SESSION_KEY]: JSON.stringify(store) } });
    await fireEvent.press(screen.getByRole('tab', { name: en('tab.program') }));
    expect(router.route().pathname).toBe(path);
    if (path === '/plan') expect(model().programId).toBe('build');
  });

  test.each([
    ['tab.today', '/home'],
    ['tab.nutrition', '/nutrition'],
    ['tab.progress', '/progress'],
  ] as const)('the tab %s opens %s', async (label, path) => {
    // Starts on the catalog, which is the target of none of these tabs, so the path can match only
    // if the press moved the router.
    const { router } = await shell({ route: '/catalog' });
    await fireEvent.press(screen.getByRole('tab', { name: en(label) }));
    expect(router.route().pathname).toBe(path);
  });

  test('the overview’s bottom button always reads "Start workout" and starts the shown workout', async () => {
    const { model, router } = await shell({ route: '/overview' });
    // The search is limited to the bar, so a button with the same label within the page can
    // neither satisfy nor confuse it.
    await fireEvent.press(within(screen.getByTestId('shell-bar')).getByRole('button', { name: en('session.start') }));
    expect(router.route().pathname).toBe('/workout');
    expect(model().active?.workoutId).toBe(model().workoutId);
  });

  // The full history ends with the program's final workout, so the bar offers its results.
  // `slice(1)` removes that newest session, which leaves the program one workout short, and the
  // bar falls back to progress. The histories are functions so that they are built when their test
  // runs.
  test.each([
    ['completed the program', 'complete.open', '/complete', () => everyWorkoutOf('foundation')],
    ['left the program open', 'summary.viewProgress', '/progress', () => everyWorkoutOf('foundation').slice(1)],
  ] as const)('when the newest workout %s the summary bar reads %s', async (_, label, path, history) => {
    const { router, model } = await shell({ route: '/summary', stored: storeText({ history: history() }) });
    const bar = within(screen.getByTestId('shell-bar'));
    expect(bar.getAllByRole('button')).toHaveLength(1);
    await fireEvent.press(bar.getByRole('button', { name: en(label) }));
    expect(router.route().pathname).toBe(path);
    expect(model().resultsId).toBe(path === '/complete' ? 'foundation' : null);
  });

  test('the personal program is titled in the language, and the owner is the signed-out person', async () => {
    await shell({ language: null });
    // Just the last call is compared, since the mocks are shared by all tests in the file. The
    // secure store is empty, so no account is found and the owner is null.
    expect(setCustomOwner).toHaveBeenLastCalledWith(null);
    expect(setCustomTitle).toHaveBeenLastCalledWith(en('custom.programTitle'));
    await fireEvent.press(screen.getByRole('radio', { name: 'Ελληνικά' }));
    expect(setCustomTitle).toHaveBeenLastCalledWith(el('custom.programTitle'));
  });
});

describe('closing a full-screen view', () => {
  // Quoted labels belong to views that keep their English texts in any language; the others are
  // looked up by key. The last column is the sheet expected after closing.
  test.each([
    // Only the 3D viewer's close clears the sheet; the others leave the model alone.
    ['the push-up camera', () => <PushupCameraRoute />, en('pushup.close'), '/profile', 'plates'],
    ['the test-clip recorder', () => <FormClipRoute />, 'Close', '/profile', 'plates'],
    ['the photo capture', () => <PhotoCapture />, en('photos.close'), '/photos', 'plates'],
    ['the 3D viewer', () => <ExploreRoute />, 'Close 3D viewer', '/profile', null],
    ['the 3D viewer’s video button', () => <ExploreRoute />, 'Watch video', '/profile', 'anatomySample'],
  ])('%s lands on its screen', async (_, body, label, path, sheet) => {
    const { router, model } = await shell({ route: '/x', body });
    // A sheet is set beforehand so the outcomes can be told apart: `plates` means the close left
    // the model alone, null that it cleared the sheet, `anatomySample` that it asked for the
    // video.
    await act(() => model().setSheet('plates'));
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(router.route().pathname).toBe(path);
    expect(model().sheet).toBe(sheet);
  });
});
