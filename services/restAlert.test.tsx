/*
 * Checks `useRestAlert` and the queue below it against fake notifications, a fake lock-screen
 * bridge and a fake app state. `Host` holds the session the way the model would, so a control sent
 * through the bridge changes the rest end, and the hook then moves the alert and the countdown.
 * Most tests compare the pending alert with the last timer call, since the two must agree. The
 * last test calls the schedule and cancel functions directly to check their order.
 */
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import { MAX_REST_MS, REST_ALERT_CHANNEL, REST_ALERT_ID, REST_ALERT_KEY } from '../model/rest';
import type { Session } from '../model/types';
import { setAppStateBackend } from '../platform/appState';
import { fakeAppState, fakeNotifications, fakeTrainingBridge, memoryStore, type FakeNotifications, type FakeTrainingBridge } from '../platform/fakes';
import { setNotificationsBackend } from '../platform/notifications';
import { setStorageBackend } from '../platform/storage';
import { setTrainingBridgeBackend } from '../platform/trainingBridge';
import type { Language } from '../ui/i18n';
import { LanguageOverride } from '../ui/language';
import { resetRemindersState } from './notify/remindersState';
import { resetRestAlertSettings, saveRestAlertSettings } from './notify/restAlertSettings';
import { cancelRestAlert, scheduleRestAlert } from './notify/restAlerts';
import { useRestAlert, type RestAlertModel } from './restAlert';

const T0 = 1_700_000_000_000;
/**
 * `Date.now` follows this at once, but the host's `now` only picks it up on `tick`, so a test that
 * lets time pass must do both.
 */
let clock = T0;
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Fields left out mean a running session, a loaded model, a checked account and English.
 */
type Scene = { restUntil: number | null; running?: boolean; loaded?: boolean; accountChecked?: boolean; language?: Language };

/** A model holding one running session's rest end, with the clock the test moves. */
function Host({ scene, handle }: { scene: Scene; handle: Handle }) {
  const [session, setSession] = useState<Session | null>(
    scene.running === false ? null : ({ id: 's1', restUntil: scene.restUntil } as Session),
  );
  const [now, setNow] = useState(clock);
  const [view, setView] = useState({ loaded: scene.loaded ?? true, accountChecked: scene.accountChecked ?? true, language: scene.language ?? 'en' });
  // Written on each render, so `handle.session` is the latest committed session a test can read
  // after `settle`.
  handle.session = session;
  handle.tick = () => setNow(clock);
  handle.setView = (patch) => setView((v) => ({ ...v, ...patch }));
  handle.setSession = setSession;
  // Whole seconds rounded up and never below 0, so 1,900 ms left counts as 2. At 0 the hook treats
  // the rest as over even though `restUntil` is still set.
  const rest = session?.restUntil ? Math.max(0, Math.ceil((session.restUntil - now) / 1000)) : 0;
  const m: RestAlertModel = {
    active: session,
    rest,
    now,
    loaded: view.loaded,
    accountChecked: view.accountChecked,
    // Handing back the same session object makes React skip the update, which is how a control
    // that does not apply leaves everything as it was.
    patchActive: (change) => setSession((s) => (s ? change(s) : s)),
    go: handle.go,
  };
  return (
    <LanguageOverride language={view.language}>
      <Hook m={m} />
    </LanguageOverride>
  );
}

/**
 * Sits below `LanguageOverride` so that the hook's texts follow the language the test sets.
 */
function Hook({ m }: { m: RestAlertModel }) {
  useRestAlert(m);
  return null;
}

type Handle = {
  session: Session | null;
  tick(): void;
  setView(patch: Partial<{ loaded: boolean; accountChecked: boolean; language: Language }>): void;
  setSession(session: Session | null): void;
  go: jest.Mock;
};

let notes: FakeNotifications;
let bridge: FakeTrainingBridge;
let app: ReturnType<typeof fakeAppState>;

beforeEach(() => {
  // Set back before each test because some tests move the clock and the rest ends are counted from
  // `T0`.
  clock = T0;
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  notes = fakeNotifications();
  setNotificationsBackend(notes);
  bridge = fakeTrainingBridge();
  setTrainingBridgeBackend(bridge);
  app = fakeAppState();
  setAppStateBackend(app);
  setStorageBackend(memoryStore());
  resetRemindersState();
  resetRestAlertSettings();
});

afterEach(() => jest.restoreAllMocks());

async function start(scene: Scene) {
  const handle = { go: jest.fn() } as unknown as Handle;
  const view = await render(<Host scene={scene} handle={handle} />);
  await settle();
  return { handle, view };
}

/**
 * The alert has one fixed identifier, so looking it up by that identifier finds the current one or
 * nothing.
 */
const alert = () => notes.pending.find((n) => n.identifier === REST_ALERT_ID) ?? null;
const lastTimer = () => bridge.timers.at(-1);

describe('the decision', () => {
  // The cases sit at the limits: 1,900 ms is too short for an alert, 2,000 ms is just enough, and
  // 20 minutes is cut to `MAX_REST_MS` from now.
  test.each([
    [1_900, null],
    [2_000, T0 + 2_000],
    [20 * 60_000, T0 + MAX_REST_MS],
  ])('with %i ms of rest left the alert is set for %p', async (left, expected) => {
    await start({ restUntil: T0 + left });
    expect(alert()?.at ?? null).toBe(expected);
    // The countdown gets the same end as the alert; an end of 0 is how it is removed.
    expect(lastTimer()?.[0]).toBe(expected ?? 0);
  });

  test('a scheduled alert: its texts, channel and data, with the countdown and its labels', async () => {
    await start({ restUntil: T0 + 60_000 });
    expect(alert()).toMatchObject({
      title: 'Rest is over',
      body: 'Time for your next set. Tap to open your workout.',
      channelId: REST_ALERT_CHANNEL,
      data: { source: 'duvivorez-rest', open: 'workout' },
      vibration: [0, 400, 200, 400],
      priority: 'high',
      sound: true,
    });
    expect(notes.channels.get(REST_ALERT_CHANNEL)).toMatchObject({ name: 'Rest timer', importance: 'high', publicOnLockScreen: true });
    expect(lastTimer()).toEqual([T0 + 60_000, 'Rest timer', 'Continue now', '+15 s']);
  });

  test('changing the language while resting schedules the alert again in the new language', async () => {
    const { handle } = await start({ restUntil: T0 + 60_000 });
    // Only `t` changes here, not the rest end, so this shows that the effect depends on the texts
    // as well.
    await act(async () => handle.setView({ language: 'el' }));
    await settle();
    expect(alert()?.title).toBe('Τέλος το διάλειμμα');
    expect(lastTimer()?.[1]).toBe('Χρονόμετρο διαλείμματος');
  });

  test('without permission nothing is scheduled and the countdown is removed', async () => {
    // Has to be set before `start`, because the permission is read while the host comes up.
    notes.permissionNow = { status: 'denied', canAskAgain: false };
    await start({ restUntil: T0 + 60_000 });
    expect(alert()).toBeNull();
    // The whole list is compared: one clearing call and no countdown that was shown first and then
    // removed.
    expect(bridge.timers).toEqual([[0, '', '', '']]);
    expect(bridge.listening()).toBe(false);
  });

  test('switching alerts off during a rest cancels both and stops listening to the lock screen', async () => {
    setStorageBackend(memoryStore({ [REST_ALERT_KEY]: JSON.stringify({ enabled: true }) }));
    const { handle } = await start({ restUntil: T0 + 60_000 });
    expect(bridge.listening()).toBe(true);
    await act(() => saveRestAlertSettings({ enabled: false }));
    await settle();
    expect(alert()).toBeNull();
    expect(lastTimer()).toEqual([0, '', '', '']);
    expect(bridge.listening()).toBe(false);
    // Only the signals stop. The rest itself belongs to the session and runs on to its old end.
    expect(handle.session?.restUntil).toBe(T0 + 60_000);
  });
});

describe('the lock-screen controls', () => {
  // 10 s left plus 15 s gives T0 + 25,000. 14:50 plus 15 s would be 15:05, so the expected end is
  // the longest allowed rest instead.
  test.each([
    ['"+15 s" with 10 s left', 10_000, true, T0 + 25_000],
    ['"+15 s" with 14:50 left', 890_000, true, T0 + MAX_REST_MS],
  ])('%s', async (_, left, extend, expected) => {
    const { handle } = await start({ restUntil: T0 + left });
    // `at` names the rest end the control was shown for and must match the session's current end
    // to have any effect.
    await act(async () => bridge.control({ at: T0 + left, extend }));
    await settle();
    expect(handle.session?.restUntil).toBe(expected);
    expect(alert()?.at).toBe(expected);
    expect(lastTimer()?.[0]).toBe(expected);
  });

  test('a control for an earlier rest end (after "+15 s" in the app) changes nothing', async () => {
    const { handle } = await start({ restUntil: T0 + 25_000 });
    // The control still carries the end at 10 s while the session is already at 25 s. Applying it
    // would add the 15 s a second time.
    await act(async () => bridge.control({ at: T0 + 10_000, extend: true }));
    await settle();
    expect(handle.session?.restUntil).toBe(T0 + 25_000);
  });

  test('"Continue now" ends the rest: the alert and the countdown are cancelled', async () => {
    const { handle } = await start({ restUntil: T0 + 40_000 });
    await act(async () => bridge.control({ at: T0 + 40_000, extend: false }));
    await settle();
    // The end becomes null rather than the present time, and a null rest end is what makes the
    // hook cancel the alert and the countdown.
    expect(handle.session?.restUntil).toBeNull();
    expect(alert()).toBeNull();
    expect(lastTimer()).toEqual([0, '', '', '']);
  });
});

test('at the end of a rest in the open app the delivered alert leaves the list; in the background it stays until the app is back', async () => {
  const { handle } = await start({ restUntil: T0 + 5_000 });
  // The alert is delivered before the app goes to the background, so there is an entry in the list
  // to keep or clear.
  notes.deliver(REST_ALERT_ID);
  await act(async () => app.set('background'));
  clock = T0 + 6_000;
  // Now one second past the end, the host's `rest` drops to 0. The hook cancels the countdown, but
  // the delivered alert stays because the app is not active.
  await act(async () => handle.tick());
  await settle();
  expect(notes.delivered).toEqual([REST_ALERT_ID]);
  expect(lastTimer()).toEqual([0, '', '', '']);
  // Coming back changes no rest value; the app state alone triggers the dismissal.
  await act(async () => app.set('active'));
  await settle();
  expect(notes.delivered).toEqual([]);
});

describe('a tap on the alert', () => {
  const tap = { defaultAction: true, data: { source: 'duvivorez-rest', open: 'workout' } };

  test('waits until the model is loaded and the account checked, then opens the workout once', async () => {
    // Stands for the tap that launched the app, so it must be there before the first render.
    notes.launch = { key: 'launch', ...tap };
    const { handle } = await start({ restUntil: T0 + 30_000, loaded: false, accountChecked: false });
    expect(handle.go).not.toHaveBeenCalled();
    await act(async () => handle.setView({ loaded: true }));
    // One condition is not enough: the tap waits for both the loaded model and the checked
    // account.
    expect(handle.go).not.toHaveBeenCalled();
    await act(async () => handle.setView({ accountChecked: true }));
    expect(handle.go).toHaveBeenCalledWith('workout');
    // Another render with everything ready must not replay the tap, since it is already counted as
    // handled.
    await act(async () => handle.setView({ language: 'el' }));
    expect(handle.go).toHaveBeenCalledTimes(1);
    expect(notes.launch).toBeNull();
  });

  test('after the session was finished it opens nothing; a button on the alert is no tap', async () => {
    // With no active session the tap is used up without navigation. The second response has
    // `defaultAction` false, as for a button on the alert, and is not a tap.
    const { handle } = await start({ restUntil: null, running: false });
    await act(async () => notes.respond(tap));
    await act(async () => notes.respond({ ...tap, defaultAction: false }));
    expect(handle.go).not.toHaveBeenCalled();
  });
});

test('schedule, cancel and dismiss run in the order asked, each after the one before has finished', async () => {
  const texts = { title: 'T', body: 'B', channel: 'C', skip: 'S', more: 'M' };
  // Holds the fake's calls back, so the cancel is requested while the schedule is still under way.
  // Without a queue it could run first and leave the alert pending.
  const release = notes.pause();
  const scheduled = scheduleRestAlert(T0 + 60_000, texts);
  const cancelled = cancelRestAlert();
  release();
  await Promise.all([scheduled, cancelled]);
  expect(notes.pending).toEqual([]);
  // The first five entries belong to the schedule, which clears the old alert before setting the
  // new one; only the last belongs to the cancel.
  expect(notes.log).toEqual([
    `cancel ${REST_ALERT_ID}`,
    `dismiss ${REST_ALERT_ID}`,
    'permission',
    `setChannel ${REST_ALERT_CHANNEL}`,
    `schedule ${REST_ALERT_ID}`,
    `cancel ${REST_ALERT_ID}`,
  ]);
  expect(bridge.timers).toEqual([
    [T0 + 60_000, 'C', 'S', 'M'],
    [0, '', '', ''],
  ]);

  // A failure is reported to its own caller only; the next one still runs.
  notes.failing.add('schedule');
  // The rejection reaches this caller, but the queue must go on: the next schedule succeeds and
  // leaves its alert at T0 + 30,000 as the only one.
  await expect(scheduleRestAlert(T0 + 60_000, texts)).rejects.toThrow('schedule failed');
  notes.failing.clear();
  await scheduleRestAlert(T0 + 30_000, texts);
  expect(notes.pending.map((n) => n.at)).toEqual([T0 + 30_000]);
});
