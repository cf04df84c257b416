// The phone's notification layer over the notification library, with the library replaced.
import * as Notifications from 'expo-notifications';
import { deviceNotifications } from './device';

/**
 * Changes only the type; the spies set in each test do the replacing.
 */
const library = jest.mocked(Notifications);
/**
 * Builds just the fields the device layer reads, hence the cast. The identifier `n-1` and the date
 * 7 come back in the expected keys below.
 */
const response = (data: unknown, actionIdentifier = Notifications.DEFAULT_ACTION_IDENTIFIER) =>
  ({ actionIdentifier, notification: { date: 7, request: { identifier: 'n-1', content: { data } } } }) as unknown as Notifications.NotificationResponse;

// Removes the spies, so an answer set up in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

test.each([
  ['with sound takes the system sound, no sound file looked up', true, {}],
  ['without sound is silent', false, { sound: null }],
])('a channel %s; without a pattern it keeps the system vibration', async (_name, sound, extra) => {
  const set = jest.spyOn(library, 'setNotificationChannelAsync');
  await deviceNotifications.setChannel({ id: 'trainer-messages', name: 'Trainer messages', importance: 'high', sound });
  // The second argument holds the channel's settings; the first is its id. `toStrictEqual` also
  // counts a key holding undefined as a difference, so the vibration and lock screen keys have to
  // be absent when the channel does not ask for them.
  expect(set.mock.calls[0]![1]).toStrictEqual({ name: 'Trainer messages', importance: Notifications.AndroidImportance.HIGH, ...extra });
});

describe('the push token', () => {
  test('is asked for the build’s project', async () => {
    const ask = jest.spyOn(library, 'getExpoPushTokenAsync').mockResolvedValue({ type: 'expo', data: 'ExponentPushToken[a]' });
    await expect(deviceNotifications.pushToken('project-1')).resolves.toBe('ExponentPushToken[a]');
    expect(ask).toHaveBeenCalledWith({ projectId: 'project-1' });
  });

  test('an empty answer is no token', async () => {
    jest.spyOn(library, 'getExpoPushTokenAsync').mockResolvedValue({ type: 'expo', data: '' });
    await expect(deviceNotifications.pushToken('project-1')).rejects.toThrow('no token');
  });
});

test.each([
  ['a trainer push', { open: 'messages' }, { open: 'messages' }],
  ['data that is a list', ['messages'], {}],
  ['no data', null, {}],
])('the response to %s carries its data as a record', async (_name, data, expected) => {
  jest.spyOn(library, 'getLastNotificationResponseAsync').mockResolvedValue(response(data));
  // The key joins identifier, date and action with colons. With null data the result still carries
  // an empty record, so readers can look up a field without a null check.
  expect(await deviceNotifications.lastResponse()).toEqual({ key: `n-1:7:${Notifications.DEFAULT_ACTION_IDENTIFIER}`, defaultAction: true, data: expected });
});

test('a button of a notification is not the default tap, and answers with a key of its own', async () => {
  jest.spyOn(library, 'getLastNotificationResponseAsync').mockResolvedValue(response({ open: 'home' }, 'more'));
  // Same notification and date as above, yet the action `more` gives another key, so the two
  // responses can be told apart.
  expect(await deviceNotifications.lastResponse()).toMatchObject({ key: 'n-1:7:more', defaultAction: false });
});
