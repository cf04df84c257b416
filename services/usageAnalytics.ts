// Holds state: whether this run's opening was recorded, and when the app last left the foreground.
import { useEffect } from 'react';
import { appState } from '../platform/appState';
import { flush, track } from './usage';
import { FLUSH_INTERVAL_MS, isNewOpen } from './usageRules';

// The shell is drawn anew when the route changes; the opening and the time away belong to the run.
let opened = false;
let leftAt: number | null = null;

/** The shell's background sending: an "app_open" per opening, a flush every minute and on leaving. */
export function useUsageAnalytics(): void {
  useEffect(() => {
    if (!opened) {
      opened = true;
      track('app_open');
    }
    const timer = setInterval(() => void flush(), FLUSH_INTERVAL_MS);
    const stop = appState.subscribe((state) => {
      if (state === 'active') {
        if (isNewOpen(leftAt, Date.now())) track('app_open');
        leftAt = null;
      } else if (leftAt === null) {
        leftAt = Date.now();
        void flush();
      }
    });
    return () => {
      clearInterval(timer);
      stop();
    };
  }, []);
}

/** Forgets this run's opening (for tests). */
export function resetUsageAnalytics(): void {
  opened = false;
  leftAt = null;
}
