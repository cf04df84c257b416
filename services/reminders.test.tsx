/*
 * Runs `useReminderSchedule` in a small host component against fake notifications, app state and
 * storage, and checks which reminders end up pending. `start` fills the storage, renders the host
 * and waits for the effects; the tests then change history, language, permission or app state
 * through the handle and the fakes. Time comes from `clock`, which stands behind `Date.now`, so a
 * test that needs another day sets it before calling `start`.
 */
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import { findProgram, type ContentDocument } from '../content';
import type { Workout } from '../content/types';
import type { Session, TrainingStore } from '../model/types';
import { setAppStateBackend } from '../platform/appState';
import { fakeAppState, fakeNotifications, memoryStore, type FakeNotifications } from '../platform/fakes';
import { setNotificationsBackend } from '../platform/notifications';
import { setStorageBackend } from '../platform/storage';
import type { Language } from '../ui/i18n';
import { LanguageOverride } from '../ui/language';
import { REMINDERS_KEY, type ReminderSettings } from './notify/reminderPlan';
import { REMINDER_SOURCE } from './notify/reminderNotifications';
import { resetRemindersState } from './notify/remindersState';
import { useReminderSchedule, type ScheduleModel } from './reminders';

/**
 * A date and time without an offset is read as local time, so the expected days and hours hold in
 * whatever time zone the tests run.
 */
const local = (text: string) => new Date(text).getTime();
/**
 * The zero timeout lets promise chains already under way, such as storage reads and scheduling,
 * finish inside `act` before anything is checked.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const MWF: ReminderSettings = { enabled: true, days: [1, 3, 5], hour: 18, minute: 0, comeback: true, since: 0 };
const WORKOUT_B: Workout = { id: 'b', name: 'Workout B', focus: '', minutes: 45, exerciseIds: [], week: 2 };
const finished = (at: string) => ({ id: at, finishedAt: local(at) }) as Session;

type Handle = { finish(at: string): void; setLanguage(language: Language): void; go: jest.Mock };

/**
 * Each render puts fresh setters on `handle`, which lets a test change the host's state from
 * outside. The model is also a new object each time, so the hook has to compare values to avoid
 * planning again.
 */
function Host({ handle, history, withNext }: { handle: Handle; history: Session[]; withNext: boolean }) {
  const [store, setStore] = useState<TrainingStore>({ version: 1, selectedProgramId: 'foundation', active: null, history });
  const [language, setLanguage] = useState<Language>('en');
  // The new session goes to the front because the hook takes `history[0]` as the last workout.
  handle.finish = (at) => setStore((s) => ({ ...s, history: [finished(at), ...s.history] }));
  handle.setLanguage = setLanguage;
  const m: ScheduleModel = {
    loaded: true,
    store,
    selected: findProgram('foundation'),
    next: withNext ? { week: 2, workout: WORKOUT_B } : null,
    content: { live: { programs: {} } } as unknown as ContentDocument,
    go: handle.go,
  };
  return (
    <LanguageOverride language={language}>
      <Hook m={m} />
    </LanguageOverride>
  );
}

/**
 * The hook needs a component of its own below `LanguageOverride`; called in `Host` itself, it
 * would not see the overridden language.
 */
function Hook({ m }: { m: ScheduleModel }) {
  useReminderSchedule(m);
  return null;
}

let notes: FakeNotifications;
let app: ReturnType<typeof fakeAppState>;
let clock = 0;

beforeEach(() => {
  clock = local('2024-05-16T10:00');
  // The mock reads `clock` at each call, so a later assignment takes effect without a new spy.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  notes = fakeNotifications();
  setNotificationsBackend(notes);
  app = fakeAppState();
  setAppStateBackend(app);
  resetRemindersState();
});
afterEach(() => jest.restoreAllMocks());

async function start({ stored, history = [finished('2024-05-13T19:00')], withNext = true }: { stored?: ReminderSettings; history?: Session[]; withNext?: boolean } = {}) {
  // Without `stored` the storage is empty, which is the never-set case. The backend has to be in
  // place before the render that reads it.
  setStorageBackend(memoryStore(stored ? { [REMINDERS_KEY]: JSON.stringify(stored) } : {}));
  const handle = { go: jest.fn() } as unknown as Handle;
  await render(<Host handle={handle} history={history} withNext={withNext} />);
  await settle();
  return handle;
}

/**
 * Only entries carrying the reminder source count, so other notifications could not disturb the
 * expectations.
 */
const reminders = () => notes.pending.filter((n) => n.data.source === REMINDER_SOURCE);
const day = (at: number) => new Date(at).toDateString().slice(0, 10);

// The clock stands at Thursday May 16 and the last workout was Monday May 13. Friday is still a
// normal workout reminder; Monday May 20, a week after that workout, starts the comebacks, which
// then come weekly.
test('the plan goes out with its texts: the next workout, then comebacks after missed days', async () => {
  await start({ stored: MWF });
  expect(reminders().map((n) => [day(n.at), n.title, n.body])).toEqual([
    ['Fri May 17', 'Time for Workout B', 'Strong foundations · week 2 · about 45 min'],
    ['Mon May 20', 'Ready to get back to it?', 'Pick up where you left off: Workout B is waiting. A short session counts too.'],
    ['Mon May 27', 'Ready to get back to it?', expect.any(String)],
    ['Mon Jun 03', 'Ready to get back to it?', expect.any(String)],
  ]);
  expect(reminders()[0]!.channelId).toBe('training-reminders');
});

test('a finished workout plans again: today’s reminder goes and the comebacks turn back into workouts', async () => {
  // At 10:00 on Friday the 18:00 reminder is still ahead, so it is planned first and the finished
  // workout has something to remove.
  clock = local('2024-05-17T10:00');
  const handle = await start({ stored: MWF });
  expect(reminders().map((n) => day(n.at))[0]).toBe('Fri May 17');
  // With May 17 as the last workout, Monday May 20 turns from a comeback into a workout reminder,
  // and the first comeback moves to Friday May 24.
  await act(async () => handle.finish('2024-05-17T09:30'));
  await settle();
  expect(reminders().map((n) => [day(n.at), n.title.startsWith('Time for')])).toEqual([
    ['Mon May 20', true],
    ['Wed May 22', true],
    ['Fri May 24', false],
    ['Mon May 27', false],
    ['Mon Jun 03', false],
  ]);
});

test('a language change schedules the texts again in that language', async () => {
  const handle = await start({ stored: MWF });
  await act(async () => handle.setLanguage('el'));
  await settle();
  expect(reminders()[0]!.title).toBe('Ώρα για Προπόνηση B');
  expect(notes.channels.get('training-reminders')?.name).toBe('Υπενθυμίσεις προπόνησης');
});

test.each([
  ['never set', { stored: undefined }],
  ['no next workout', { stored: MWF, withNext: false }],
])('%s: any reminder still scheduled is cancelled', async (_, setup) => {
  // An entry left from an earlier run. The fake gives it the identifier n1, which the log must
  // show as cancelled.
  await notes.schedule({ title: 'old', body: '', data: { source: REMINDER_SOURCE }, channelId: 'training-reminders', at: 1 });
  await start(setup);
  expect(reminders()).toEqual([]);
  expect(notes.log).toContain('cancel n1');
});

test('a permission taken away in the system settings shows when the app comes back, and cancels', async () => {
  await start({ stored: MWF });
  expect(reminders()).toHaveLength(4);
  // Changing the fake's answer alone tells the hook nothing; the permission is read again when the
  // app state becomes active.
  notes.permissionNow = { status: 'denied', canAskAgain: false };
  await act(async () => app.set('background'));
  await act(async () => app.set('active'));
  await settle();
  expect(reminders()).toEqual([]);
});

test('a tapped reminder opens Home; a tapped trainer push does not', async () => {
  const handle = await start({ stored: MWF });
  await act(async () => notes.respond({ defaultAction: true, data: { open: 'messages' } }));
  expect(handle.go).not.toHaveBeenCalled();
  // The source decides, not the `open` value: the first response lacks the reminder source and is
  // ignored.
  await act(async () => notes.respond({ defaultAction: true, data: { source: REMINDER_SOURCE, open: 'home' } }));
  expect(handle.go).toHaveBeenCalledWith('home');
});

test('where notifications are not available the hook does nothing', async () => {
  // Replaces the backend from `beforeEach` before rendering. Reading the permission is still
  // allowed here, so those log lines are filtered out and nothing else may remain.
  notes = fakeNotifications(undefined, { available: false });
  setNotificationsBackend(notes);
  await start({ stored: MWF });
  expect(notes.log.filter((line) => line !== 'permission')).toEqual([]);
});
