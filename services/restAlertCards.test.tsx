/*
 * Renders the rest-alert card and the rest-view hint against in-memory fakes, and checks both the
 * text on screen and the settings written to storage. Each test calls setUp with a permission and
 * optional stored settings, renders, then settles before looking, because settings and permissions
 * arrive asynchronously. The fakes are kept in shared variables, so a test can change what the
 * phone answers or read what was asked of it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { REST_ALERT_KEY } from '../model/rest';
import { setAppStateBackend } from '../platform/appState';
import {
  fakeAppState,
  fakeLinks,
  fakeNotifications,
  fakeTrainingBridge,
  memoryStore,
  type FakeNotifications,
  type FakeTrainingBridge,
  type MemoryStore,
} from '../platform/fakes';
import { setLinksBackend } from '../platform/links';
import { setNotificationsBackend, type NotificationPermission } from '../platform/notifications';
import { setStorageBackend } from '../platform/storage';
import { setTrainingBridgeBackend } from '../platform/trainingBridge';
import { resetRemindersState } from './notify/remindersState';
import { resetRestAlertSettings } from './notify/restAlertSettings';
import { RestAlertCard } from './restAlertCard';
import { RestAlertHint } from './restAlertHint';
import * as usage from './usage';

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause. Used after a render or a press, it lets loads and saves made of plain
 * promises finish.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

let notes: FakeNotifications;
let bridge: FakeTrainingBridge;
let disk: MemoryStore;
let links: ReturnType<typeof fakeLinks>;
let app: ReturnType<typeof fakeAppState>;

/**
 * Replaces every fake, then resets the two module-level states, so nothing loaded by an earlier
 * test carries over. It must run before render, and changes to bridge or links must follow it,
 * since it creates new ones.
 */
function setUp(permission: NotificationPermission, stored?: object, bridgeHalves?: { timer?: boolean }) {
  disk = memoryStore(stored ? { [REST_ALERT_KEY]: JSON.stringify(stored) } : {});
  setStorageBackend(disk);
  notes = fakeNotifications(permission);
  setNotificationsBackend(notes);
  bridge = fakeTrainingBridge(bridgeHalves);
  setTrainingBridgeBackend(bridge);
  links = fakeLinks();
  setLinksBackend(links);
  app = fakeAppState();
  setAppStateBackend(app);
  resetRemindersState();
  resetRestAlertSettings();
}

/**
 * Reads the disk at the moment of the call. With nothing saved it gives null, because the text
 * 'null' is parsed in place of a missing entry.
 */
const stored = () => JSON.parse(disk.dump()[REST_ALERT_KEY] ?? 'null');
const GRANTED = { status: 'granted', canAskAgain: true } as const;
const ASKABLE = { status: 'undetermined', canAskAgain: true } as const;
/**
 * With canAskAgain false the system prompt is no longer an option, so the button leads to the
 * settings instead.
 */
const BLOCKED = { status: 'denied', canAskAgain: false } as const;

describe('the rest-alert card', () => {
  // Restores the spy on track, which would otherwise keep counting calls into later tests.
  afterEach(() => jest.restoreAllMocks());

  test('on and allowed with the lock-screen countdown; switching off and on again records the choice', async () => {
    setUp(GRANTED);
    const track = jest.spyOn(usage, 'track');
    await render(<RestAlertCard />);
    await settle();
    expect(screen.getByText(/^Use the countdown, \+15 s and Continue now/)).toBeTruthy();
    expect(screen.getByText(/^Your phone sounds and vibrates when a rest ends/)).toBeTruthy();
    // Looked up anew for each event, so the handler and value belong to the latest render.
    const toggle = () => screen.getByLabelText('Rest alert when the screen is off');
    await act(async () => fireEvent(toggle(), 'valueChange', false));
    await settle();
    // The disk started empty, so the full object shows that saving one field writes the defaults
    // of the others with it.
    expect(stored()).toEqual({ enabled: false, hintDismissed: false, hintWorkoutId: null });
    expect(screen.getByText('Off. The phone vibrates at the end of a rest only while the app is open.')).toBeTruthy();
    // The spy has seen the switch go off by now, and only turning it on is reported.
    expect(track).not.toHaveBeenCalled();
    await act(async () => fireEvent(toggle(), 'valueChange', true));
    await settle();
    expect(track).toHaveBeenCalledWith('rest_alert_enabled');
    expect(stored().enabled).toBe(true);
  });

  test('without the countdown on this phone the lock-screen line is left out', async () => {
    // Undefined settings leave the disk empty, so alerts are on by default and the missing timer
    // alone removes the line.
    setUp(GRANTED, undefined, { timer: false });
    await render(<RestAlertCard />);
    await settle();
    expect(screen.queryByText(/^Use the countdown/)).toBeNull();
  });

  // The same press takes two routes. While the system may still ask, it requests permission and
  // the fake grants it, so the card moves to its on text. Once refused for good, it opens the
  // settings and must not request anything.
  test.each([
    ['the system may still ask', ASKABLE, 'Allow notifications', 'asks'],
    ['refused for good', BLOCKED, 'Open settings', 'opens the settings'],
  ] as const)('not allowed and %s: the button asks or opens the settings', async (_, permission, label, does) => {
    setUp(permission);
    await render(<RestAlertCard />);
    await settle();
    expect(screen.getByText(/^Notifications are not allowed for DuvivorEZ/)).toBeTruthy();
    await fireEvent.press(screen.getByText(label));
    await settle();
    if (does === 'asks') {
      expect(notes.log).toContain('requestPermission');
      expect(screen.getByText(/^Your phone sounds and vibrates/)).toBeTruthy();
    } else {
      expect(links.opened).toEqual(['settings:']);
      expect(notes.log).not.toContain('requestPermission');
    }
  });

  test('exact alarms refused: the late note and its button; allowed on return, both go', async () => {
    setUp(GRANTED);
    // Set before render, because the card reads this permission in its first effect.
    bridge.exactAlarms = false;
    await render(<RestAlertCard />);
    await settle();
    expect(screen.getByText(/^The alert may come a little late/)).toBeTruthy();
    await fireEvent.press(screen.getByText('Allow on-time alerts'));
    await settle();
    // The press alone changes nothing here: the fake still answers false, so the note stays until
    // the permission really changes.
    expect(screen.getByText(/^The alert may come a little late/)).toBeTruthy();
    bridge.exactAlarms = true;
    // The card rereads on active and ignores background. Both states are sent to follow a real
    // trip to the settings and back.
    await act(async () => app.set('background'));
    await act(async () => app.set('active'));
    await settle();
    expect(screen.queryByText(/^The alert may come a little late/)).toBeNull();
  });

  test('an exact-alarm permission that cannot be read shows no late note', async () => {
    setUp(GRANTED);
    // An Error in place of the boolean makes the read fail. The card keeps null for that, and its
    // late note needs exactly false.
    bridge.exactAlarms = new Error('cannot tell');
    await render(<RestAlertCard />);
    await settle();
    expect(screen.getByTestId('rest-alert-card')).toBeTruthy();
    expect(screen.queryByText(/^The alert may come a little late/)).toBeNull();
  });
});

describe('the hint on the rest view', () => {
  // Showing the hint stores w1 at once, yet it stays visible, because the stored session is the
  // current one. A new mount with w2 finds w1 stored and shows nothing, although nobody dismissed
  // the hint.
  test('shows during the first session it appears in only, and is remembered at once', async () => {
    setUp(ASKABLE);
    const first = await render(<RestAlertHint workoutId="w1" />);
    await settle();
    expect(screen.getByText(/^Allow notifications so your phone sounds/)).toBeTruthy();
    expect(stored()).toMatchObject({ hintWorkoutId: 'w1', hintDismissed: false });
    await first.unmount();
    await render(<RestAlertHint workoutId="w2" />);
    await settle();
    expect(screen.queryByTestId('rest-alert-hint')).toBeNull();
  });

  // The dismissal is saved after the request, so the hint would stay away even if the permission
  // were later withdrawn.
  test('allowing asks for permission and then leaves the hint for good', async () => {
    setUp(ASKABLE);
    await render(<RestAlertHint workoutId="w1" />);
    await settle();
    await fireEvent.press(screen.getByText('Allow notifications'));
    await settle();
    expect(notes.log).toContain('requestPermission');
    expect(stored()).toMatchObject({ hintDismissed: true });
    expect(screen.queryByTestId('rest-alert-hint')).toBeNull();
  });

  test('refused for good: the button opens the settings; a failure to open still leaves the hint', async () => {
    setUp(BLOCKED);
    links = fakeLinks();
    // Overridden on a fresh fake before it is installed, so the press meets a rejected promise.
    // The dismissal must be stored all the same.
    links.openSettings = async () => {
      throw new Error('no settings app');
    };
    setLinksBackend(links);
    await render(<RestAlertHint workoutId="w1" />);
    await settle();
    await fireEvent.press(screen.getByText('Open settings'));
    await settle();
    expect(stored()).toMatchObject({ hintDismissed: true });
  });

  test('"Don’t show again" hides it', async () => {
    setUp(ASKABLE);
    await render(<RestAlertHint workoutId="w1" />);
    await settle();
    await fireEvent.press(screen.getByText('Don’t show again'));
    await settle();
    expect(screen.queryByTestId('rest-alert-hint')).toBeNull();
    // Saving the dismissal merges with what is stored: the session id written on first showing is
    // still there.
    expect(stored()).toMatchObject({ hintDismissed: true, hintWorkoutId: 'w1' });
  });

  // Each row breaks one condition. The second keeps the permission askable, so only the
  // switched-off setting can be what hides the hint.
  test.each([
    ['permission is granted', GRANTED, {}],
    ['alerts are off', ASKABLE, { enabled: false }],
  ])('no hint when %s', async (_, permission, settings) => {
    setUp(permission, settings);
    await render(<RestAlertHint workoutId="w1" />);
    await settle();
    expect(screen.queryByTestId('rest-alert-hint')).toBeNull();
  });
});
