/*
 * Renders the reminders card and the summary offer over fake storage, notifications and links, and
 * works them through their labels as a user would. Each test calls setUp first, then mounts, since
 * the shared state loads on the first mount and keeps that result. What a press did is checked
 * twice: in the JSON left on the fake disk and in the text or switch on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { findProgram } from '../content';
import type { AppModel } from '../model/usePrototype';
import { fakeLinks, fakeNotifications, memoryStore, type FakeNotifications, type MemoryStore } from '../platform/fakes';
import { setLinksBackend } from '../platform/links';
import { setNotificationsBackend, type NotificationPermission } from '../platform/notifications';
import { setStorageBackend } from '../platform/storage';
import type { Language } from '../ui/i18n';
import { LanguageOverride } from '../ui/language';
import { REMINDERS_KEY, type ReminderSettings } from './notify/reminderPlan';
import { resetRemindersState } from './notify/remindersState';
import { ReminderOffer } from './reminderOffer';
import { RemindersCard } from './remindersCard';

const MWF: ReminderSettings = { enabled: true, days: [1, 3, 5], hour: 18, minute: 0, comeback: true, since: 5 };
/**
 * A zero timeout fires after the promise callbacks already queued, so the load or save chain has
 * run by then; act lets React apply the resulting updates before the checks.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * Only the selected program and the next workout are filled in; the cast covers the rest of the
 * model.
 */
const model = { selected: findProgram('foundation'), next: { week: 1, workout: findProgram('foundation').workouts[0]! } } as AppModel;

let notes: FakeNotifications;
let disk: MemoryStore;
let links: ReturnType<typeof fakeLinks>;

/**
 * Passing null leaves the key out, which loads as never set. A given object must satisfy
 * parseSettings, or it would load as never set too.
 */
function setUp(stored: ReminderSettings | null, permission: NotificationPermission = { status: 'undetermined', canAskAgain: true }) {
  disk = memoryStore(stored ? { [REMINDERS_KEY]: JSON.stringify(stored) } : {});
  setStorageBackend(disk);
  notes = fakeNotifications(permission);
  setNotificationsBackend(notes);
  links = fakeLinks();
  setLinksBackend(links);
  // Drops the load kept from the previous test, so the next mount reads the disk just installed.
  resetRemindersState();
}

async function show(node: React.ReactElement, language: Language = 'en') {
  await render(<LanguageOverride language={language}>{node}</LanguageOverride>);
  await settle();
}

/**
 * A missing key becomes the text 'null' and parses to null, so "nothing stored" can be told from
 * stored settings with reminders off.
 */
const storedSettings = () => JSON.parse(disk.dump()[REMINDERS_KEY] ?? 'null') as ReminderSettings | null;
/**
 * Looked up anew on every call, so the props are those of the latest render.
 */
const toggle = () => screen.getByLabelText('Training reminders');

describe('the reminders card', () => {
  test('nothing until the settings are read; never set, it offers the program’s days switched off', async () => {
    setUp(null);
    // While storage is held the settings stay undefined, which the card treats differently from
    // null: undefined shows nothing, null shows the switch in its off position.
    const release = disk.hold();
    await render(<RemindersCard m={model} />);
    expect(screen.queryByTestId('reminders-card')).toBeNull();
    await act(async () => release());
    await settle();
    expect(toggle().props.value).toBe(false);
    expect(screen.getByText('Off. Turn on to get a reminder on your training days.')).toBeTruthy();
  });

  test('turned on with the permission refused: stored off, the message says why, the switch stays off', async () => {
    setUp(null);
    // The answer the fake gives when permission is requested; the starting status stays
    // undetermined, so the card still has a reason to ask.
    notes.askAnswer = { status: 'denied', canAskAgain: true };
    await show(<RemindersCard m={model} />);
    await act(async () => fireEvent(toggle(), 'valueChange', true));
    await settle();
    expect(storedSettings()).toMatchObject({ enabled: false, days: [1, 3, 5] });
    expect(screen.getByText('Notifications are not allowed, so reminders stay off.')).toBeTruthy();
    expect(toggle().props.value).toBe(false);
  });

  test('turned on and allowed: days, time and gentle reminders change the stored settings', async () => {
    setUp(null);
    await show(<RemindersCard m={model} />);
    await act(async () => fireEvent(toggle(), 'valueChange', true));
    await settle();
    expect(storedSettings()).toMatchObject({ enabled: true, hour: 18, minute: 0 });
    // Turning on records the moment in since, and planReminders counts missed days only after it.
    // A record stored without the field would parse to 0 and fail here.
    expect(storedSettings()!.since).toBeGreaterThan(0);
    expect(screen.getByText('Mon · Wed · Fri at 18:00')).toBeTruthy();

    // From [1, 3, 5], adding Sunday and removing Wednesday and Friday leaves [0, 1]; 18:00 is
    // minute 1080, and one step back gives 1050, or 17:30. The presses need no settling between
    // them because a save publishes before it writes.
    await fireEvent.press(screen.getByLabelText('Sunday'));
    await fireEvent.press(screen.getByLabelText('Wednesday'));
    await fireEvent.press(screen.getByLabelText('Friday'));
    await fireEvent.press(screen.getByLabelText('30 minutes earlier'));
    await act(async () => fireEvent(screen.getByLabelText('Gentle reminders after a break'), 'valueChange', false));
    await settle();
    expect(storedSettings()).toMatchObject({ days: [0, 1], hour: 17, minute: 30, comeback: false });
    // Sunday first, as stored.
    expect(screen.getByText('Sun · Mon at 17:30')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Sunday', checked: true })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Tuesday', checked: false })).toBeTruthy();

    // An empty day list is a valid setting: parseSettings accepts it and planReminders returns no
    // entries for it. The card therefore keeps the time, shows a dash for the days and asks for at
    // least one.
    await fireEvent.press(screen.getByLabelText('Sunday'));
    await fireEvent.press(screen.getByLabelText('Monday'));
    expect(screen.getByText('— at 17:30')).toBeTruthy();
    expect(screen.getByText('Choose at least one day to get reminders.')).toBeTruthy();
  });

  test('blocked for good: the switch is disabled and the button opens the system settings', async () => {
    // The stored settings say enabled, yet the switch must show off, because its value depends on
    // the permission as well. With asking no longer possible, the system settings are the only way
    // left to allow notifications.
    setUp(MWF, { status: 'denied', canAskAgain: false });
    await show(<RemindersCard m={model} />);
    expect(toggle().props.disabled).toBe(true);
    expect(toggle().props.value).toBe(false);
    expect(screen.getByText(/^Notifications are turned off for DuvivorEZ/)).toBeTruthy();
    await fireEvent.press(screen.getByText('Open settings'));
    expect(links.opened).toEqual(['settings:']);
  });

  test('in Greek the days are the locale’s own', async () => {
    setUp(MWF, { status: 'granted', canAskAgain: true });
    await show(<RemindersCard m={model} />, 'el');
    expect(screen.getByLabelText('Δευτέρα')).toBeTruthy();
    expect(screen.getByText(/ στις 18:00$/)).toBeTruthy();
  });

  test('where notifications are not available it shows nothing', async () => {
    setUp(MWF);
    // Replaces the backend from setUp before anything mounts. The stored reminders are switched
    // on, so it is the missing support alone that hides the card.
    setNotificationsBackend(fakeNotifications(undefined, { available: false }));
    await show(<RemindersCard m={model} />);
    expect(screen.queryByTestId('reminders-card')).toBeNull();
  });
});

describe('the offer on the summary', () => {
  test('never set and a next workout: yes asks, turns reminders on and says so', async () => {
    setUp(null);
    await show(<ReminderOffer m={model} />);
    expect(screen.getByText('Get a reminder at 18:00 on your training days, naming your next workout.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Remind me'));
    await settle();
    expect(screen.getByText('Done. You will be reminded on your training days.')).toBeTruthy();
    expect(storedSettings()).toMatchObject({ enabled: true, days: [1, 3, 5] });
  });

  // A refusal is stored as settings with enabled false. Those are no longer null, and the offer
  // appears only while the settings are null.
  test('refused: the message says reminders stay off, and the offer does not come back', async () => {
    setUp(null);
    notes.askAnswer = { status: 'denied', canAskAgain: false };
    await show(<ReminderOffer m={model} />);
    await fireEvent.press(screen.getByText('Remind me'));
    await settle();
    expect(screen.getByText('Notifications are not allowed, so reminders stay off.')).toBeTruthy();
    expect(storedSettings()).toMatchObject({ enabled: false });
  });

  test('no, thanks: stored off, the offer goes', async () => {
    setUp(null);
    await show(<ReminderOffer m={model} />);
    await fireEvent.press(screen.getByText('No, thanks'));
    await settle();
    expect(screen.queryByTestId('reminder-offer')).toBeNull();
    // Declining stores the full defaults, with three training days and 18:00, rather than a bare
    // "no".
    expect(storedSettings()).toMatchObject({ enabled: false, days: [1, 3, 5], hour: 18 });
  });

  // Each row breaks one of the two conditions for the offer and keeps the other: stored settings
  // with a next workout, then nothing stored without one. show() waits for the load, so the
  // absence is not just the state before the settings are read.
  test.each([
    ['reminders were set before', MWF, model],
    ['there is no next workout', null, { ...model, next: null }],
  ])('no offer when %s', async (_, stored, m) => {
    setUp(stored);
    await show(<ReminderOffer m={m} />);
    expect(screen.queryByTestId('reminder-offer')).toBeNull();
  });
});
