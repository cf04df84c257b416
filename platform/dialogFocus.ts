import { swappable } from './swappable';

/** Keyboard and focus around a dialog: what the browser build needs that a phone does not. */
export interface DialogFocus {
  /** Remembers what has the focus now; the call it returns gives the focus back to it. */
  remember(): () => void;
  /** Moves the focus onto a drawn element (the current value of a ref). */
  moveTo(target: unknown): void;
  /** Calls the handler at each press of Escape; returns the call that stops it. */
  onEscape(handler: () => void): () => void;
}

// On a phone the back button closes a dialog, and the screen reader keeps its own focus.
const phoneDialogFocus = {
  remember: () => () => {},
  moveTo: () => {},
  onEscape: () => () => {},
} satisfies DialogFocus;

const slot = swappable<DialogFocus>(phoneDialogFocus);
export const dialogFocus: DialogFocus = slot.api;
/** Tests put a fake behind the interface with this. */
export const setDialogFocusBackend = slot.replace;
