/*
 * Checks the browser Back handling against a small in-memory model of a tab instead of a real
 * browser. The model keeps a list of history entries and a current index; moves are queued as
 * promises and fire popstate when they land. A plain router listener records each address it gets
 * to see, so a test can tell which pops were withheld from it. Tests subscribe a handler, tap to
 * put the guard entry in place, then go back and wait for the queue to drain.
 */
import { browserBackButton, type HistoryWindow } from './browserBack';

type Entry = { state: unknown; url: string; page: number };
type Listener = Parameters<HistoryWindow['addEventListener']>[1];

/** A browser tab: its entries, the page (document) each belongs to, and popstate like a browser's. */
function tab(url: string) {
  // Entry 0 belongs to another page, so landing there means the app was left.
  const entries: Entry[] = [{ state: null, url: 'https://elsewhere.example/', page: 0 }, { state: null, url, page: 1 }];
  let at = 1;
  let page = 1;
  const capture: Record<string, Listener[]> = {};
  const bubble: Record<string, Listener[]> = {};
  const routerSaw: string[] = [];
  const pending: Promise<void>[] = [];

  const fire = (type: string, state: unknown = null) => {
    let stopped = false;
    const event = { state, stopImmediatePropagation: () => void (stopped = true) };
    // Capture listeners run before bubble ones, which lets the code under test stop a pop before
    // the router's listener gets it. The copied list stays steady while a listener removes itself.
    for (const listener of [...(capture[type] ?? []), ...(bubble[type] ?? [])]) {
      if (stopped) break;
      listener(event);
    }
  };

  const win: HistoryWindow = {
    history: {
      get state() {
        return entries[at]!.state;
      },
      pushState(state) {
        // A push drops the entries ahead, as in a browser, and the new one takes over the current
        // address.
        entries.splice(at + 1);
        entries.push({ state, url: entries[at]!.url, page });
        at += 1;
      },
      replaceState(state) {
        entries[at] = { ...entries[at]!, state };
      },
      go(delta) {
        // The target is fixed when the move is requested, not when it lands; a move outside the
        // list does nothing.
        const to = at + delta;
        if (to < 0 || to >= entries.length) return;
        // History moves land a little later, as in a browser.
        pending.push(
          Promise.resolve().then(() => {
            const samePage = entries[to]!.page === page;
            at = to;
            if (samePage) fire('popstate', entries[at]!.state);
            else page = -1; // another page: this one is gone
          }),
        );
      },
      forward() {
        this.go(1);
      },
    },
    addEventListener(type, listener, options) {
      const table = options?.capture ? capture : bubble;
      (table[type] ??= []).push(listener);
    },
    removeEventListener(type, listener, options) {
      const table = options?.capture ? capture : bubble;
      table[type] = (table[type] ?? []).filter((l) => l !== listener);
    },
  };
  // The router listens without capture and replaces the current entry's address, keeping its id.
  win.addEventListener('popstate', () => void routerSaw.push(entries[at]!.url));

  const settle = async () => {
    // A landing pop can queue another move, such as the step forward to the guard, so this loops
    // until none is left.
    while (pending.length) await pending.shift();
  };
  return {
    win,
    routerSaw,
    tap: () => fire('pointerdown'),
    route: (next: string) => {
      // Keeping the id matters: the guard is recognised by it after the router has changed the
      // address.
      const state = entries[at]!.state as { id?: string } | null;
      entries[at] = { ...entries[at]!, url: next, state: { id: state?.id ?? 'r' } };
    },
    back: async () => {
      win.history.go(-1);
      await settle();
    },
    settle,
    url: () => entries[at]!.url,
    left: () => page === -1 || entries[at]!.page === 0,
    length: () => entries.length,
    /** Loads the current entry again: a new page with its own listeners. */
    reload() {
      // Only the current entry joins the new page; entries below keep their old number, so moving
      // onto them counts as leaving.
      page += 1;
      entries[at] = { ...entries[at]!, page };
      for (const table of [capture, bubble]) for (const key of Object.keys(table)) delete table[key];
      win.addEventListener('popstate', () => void routerSaw.push(entries[at]!.url));
    },
  };
}

describe('the browser’s Back as the phone’s back button', () => {
  test('nothing is pushed before a tap; after one, Back asks the handlers and keeps the page on its address', async () => {
    const browser = tab('/workout');
    const presses: string[] = [];
    browserBackButton(browser.win, 't1').subscribe(() => {
      presses.push(browser.url());
      return true;
    });
    expect(browser.length()).toBe(2);
    browser.tap();
    browser.tap();
    // The second tap adds nothing, because the first one removed the listeners that arm the guard.
    expect(browser.length()).toBe(3);
    browser.route('/catalog');

    // Back goes from guard (2) to base (1), then forward to 2, and only then are the handlers
    // asked.
    await browser.back();
    // The handler saw the screen's own address, and the router never saw the old one.
    expect(presses).toEqual(['/catalog']);
    expect(browser.routerSaw).toEqual([]);
    expect(browser.url()).toBe('/catalog');

    await browser.back();
    expect(presses).toEqual(['/catalog', '/catalog']);
    expect(browser.left()).toBe(false);
  });

  test('the newest handler is asked first; when none uses the press the page leaves', async () => {
    const browser = tab('/');
    const button = browserBackButton(browser.win, 't2');
    const asked: string[] = [];
    button.subscribe(() => (asked.push('old'), false));
    const stop = button.subscribe(() => (asked.push('new'), true));
    browser.tap();
    await browser.back();
    expect(asked).toEqual(['new']);
    stop();
    // Only the old handler remains and it declines, so the page goes back two entries, from 2 to
    // 0.
    await browser.back();
    await browser.settle();
    expect(asked).toEqual(['new', 'old']);
    expect(browser.left()).toBe(true);
  });

  test('after a reload the page leaves past the entries the earlier load left under it', async () => {
    const browser = tab('/');
    browserBackButton(browser.win, 'first').subscribe(() => true);
    browser.tap();
    browser.route('/home');
    browser.reload();
    browserBackButton(browser.win, 'second').subscribe(() => false);
    // The reloaded entry is the first load's guard with count 0, so one entry lies below it. The
    // new guard sits at 3, and leaving goes back 2 + 1 entries, to 0.
    browser.tap();
    await browser.back();
    await browser.settle();
    expect(browser.left()).toBe(true);
  });

  test('moves onto other entries (a full-screen view pushed by the router) stay the router’s', async () => {
    const browser = tab('/profile');
    const presses: number[] = [];
    browserBackButton(browser.win, 't3').subscribe(() => (presses.push(1), true));
    browser.tap();
    browser.win.history.pushState({ id: 'pushed' }, '');
    browser.route('/photo-capture');
    // This lands on the guard, not the base, so the pop passes through to the router.
    await browser.back();
    expect(browser.routerSaw).toHaveLength(1);
    expect(presses).toEqual([]);
  });
});
