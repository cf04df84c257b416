/*
 * Runs the reminder code against a fake notification backend: replacing the scheduled list, asking
 * for permission, handling taps and choosing what shows while the app is open. Each test starts
 * with a new fake and reads its pending list, channels and log to see the effect on the device.
 * Named calls can be made to fail, and the fake can be paused to make two replacements overlap. A
 * rest alert is often scheduled beside the reminders to show that it is left alone.
 */
import { REST_ALERT_ID } from '../../model/rest';
import { fakeNotifications, type FakeNotifications } from '../../platform/fakes';
import { setNotificationsBackend } from '../../platform/notifications';
import { installPresentation } from './notifications';
import { askReminderPermission, onReminderTap, REMINDER_CHANNEL, REMINDER_SOURCE, replaceReminders } from './reminderNotifications';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * The default title is built from the time, so "t10" in an expected list identifies the entry at
 * 10.
 */
const entry = (at: number, title = `t${at}`) => ({ at, title, body: 'b' });

let fake: FakeNotifications;
beforeEach(() => {
  fake = fakeNotifications();
  setNotificationsBackend(fake);
});

/** The rest alert and two reminders already scheduled. */
async function scheduledBefore() {
  // Scheduled straight on the fake with a source of its own. Replacement picks what to cancel by
  // source, so this one has to survive it.
  await fake.schedule({ identifier: REST_ALERT_ID, title: 'Rest', body: '', data: { source: 'duvivorez-rest' }, channelId: 'rest-timer', at: 5 });
  await replaceReminders([entry(1), entry(2)], 'Training reminders');
  // Emptied so that later checks of the log see only the calls made by the test itself.
  fake.log = [];
}

describe('replacing the reminders', () => {
  test('the new list replaces the old one on the reminder channel, in order; the rest alert stays', async () => {
    await scheduledBefore();
    // The entry at 30 comes before the one at 10 on purpose: the expected order is that of the
    // list, not of the times.
    await replaceReminders([entry(30, 'Time for Workout B'), entry(10)], 'Υπενθυμίσεις');
    expect(fake.pending.map((n) => n.title)).toEqual(['Rest', 'Time for Workout B', 't10']);
    const reminder = fake.pending[1]!;
    expect(reminder).toMatchObject({ channelId: REMINDER_CHANNEL, at: 30, data: { source: REMINDER_SOURCE, open: 'home' } });
    expect(reminder.identifier).not.toBe(REST_ALERT_ID);
    expect(fake.channels.get(REMINDER_CHANNEL)).toMatchObject({ name: 'Υπενθυμίσεις', importance: 'default' });
  });

  // Cancelling comes before the checks for entries and permission, so both rows lose the two old
  // reminders. The return that follows comes before the channel is set, hence no setChannel in the
  // log either.
  test.each([
    ['an empty list', [], { status: 'granted', canAskAgain: true }],
    ['a denied permission', [entry(3)], { status: 'denied', canAskAgain: false }],
  ] as const)('%s cancels every reminder and schedules none', async (_, entries, permission) => {
    await scheduledBefore();
    fake.permissionNow = permission;
    await replaceReminders(entries, 'Training reminders');
    expect(fake.pending.map((n) => n.title)).toEqual(['Rest']);
    expect(fake.log.filter((line) => line.startsWith('schedule ') || line.startsWith('setChannel'))).toEqual([]);
  });

  test('a failure ends the replacement with it and keeps what was scheduled', async () => {
    await scheduledBefore();
    // The channel is set after the cancelling and before the first new entry. A failure there
    // leaves no reminder, old or new, and only the rest alert remains.
    fake.failing.add('setChannel');
    await expect(replaceReminders([entry(3)], 'Training reminders')).rejects.toThrow('setChannel failed');
    expect(fake.pending.map((n) => n.title)).toEqual(['Rest']);
  });

  test('two replacements that overlap run one after the other', async () => {
    // Both replacements are requested before the fake is released. If they ran side by side, each
    // could read the list before the other had added to it, and t1 and t2 would stay beside t3. In
    // turn, the second one finds them and cancels them.
    const release = fake.pause();
    const first = replaceReminders([entry(1), entry(2)], 'Training reminders');
    const second = replaceReminders([entry(3)], 'Training reminders');
    release();
    await Promise.all([first, second]);
    expect(fake.pending.map((n) => n.title)).toEqual(['t3']);
  });
});

test('asking creates the channel first and answers whether it was granted', async () => {
  fake.permissionNow = { status: 'undetermined', canAskAgain: true };
  // The result comes from the answer to the request, so "denied" gives false even though asking
  // again is still possible.
  fake.askAnswer = { status: 'denied', canAskAgain: true };
  expect(await askReminderPermission('Training reminders')).toBe(false);
  // The order in the log is the point here: the channel has to exist before permission is
  // requested.
  expect(fake.log).toEqual([`setChannel ${REMINDER_CHANNEL}`, 'requestPermission']);
  fake.askAnswer = { status: 'granted', canAskAgain: true };
  expect(await askReminderPermission('Training reminders')).toBe(true);
});

describe('a tap on a reminder', () => {
  const reminder = { source: REMINDER_SOURCE, open: 'home' };

  test('the tap that opened the app counts once and is cleared; a tap after it counts too', async () => {
    fake.launch = { key: 'launch', defaultAction: true, data: reminder };
    const taps = jest.fn();
    const stop = onReminderTap(taps);
    await flush();
    // The platform may hand the launching tap to the listener as well.
    fake.respond({ key: 'launch', defaultAction: true, data: reminder });
    expect(taps).toHaveBeenCalledTimes(1);
    expect(fake.launch).toBeNull();
    fake.respond({ defaultAction: true, data: reminder });
    expect(taps).toHaveBeenCalledTimes(2);
    stop();
    // After stop the callback stays silent, even for a tap that would otherwise be accepted.
    fake.respond({ defaultAction: true, data: reminder });
    expect(taps).toHaveBeenCalledTimes(2);
  });

  // The first row has the right source but is not a tap on the body; the other two are body taps
  // with no source or a different one.
  test.each([
    ['an action button of a reminder', { defaultAction: false, data: reminder }],
    ['a trainer-message push', { defaultAction: true, data: { open: 'messages' } }],
    ['the rest alert', { defaultAction: true, data: { source: 'duvivorez-rest', open: 'workout' } }],
  ])('%s does not call back', async (_, response) => {
    const taps = jest.fn();
    onReminderTap(taps);
    await flush();
    fake.respond(response);
    expect(taps).not.toHaveBeenCalled();
  });

  test('a failed first query is ignored', async () => {
    // The query for the launching tap rejects here. That must not surface as an error or stop the
    // listener, which still delivers the next tap.
    fake.failing.add('lastResponse');
    const taps = jest.fn();
    onReminderTap(taps);
    await flush();
    fake.respond({ defaultAction: true, data: reminder });
    expect(taps).toHaveBeenCalledTimes(1);
  });
});

test('while the app is open reminders and trainer pushes show as silent banners; a rest alert not at all', () => {
  // The rule was first installed when the module loaded, before this test's fake was in place, so
  // it is installed again for this one.
  installPresentation();
  const silent = { banner: true, list: true, sound: false, badge: false };
  expect(fake.arrive({ source: REMINDER_SOURCE, open: 'home' })).toEqual(silent);
  expect(fake.arrive({ open: 'messages' })).toEqual(silent);
  expect(fake.arrive({ source: 'duvivorez-rest', open: 'workout' })).toEqual({ banner: false, list: false, sound: false, badge: false });
});
