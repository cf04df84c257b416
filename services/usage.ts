// Holds state: the usage queue, its stored copy, the sharing choice, the running flush and the write chain.
import { useEffect, useSyncExternalStore } from 'react';
import { appPlatform } from '../platform/appPlatform';
import { buildSettings } from '../platform/buildSettings';
import { storage } from '../platform/storage';
import { signedInAccountId } from '../server/client';
import { sendUsageEvents } from '../server/endpoints';
import {
  afterSent,
  enqueue,
  newInstallId,
  parseQueue,
  planSend,
  takeBatch,
  usageChoice,
  usageEvent,
  usageStatsEnabled,
  validInstallId,
  wireEvent,
  withoutAccount,
  type UsageChoice,
  type UsageEvent,
  type UsageEventName,
  type UsageProps,
} from './usageRules';

export { workoutMinutes, type UsageEventName, type UsageProps } from './usageRules';

export const USAGE_QUEUE_KEY = 'duvivorez.usage.queue.v1';
export const USAGE_INSTALL_KEY = 'duvivorez.usage.install.v1';
export const USAGE_ENABLED_KEY = 'duvivorez.usage.enabled.v1';
/** How long a sign-out waits for the last flush. */
export const SIGN_OUT_WAIT_MS = 3000;

export type UsageService = {
  track(name: UsageEventName, props?: UsageProps): void;
  flush(): Promise<void>;
  beforeSignOut(): Promise<void>;
  forgetAccount(accountId: string): Promise<void>;
  setUsageStats(on: boolean): Promise<void>;
  /** Null until the stored choice is known, then whether sharing is on. */
  stats(): boolean | null;
  subscribe(listener: () => void): () => void;
  load(): Promise<void>;
  queue(): readonly UsageEvent[];
  clearQueue(): void;
};

/** The service behind `track` and the card; tests make fresh ones. */
export function createUsageService(): UsageService {
  let loaded = false;
  let choice: UsageChoice | null = null;
  let queue: UsageEvent[] = [];
  let loading: Promise<void> | null = null;
  let flushing: Promise<void> | null = null;
  let writes: Promise<void> = Promise.resolve();
  const listeners = new Set<() => void>();

  const off = () => loaded && choice === 'off';
  const notify = () => listeners.forEach((l) => l());

  function load(): Promise<void> {
    loading ??= (async () => {
      let stored: (string | null)[] = [null, null];
      try {
        stored = await Promise.all([storage.get(USAGE_ENABLED_KEY), storage.get(USAGE_QUEUE_KEY)]);
      } catch {
        // Unreadable storage counts as never chosen and nothing stored.
      }
      choice = usageChoice(stored[0]);
      if (choice === 'off') {
        queue = [];
      } else {
        let merged = parseQueue(stored[1]);
        for (const event of queue) merged = enqueue(merged, event);
        queue = merged;
      }
      loaded = true;
      notify();
    })();
    return loading;
  }

  /** Stores the queue as it is now, after the writes already asked for; failures are ignored. */
  function write(): void {
    if (off()) return;
    const text = JSON.stringify(queue);
    writes = writes.then(() => storage.set(USAGE_QUEUE_KEY, text)).catch(() => undefined);
  }

  function track(name: UsageEventName, props: UsageProps = {}): void {
    if (off()) return;
    const { appVersion } = buildSettings();
    const all = { ...props, platform: appPlatform, appVersion };
    const event = usageEvent(name, Date.now(), all, undefined, signedInAccountId());
    if (!event) return;
    queue = enqueue(queue, event);
    void load().then(write);
  }

  async function installId(): Promise<string> {
    const stored = await storage.get(USAGE_INSTALL_KEY);
    if (validInstallId(stored)) return stored;
    const drawn = newInstallId();
    await storage.set(USAGE_INSTALL_KEY, drawn).catch(() => undefined);
    return drawn;
  }

  async function sendAll(): Promise<void> {
    await load();
    if (off() || queue.length === 0) return;
    const account = signedInAccountId();
    const plan = planSend(queue, account, Date.now());
    if (plan.drop.length > 0) {
      queue = afterSent(queue, plan.drop);
      write();
    }
    const id = await installId();
    const lists: [UsageEvent[], string | null][] = [
      [plan.noAccount, null],
      [plan.own, account],
    ];
    for (const [list, who] of lists) {
      let left = list;
      while (!off() && left.length > 0) {
        const { batch, rest } = takeBatch(left);
        await sendUsageEvents(id, batch.map(wireEvent), who);
        queue = afterSent(queue, batch);
        write();
        left = rest;
      }
    }
  }

  function flush(): Promise<void> {
    if (!flushing) {
      // Whatever fails, the unsent events stay queued for the next flush.
      const run = sendAll().catch(() => undefined);
      flushing = run;
      void run.then(() => {
        if (flushing === run) flushing = null;
      });
    }
    return flushing;
  }

  async function forgetInstallId(): Promise<void> {
    await storage.remove(USAGE_INSTALL_KEY).catch(() => undefined);
  }

  async function beforeSignOut(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, SIGN_OUT_WAIT_MS);
    });
    // A slower flush goes on by itself; the sign-out does not wait for it.
    await Promise.race([flush(), waited]);
    clearTimeout(timer);
    // A new install id after a sign-out keeps the anonymous events on either side apart.
    await forgetInstallId();
  }

  async function forgetAccount(accountId: string): Promise<void> {
    await load();
    queue = withoutAccount(queue, accountId);
    write();
    await forgetInstallId();
  }

  async function setUsageStats(on: boolean): Promise<void> {
    await load();
    choice = on ? 'on' : 'off';
    if (!on) queue = [];
    notify();
    await storage.set(USAGE_ENABLED_KEY, choice).catch(() => undefined);
    if (!on) {
      await writes;
      await storage.remove(USAGE_QUEUE_KEY).catch(() => undefined);
    }
  }

  return {
    track,
    flush,
    beforeSignOut,
    forgetAccount,
    setUsageStats,
    stats: () => (loaded ? usageStatsEnabled(choice) : null),
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    load,
    queue: () => queue,
    clearQueue() {
      queue = [];
    },
  };
}

const shared = createUsageService();

/** Records one event for a later batch; never sends at once and never fails. */
export function track(name: UsageEventName, props: UsageProps = {}): void {
  shared.track(name, props);
}

/** Sends what may be sent now; never fails. */
export function flush(): Promise<void> {
  return shared.flush();
}

/** Called before the sign-in is cleared: waits at most 3 s for a flush, then drops the install id. */
export function beforeSignOut(): Promise<void> {
  return shared.beforeSignOut();
}

/** After the server deleted the account: its queued events go, and so does the install id. */
export function forgetAccount(accountId: string): Promise<void> {
  return shared.forgetAccount(accountId);
}

/** The card's switch; switching off empties the queue and removes its stored copy. */
export function setUsageStats(on: boolean): Promise<void> {
  return shared.setUsageStats(on);
}

/** Nothing until the stored choice is read, then whether usage is shared. */
export function useUsageStats(): boolean | null {
  const value = useSyncExternalStore(shared.subscribe, shared.stats, shared.stats);
  useEffect(() => {
    void shared.load();
  }, []);
  return value;
}

/** An event as its recorder asked for it: the platform and version every event carries left out. */
export type RecordedEvent = { name: UsageEventName; at: number; props: UsageProps };

/** The events queued so far, oldest first, as recorded (for tests). */
export function queuedEvents(): readonly RecordedEvent[] {
  return shared.queue().map(({ name, at, props = {} }) => {
    const { platform: _platform, appVersion: _version, ...own } = props;
    return { name, at, props: own };
  });
}

/** Empties the queue in memory (for tests). */
export function clearQueuedEvents(): void {
  shared.clearQueue();
}
