// Holds state: whether this phone has seen the sign-in welcome, read once per process and shared by every reader.
import { useEffect, useSyncExternalStore } from 'react';
import type { AppModel } from '../../model/usePrototype';
import { storage } from '../../platform/storage';

export const WELCOME_KEY = 'duvivorez.welcome-sign-in.v1';

/** null until the stored flag has been read. */
export type WelcomeSeen = boolean | null;

export type WelcomeFlag = {
  current(): WelcomeSeen;
  /** Seen at once for every reader, then written; a failed write is ignored. */
  mark(): Promise<void>;
  use(): WelcomeSeen;
};

/** The store behind the welcome; tests make fresh ones. */
export function createWelcomeFlag(): WelcomeFlag {
  let seen: WelcomeSeen = null;
  let firstRead: Promise<void> | null = null;
  let marks = 0;
  const subscribers = new Set<() => void>();

  function publish(next: boolean) {
    seen = next;
    subscribers.forEach((notify) => notify());
  }

  function read(): Promise<void> {
    if (!firstRead) {
      const marksBefore = marks;
      // A mark since the read began is newer than what the read finds.
      const settle = (value: boolean) => {
        if (marks === marksBefore) publish(value);
      };
      // Anything but "1", and storage that cannot be read, count as not seen: the welcome shows.
      firstRead = storage.get(WELCOME_KEY).then(
        (text) => settle(text === '1'),
        () => settle(false),
      );
    }
    return firstRead;
  }

  function subscribe(notify: () => void) {
    subscribers.add(notify);
    return () => {
      subscribers.delete(notify);
    };
  }

  const current = () => seen;

  return {
    current,
    async mark() {
      marks += 1;
      publish(true);
      await storage.set(WELCOME_KEY, '1').catch(() => {});
    },
    use() {
      const value = useSyncExternalStore(subscribe, current, current);
      useEffect(() => {
        void read();
      }, []);
      return value;
    },
  };
}

const shared = createWelcomeFlag();

export const welcomeFlag: WelcomeFlag = shared;

export function markWelcomeSeen(): Promise<void> {
  return shared.mark();
}

/**
 * Whether Home shows the sign-in welcome: null until the saved sign-in has been checked and the
 * stored flag read; never during a workout, never once anybody has signed in on this phone.
 */
export function useShowWelcome(m: Pick<AppModel, 'account' | 'accountChecked' | 'active'>, flag: WelcomeFlag = welcomeFlag): boolean | null {
  const seen = flag.use();
  const signedIn = m.account !== null;
  useEffect(() => {
    if (signedIn && seen === false) void flag.mark();
  }, [signedIn, seen, flag]);
  if (m.active) return false;
  if (!m.accountChecked || seen === null) return null;
  return !signedIn && !seen;
}
