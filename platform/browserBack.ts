// Holds state: whether this page has put its guard entry in the browser's history, and a hop under way.
//
// The browser's Back is the phone's back button here. On the first tap or key press the page marks its
// history entry as its base and pushes one guard entry above it (same address); the router keeps
// replacing the guard's address, so the address still follows the screen. Back from the guard lands on
// the base: that pop is kept from the router, the page steps forward to the guard again, and the press
// goes to the handlers. When none of them uses it, the page leaves: back past its base (and past the
// entries that earlier loads of the app in this tab left under it, after a reload).
import type { BackButton } from './backButton';

type Listener = (event: { state?: unknown; persisted?: boolean; stopImmediatePropagation(): void }) => void;

/** The little of `window` this needs; tests give it a history of their own. */
export interface HistoryWindow {
  history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string): void;
    replaceState(state: unknown, unused: string): void;
    go(delta: number): void;
    forward(): void;
  };
  addEventListener(type: string, listener: Listener, options?: { capture?: boolean }): void;
  removeEventListener(type: string, listener: Listener, options?: { capture?: boolean }): void;
}

const BASE = 'app-base-';
const GUARD = 'app-guard-';

/** The router keeps the `id` of the entry it replaces, so the marks live in the id. */
function idOf(state: unknown): string {
  const id = state && typeof state === 'object' ? (state as { id?: unknown }).id : undefined;
  return typeof id === 'string' ? id : '';
}

/** How many entries of earlier loads lie under an entry of ours: `app-guard-<tag>-<n>`. */
function entriesBelow(id: string): number | null {
  const match = /^app-(base|guard)-[a-z0-9]+-(\d+)$/.exec(id);
  if (!match) return null;
  const n = Number(match[2]);
  // Under a guard lies its own base too.
  return match[1] === 'guard' ? n + 1 : n;
}

export function browserBackButton(win: HistoryWindow, tag = Math.random().toString(36).slice(2, 10)): BackButton {
  const handlers: (() => boolean)[] = [];
  let baseId = '';
  let guardId = '';
  let below = 0;
  // Stepping forward from the base to the guard: to pass on a Back press, or only to get back there.
  let hopping: 'press' | 'return' | null = null;

  const press = () => {
    // The newest handler is asked first, as on the phone.
    const used = [...handlers].reverse().some((handler) => handler());
    if (!used) win.history.go(-(2 + below));
  };

  const onPop: Listener = (event) => {
    const id = idOf(event.state);
    if (hopping) {
      if (id !== guardId) return;
      const then = hopping;
      hopping = null;
      event.stopImmediatePropagation();
      if (then === 'press') press();
      return;
    }
    if (id === baseId) {
      // The router must not show the base's old address: back up to the guard, then act.
      event.stopImmediatePropagation();
      hopping = 'press';
      win.history.forward();
    }
  };

  // Forward from the page before brought this page back from the browser's cache onto its base.
  const onShow: Listener = (event) => {
    if (!event.persisted || baseId === '' || idOf(win.history.state) !== baseId) return;
    hopping = 'return';
    win.history.forward();
  };

  const arm = () => {
    if (baseId !== '') return;
    stopWaiting();
    const state = win.history.state;
    below = entriesBelow(idOf(state)) ?? 0;
    baseId = `${BASE}${tag}-${below}`;
    guardId = `${GUARD}${tag}-${below}`;
    const kept = state && typeof state === 'object' ? state : {};
    win.history.replaceState({ ...kept, id: baseId }, '');
    win.history.pushState({ id: guardId }, '');
  };

  // An entry pushed without a person's gesture is one browsers skip on Back, so wait for one.
  const events = ['pointerdown', 'keydown'];
  const stopWaiting = () => events.forEach((type) => win.removeEventListener(type, arm, { capture: true }));

  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    win.addEventListener('popstate', onPop, { capture: true });
    win.addEventListener('pageshow', onShow);
    events.forEach((type) => win.addEventListener(type, arm, { capture: true }));
  };

  return {
    subscribe(handler) {
      start();
      handlers.push(handler);
      return () => {
        const i = handlers.indexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      };
    },
  };
}
