// Holds state: whether this run's opening was recorded, when the app last left the foreground and when the next flush is due.
import { useEffect } from 'react';
import { appState } from '../platform/appState';
import { flush, track } from './usage';
import { FLUSH_INTERVAL_MS, isNewOpen } from './usageRules';

// The shell is drawn anew when the route changes; the opening, the time away and the minute's
// flush belong to the run, or someone moving between screens every minute would never send.
let opened = false;
let leftAt: number | null = null;
let flushDue: number | null = null;

/** The shell's background sending: an "app_open" per opening, a flush every minute and on leaving. */
export function useUsageAnalytics(): void {
  useEffect(() => {
    if (!opened) {
      opened = true;
      track('app_open');
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      flushDue ??= Date.now() + FLUSH_INTERVAL_MS;
      // Never more than a minute away, should the device clock jump back.
      const wait = Math.min(FLUSH_INTERVAL_MS, Math.max(0, flushDue - Date.now()));
      timer = setTimeout(() => {
        flushDue = null;
        void flush();
        schedule();
      }, wait);
    };
    schedule();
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
      clearTimeout(timer);
      stop();
    };
  }, []);
}

/** Forgets this run's opening (for tests). */
export function resetUsageAnalytics(): void {
  opened = false;
  leftAt = null;
  flushDue = null;
}
