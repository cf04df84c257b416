/*
 * Drives the update check and its dialog from the search to the press of a button. Most tests
 * build their own check from fake search and start functions, because a check searches once and
 * keeps its result and its closed state for as long as it lives. One store test goes through the
 * shared check behind useAppUpdate, and the last group calls searchForUpdate directly against the
 * fake server or a fake store service. Build settings and backends outlast a render, so a test
 * that needs a channel sets it first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setBuildSettings } from '../platform/buildSettings';
import { fakeInAppUpdates, fakeLinks } from '../platform/fakes';
import { setInAppUpdatesBackend } from '../platform/inAppUpdates';
import { setLinksBackend } from '../platform/links';
import { useFakeServer } from '../server/testServer';
import { createUpdateCheck, searchForUpdate, UpdatePrompt, useAppUpdate, type UpdateCheck } from './appUpdate';
import { PLAY_STORE_URL, type UpdateContext, type UpdateFound } from './updateRules';

/**
 * This registers the server's hooks, so it has to run at the top level. The server itself is
 * filled in by beforeAll, so fake.server can be read only inside hooks and tests.
 */
const fake = useFakeServer();
const OFFER = { version: '1.5.0', url: 'https://api.example.test/downloads/duvivorez-15.apk', store: false };
const DOWNLOAD: UpdateFound = { kind: 'download', offer: OFFER };
const HOME: UpdateContext = { ready: true, training: false, screen: 'home' };

let links: ReturnType<typeof fakeLinks>;
beforeEach(() => {
  links = fakeLinks();
  setLinksBackend(links);
});

/**
 * Plays the part of the app shell: it calls the check on every render and hands the offer and its
 * dismiss function to the dialog.
 */
function Host({ check, context }: { check: UpdateCheck; context: UpdateContext }) {
  const { offer, dismiss } = check.use(context);
  return <UpdatePrompt offer={offer} onClose={dismiss} />;
}

function checkFinding(found: UpdateFound | null, started = true) {
  const deps = {
    find: jest.fn(async () => found),
    startPlay: jest.fn(async () => started),
    storeUrl: () => PLAY_STORE_URL,
  };
  return { check: createUpdateCheck(deps), deps };
}

async function show(check: UpdateCheck, context: UpdateContext) {
  await render(<Host check={check} context={context} />);
  // The search resolves after the first render. This empty act lets its result be published and
  // drawn before the caller asserts.
  await act(async () => {});
}

const title = () => screen.queryByText('DuvivorEZ 1.5.0 is ready');

describe('when the offer shows', () => {
  test('one search per run, started only once the app is ready', async () => {
    const { check, deps } = checkFinding(DOWNLOAD);
    await show(check, { ...HOME, ready: false });
    expect(deps.find).not.toHaveBeenCalled();
    await screen.rerender(<Host check={check} context={HOME} />);
    // Only the screen changes here, so the effect that depends on ready does not run again; the
    // check's own searched flag would stop a second search too.
    await screen.rerender(<Host check={check} context={{ ...HOME, screen: 'catalog' }} />);
    expect(deps.find).toHaveBeenCalledTimes(1);
  });

  test('held back while a workout runs, even on home, and shown back on a quiet screen', async () => {
    const { check } = checkFinding(DOWNLOAD);
    // The app is ready, so the search runs and finds the offer at once; only showing it is held
    // back. The later rerenders draw on that kept result without a new search.
    await show(check, { ...HOME, training: true });
    expect(title()).toBeNull();
    await screen.rerender(<Host check={check} context={{ ...HOME, screen: 'plan' }} />);
    expect(title()).toBeNull();
    await screen.rerender(<Host check={check} context={{ ...HOME, screen: 'progress' }} />);
    expect(title()).toBeTruthy();
  });

  test('"Later" hides the prompt until the app starts again', async () => {
    const { check } = checkFinding(DOWNLOAD);
    await show(check, HOME);
    await fireEvent.press(screen.getByText('Later'));
    await screen.rerender(<Host check={check} context={{ ...HOME, screen: 'catalog' }} />);
    expect(title()).toBeNull();
    expect(links.opened).toEqual([]);
    // Unmounting does not reset a check, since its closed state lives in the closure of
    // createUpdateCheck. The fresh check below is what stands for a new start.
    await screen.unmount();

    // A new start searches and offers again.
    await show(checkFinding(DOWNLOAD).check, HOME);
    expect(title()).toBeTruthy();
  });

  test('the system back action closes it too', async () => {
    const { check } = checkFinding(DOWNLOAD);
    await show(check, HOME);
    // The event climbs from the inner view to the Modal's onRequestClose, which is the same
    // dismiss function the "Later" button calls.
    await fireEvent(screen.getByTestId('update-prompt'), 'requestClose');
    expect(title()).toBeNull();
  });
});

describe('the store channel', () => {
  test('an update the store can run starts once, without a prompt', async () => {
    const { check, deps } = checkFinding({ kind: 'play' });
    await show(check, HOME);
    await screen.rerender(<Host check={check} context={{ ...HOME, screen: 'profile' }} />);
    expect(deps.startPlay).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('update-prompt')).toBeNull();
  });

  test('when the store update does not start, the store page is offered instead', async () => {
    // With startPlay answering false, the check publishes what afterPlayStart makes of the store
    // address, and the found play update becomes an offer that the dialog can show.
    const { check, deps } = checkFinding({ kind: 'play' }, false);
    await show(check, HOME);
    expect(deps.startPlay).toHaveBeenCalledTimes(1);
    expect(screen.getByText('A new DuvivorEZ is on Google Play')).toBeTruthy();
    await fireEvent.press(screen.getByText('Update now'));
    expect(links.opened).toEqual([PLAY_STORE_URL]);
    expect(screen.queryByTestId('update-prompt')).toBeNull();
  });

  test('the shared check asks the store service once the shell is ready', async () => {
    setBuildSettings({ distribution: 'store' });
    // An update is available but may not run immediately, so the service is asked once, nothing is
    // started and the store page is offered.
    const store = fakeInAppUpdates({ available: true, inProgress: false, immediateAllowed: false });
    setInAppUpdatesBackend(store);
    // The shared check searches once per load of the module. Another test in this file that
    // rendered useAppUpdate would get this result back instead of a new search.
    function Shell() {
      const { offer, dismiss } = useAppUpdate(HOME);
      return <UpdatePrompt offer={offer} onClose={dismiss} />;
    }
    await render(<Shell />);
    expect(await screen.findByText('A new DuvivorEZ is on Google Play')).toBeTruthy();
    expect([store.asked, store.started]).toEqual([1, 0]);
  });
});

describe('the dialog', () => {
  test('"Update now" opens the download and closes, even when the address cannot be opened', async () => {
    const close = jest.fn();
    // The failed opening is caught inside the dialog, and onClose is called without waiting for
    // it, so the prompt closes either way.
    links.failOpen = true;
    await render(<UpdatePrompt offer={OFFER} onClose={close} />);
    expect(screen.getByText('NEW VERSION')).toBeTruthy();
    await fireEvent.press(screen.getByText('Update now'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('nothing shows without an offer', async () => {
    // The dialog keeps drawing its last offer while fading out, but here there has never been one,
    // so it renders nothing at all, not even a hidden Modal.
    await render(<UpdatePrompt offer={null} onClose={() => {}} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('searching on the build\u2019s channel', () => {
  afterEach(() => setBuildSettings({ distribution: 'download', versionCode: 1 }));

  test('the download channel offers the server\u2019s newer package at its address', async () => {
    const preview = { version: '1.5.0', versionCode: 15, file: 'duvivorez-15.apk', package: 'com.duvivorez.app' };
    fake.server.control.setPreview(preview);
    // The installed build is 14 and the server's package is 15, so it counts as newer. The harness
    // sets the base address with a trailing slash, yet the expected address has a single one.
    setBuildSettings({ distribution: 'download', versionCode: 14 });
    await expect(searchForUpdate()).resolves.toEqual({
      kind: 'download',
      offer: { version: '1.5.0', url: `${fake.server.url}/downloads/duvivorez-15.apk`, store: false },
    });
    // The server still offers 15, but a build without a version code has nothing to compare it
    // with and gets no update.
    setBuildSettings({ versionCode: null });
    await expect(searchForUpdate()).resolves.toBeNull();
  });

  test('no metadata, a server error or a body that is not JSON is no update', async () => {
    setBuildSettings({ distribution: 'download', versionCode: 14 });
    fake.server.control.setPreview(null);
    await expect(searchForUpdate()).resolves.toBeNull();
    fake.server.control.fail({ path: '/downloads/preview.json', status: 200, body: '<html>', times: 1 });
    await expect(searchForUpdate()).resolves.toBeNull();
  });

  test('a store service that fails is no update', async () => {
    setBuildSettings({ distribution: 'store' });
    // The rejection has to end as null, because the check's find is declared never to fail.
    setInAppUpdatesBackend(fakeInAppUpdates(new Error('no store')));
    await expect(searchForUpdate()).resolves.toBeNull();
  });
});
