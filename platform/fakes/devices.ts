/*
 * Each factory builds an independent fake whose state lives in its closure or on the returned
 * object, so two tests share nothing unless they share the fake. Calls from the code under test
 * land in arrays, sets or counters that a test reads back. In the other direction, members such as
 * press, escape, set and arrive synchronously run the handlers registered earlier through the
 * subscribing methods.
 */
import type { AppActivity, AppLifecycle } from '../appState';
import type { BackButton } from '../backButton';
import type { DialogFocus } from '../dialogFocus';
import type { InAppUpdates, StoreUpdateInfo } from '../inAppUpdates';
import type { KeepAwake } from '../keepAwake';
import type { Links } from '../links';
import type { Vibrator } from '../vibration';

/** In-memory stand-ins for the small platform interfaces, for tests. */

export function fakeVibration(): Vibrator & { buzzes: number[]; patterns: number[][] } {
  const buzzes: number[] = [];
  const patterns: number[][] = [];
  // The steps are copied, so a caller that reuses its array later does not change what was
  // recorded.
  return { buzzes, patterns, vibrate: (ms) => void buzzes.push(ms), pattern: (steps) => void patterns.push([...steps]) };
}

export function fakeKeepAwake(): KeepAwake & { tags: Set<string> } {
  // Being a set, holding one tag twice still needs a single release, and releasing an unknown tag
  // does nothing.
  const tags = new Set<string>();
  return { tags, hold: (tag) => void tags.add(tag), release: (tag) => void tags.delete(tag) };
}

export function fakeBackButton(): BackButton & { press(): boolean } {
  const handlers: (() => boolean)[] = [];
  return {
    subscribe(handler) {
      handlers.push(handler);
      return () => {
        const i = handlers.indexOf(handler);
        // Without the index check, a second unsubscribe would call splice(-1, 1) and drop the
        // newest handler.
        if (i >= 0) handlers.splice(i, 1);
      };
    },
    // The newest handler is asked first, as on the device.
    press: () => [...handlers].reverse().some((h) => h()),
  };
}

/** Focus as a name: `focused` is what has it; `escape()` presses Escape. */
export function fakeDialogFocus(): DialogFocus & { focused: unknown; escape(): void; listening(): number } {
  const handlers = new Set<() => void>();
  const fake = {
    focused: null as unknown,
    remember() {
      // Focus is captured at the time of the call, so the returned function restores it however
      // often moveTo ran since.
      const before = fake.focused;
      return () => void (fake.focused = before);
    },
    moveTo(target: unknown) {
      fake.focused = target;
    },
    onEscape(handler: () => void) {
      handlers.add(handler);
      return () => void handlers.delete(handler);
    },
    // Iterating over a copy means a handler added during this press waits for the next one.
    escape: () => [...handlers].forEach((h) => h()),
    listening: () => handlers.size,
  };
  return fake;
}

export function fakeAppState(): AppLifecycle & { set(state: AppActivity): void } {
  let state: AppActivity = 'active';
  const listeners = new Set<(s: AppActivity) => void>();
  return {
    current: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    set(next) {
      // Stored before the listeners run, so one that calls current() already sees the new state.
      state = next;
      listeners.forEach((l) => l(next));
    },
  };
}

export function fakeLinks(): Links & { opened: string[]; arrive(url: string): void; failOpen: boolean } {
  const listeners = new Set<(url: string) => void>();
  const fake = {
    opened: [] as string[],
    failOpen: false,
    open: async (url: string) => {
      // Read on each call, so a test can switch it midway; a refused url is not added to opened.
      if (fake.failOpen) throw new Error('Cannot open ' + url);
      fake.opened.push(url);
    },
    openSettings: async () => void fake.opened.push('settings:'),
    appUrl: (path: string, query?: Record<string, string>) =>
      `tavrinel://${path}${query ? '?' + new URLSearchParams(query).toString() : ''}`,
    initialUrl: async () => null,
    subscribe(listener: (url: string) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    arrive: (url: string) => listeners.forEach((l) => l(url)),
  };
  return fake;
}

/** The store's update service: answers what it is told to, and counts the updates started. */
export function fakeInAppUpdates(
  answer: StoreUpdateInfo | Error = { available: false, inProgress: false, immediateAllowed: false },
  starts = true,
): InAppUpdates & { asked: number; started: number } {
  const fake = {
    asked: 0,
    started: 0,
    info: async () => {
      // Counted before the throw, so failed checks count too.
      fake.asked += 1;
      if (answer instanceof Error) throw answer;
      return answer;
    },
    startImmediate: async () => {
      fake.started += 1;
      return starts;
    },
  };
  return fake;
}
