import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationData,
  NotificationPermission,
  NotificationResponse,
  Presentation,
} from '../notifications';

type Operation = Exclude<keyof LocalNotifications, 'available' | 'onResponse' | 'setPresentation'>;

export type FakeNotifications = LocalNotifications & {
  /** The permission now, and what the system request turns it into. */
  permissionNow: NotificationPermission;
  askAnswer: NotificationPermission;
  channels: Map<string, NotificationChannel>;
  /** Scheduled and not yet delivered, in the order scheduled. */
  pending: (LocalNotification & { identifier: string })[];
  /** Delivered and still in the notification list. */
  delivered: string[];
  /** Every operation in the order it ran, e.g. "cancel duvivorez-rest-end". */
  log: string[];
  /** The response the app was launched with, until cleared. */
  launch: NotificationResponse | null;
  /** Operations that reject from now on. */
  failing: Set<Operation>;
  /** Holds every operation until the returned function is called. */
  pause(): () => void;
  /** A person answers a notification while the app runs (a key is made up when none is given). */
  respond(response: Omit<NotificationResponse, 'key'> & { key?: string }): void;
  /** How the foreground rule shows a notification with this data arriving now; null before a rule is set. */
  arrive(data: NotificationData): Presentation | null;
  /** Delivers a scheduled notification into the list. */
  deliver(identifier: string): void;
};

export function fakeNotifications(
  permission: NotificationPermission = { status: 'granted', canAskAgain: true },
  { available = true }: { available?: boolean } = {},
): FakeNotifications {
  const listeners = new Set<(response: NotificationResponse) => void>();
  let rule: ((data: NotificationData) => Presentation) | null = null;
  let gate: Promise<void> = Promise.resolve();
  let assigned = 0;

  async function step<T>(name: Operation, entry: string, work: () => T): Promise<T> {
    await gate;
    fake.log.push(entry);
    if (fake.failing.has(name)) throw new Error(`${name} failed`);
    return work();
  }

  const fake: FakeNotifications = {
    permissionNow: permission,
    askAnswer: permission.status === 'undetermined' ? { status: 'granted', canAskAgain: true } : permission,
    channels: new Map(),
    pending: [],
    delivered: [],
    log: [],
    launch: null,
    failing: new Set(),
    available: () => available,
    permission: () => step('permission', 'permission', () => fake.permissionNow),
    requestPermission: () =>
      step('requestPermission', 'requestPermission', () => {
        if (fake.permissionNow.status === 'undetermined' || fake.permissionNow.canAskAgain) fake.permissionNow = fake.askAnswer;
        return fake.permissionNow;
      }),
    setChannel: (channel) => step('setChannel', `setChannel ${channel.id}`, () => void fake.channels.set(channel.id, channel)),
    scheduled: () => step('scheduled', 'scheduled', () => fake.pending.map((n) => ({ identifier: n.identifier, data: n.data }))),
    schedule: (notification) =>
      step('schedule', `schedule ${notification.identifier ?? notification.title}`, () => {
        assigned += 1;
        const identifier = notification.identifier ?? `n${assigned}`;
        fake.pending = [...fake.pending.filter((n) => n.identifier !== identifier), { ...notification, identifier }];
        return identifier;
      }),
    cancel: (identifier) =>
      step('cancel', `cancel ${identifier}`, () => void (fake.pending = fake.pending.filter((n) => n.identifier !== identifier))),
    dismiss: (identifier) =>
      step('dismiss', `dismiss ${identifier}`, () => void (fake.delivered = fake.delivered.filter((id) => id !== identifier))),
    lastResponse: () => step('lastResponse', 'lastResponse', () => fake.launch),
    clearLastResponse: () => step('clearLastResponse', 'clearLastResponse', () => void (fake.launch = null)),
    onResponse(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    setPresentation(next) {
      rule = next;
    },
    pause() {
      let release!: () => void;
      gate = new Promise((resolve) => (release = resolve));
      return release;
    },
    respond(response) {
      assigned += 1;
      const full = { key: `r${assigned}`, ...response };
      listeners.forEach((listener) => listener(full));
    },
    arrive: (data) => (rule ? rule(data) : null),
    deliver(identifier) {
      fake.pending = fake.pending.filter((n) => n.identifier !== identifier);
      fake.delivered = [...fake.delivered, identifier];
    },
  };
  return fake;
}
