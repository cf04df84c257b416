import type { BackButton } from './backButton';
import { browserBackButton, type HistoryWindow } from './browserBack';
import { swappable } from './swappable';

export type { BackButton } from './backButton';

// The browser's Back button stands in for the phone's (see browserBack.ts).
const pageBackButton = (
  typeof window === 'undefined' ? { subscribe: () => () => {} } : browserBackButton(window as unknown as HistoryWindow)
) satisfies BackButton;

const slot = swappable<BackButton>(pageBackButton);
export const backButton: BackButton = slot.api;
/** Tests put a fake behind the interface with this. */
export const setBackButtonBackend = slot.replace;
