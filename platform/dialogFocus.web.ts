/*
 * Handles focus and the Escape key for dialogs in the browser, working directly on the page's
 * document and window. The element focused earlier is held in a closure until the caller hands
 * focus back.
 */
import type { DialogFocus } from './dialogFocus';
import { swappable } from './swappable';

export type { DialogFocus } from './dialogFocus';

type Focusable = { focus?: (options?: { preventScroll?: boolean }) => void; isConnected?: boolean };

const pageDialogFocus = {
  remember() {
    const before = typeof document === 'undefined' ? null : (document.activeElement as (Element & Focusable) | null);
    return () => {
      // What opened the dialog may have gone with a change of screen.
      if (before && before !== document.body && before.isConnected) before.focus?.({ preventScroll: true });
    };
  },
  moveTo(target) {
    // A null target, or one without a focus method, is ignored.
    (target as Focusable | null)?.focus?.({ preventScroll: true });
  },
  onEscape(handler) {
    const onKey = (event: KeyboardEvent) => {
      // Handling a press marks it as prevented, so with several handlers registered only the
      // earliest acts on it.
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      handler();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  },
} satisfies DialogFocus;

const slot = swappable<DialogFocus>(pageDialogFocus);
export const dialogFocus: DialogFocus = slot.api;
export const setDialogFocusBackend = slot.replace;
