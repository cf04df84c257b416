/*
 * Checks which notification taps reach the trainer-push callback, using a fake backend in place of
 * the device. A test subscribes, lets the query for the launching tap settle, sends responses and
 * compares the routed targets. The fake's log also shows how often the stored last response was
 * cleared. The final test subscribes all three owners together to show that they share one
 * listener without taking each other's taps.
 */
import { fakeNotifications, type FakeNotifications } from '../../platform/fakes';
import { setNotificationsBackend, type NotificationResponse } from '../../platform/notifications';
import { onPushTap } from './notifications';
import { onReminderTap, REMINDER_SOURCE } from './reminderNotifications';
import { onRestAlertTap } from './restAlerts';

/**
 * A zero timer runs after the promise callbacks already waiting, so the answer about the launching
 * tap has been handled by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const cleared = () => fake.log.filter((line) => line === 'clearLastResponse').length;

let fake: FakeNotifications;
// A new fake for each test keeps the log, the launching tap and the listeners of one test out of
// the next.
beforeEach(() => {
  fake = fakeNotifications();
  setNotificationsBackend(fake);
});

describe('taps on trainer notifications', () => {
  // The rest alert and the reminder both name a target that would be routed for a trainer push, so
  // it is their source that must keep them out.
  test.each<[string, Omit<NotificationResponse, 'key'>, string[]]>([
    ['a trainer message', { defaultAction: true, data: { open: 'messages' } }, ['messages']],
    ['a trainer notice for Home', { defaultAction: true, data: { open: 'home' } }, ['home']],
    ['a rest alert', { defaultAction: true, data: { source: 'duvivorez-rest', open: 'messages' } }, []],
    ['a training reminder', { defaultAction: true, data: { source: REMINDER_SOURCE, open: 'home' } }, []],
    ['a button of the notification, not the notification', { defaultAction: false, data: { open: 'messages' } }, []],
    ['somewhere the app does not know', { defaultAction: true, data: { open: 'workout' } }, []],
    ['no data', { defaultAction: true, data: {} }, []],
  ])('%s', async (_name, response, routed) => {
    const seen: string[] = [];
    const stop = onPushTap((target) => seen.push(target));
    await flush();
    fake.respond(response);
    await flush();
    expect(seen).toEqual(routed);
    // Only a tap that was routed is cleared; the others are for their owners to read.
    expect(cleared()).toBe(routed.length);
    stop();
  });

  test('the tap that started the app is routed once and cleared, so the next start stays put', async () => {
    const cold = { key: 'n-cold', defaultAction: true, data: { open: 'messages' } };
    // The stored tap and the one sent to the listener share the key "n-cold", so the second
    // arrival has to be recognised by its key.
    fake.launch = cold;
    const seen: string[] = [];
    const stop = onPushTap((target) => seen.push(target));
    // The same tap also arrives through the listener at a cold start.
    fake.respond(cold);
    await flush();
    expect(seen).toEqual(['messages']);
    // Clearing is what lets the second subscription below find nothing to route.
    expect(fake.launch).toBeNull();
    stop();
    const again: string[] = [];
    const stopAgain = onPushTap((target) => again.push(target));
    await flush();
    expect(again).toEqual([]);
    stopAgain();
  });

  test('after unsubscribing nothing is routed', async () => {
    const seen: string[] = [];
    // The trailing call unsubscribes at once, before the query for the launching tap has answered.
    onPushTap((target) => seen.push(target))();
    fake.respond({ defaultAction: true, data: { open: 'messages' } });
    await flush();
    expect(seen).toEqual([]);
  });
});

test('reminders, rest alerts and trainer pushes share one listener; each tap reaches its own owner once', async () => {
  const seen: string[] = [];
  // The trainer tap that opened the app waits while the others start listening first.
  fake.launch = { key: 'launch', defaultAction: true, data: { open: 'messages' } };
  const stops = [onReminderTap(() => seen.push('reminder')), onRestAlertTap(() => seen.push('rest'))];
  await flush();
  // Neither of the first two owners accepts a tap without its own source, so neither may clear it;
  // it is still there when the trainer subscription asks.
  expect(fake.launch).not.toBeNull();
  stops.push(onPushTap((target) => seen.push(target)));
  await flush();
  expect(fake.listening()).toBe(1);
  expect(seen).toEqual(['messages']);

  fake.respond({ defaultAction: true, data: { source: REMINDER_SOURCE, open: 'home' } });
  fake.respond({ defaultAction: true, data: { source: 'duvivorez-rest', open: 'workout' } });
  fake.respond({ defaultAction: true, data: { open: 'home' } });
  await flush();
  expect(seen).toEqual(['messages', 'reminder', 'rest', 'home']);
  // One clearing for the launching tap and one for each of the three responses: three subscribers
  // on one listener must not clear a tap several times.
  expect(cleared()).toBe(4);

  stops.forEach((stop) => stop());
  // The shared listener is given up once the last of the three has stopped.
  expect(fake.listening()).toBe(0);
});
