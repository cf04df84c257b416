import { useEffect, useRef } from 'react';
import type { AppModel } from '../model/usePrototype';
import { appState } from '../platform/appState';
import type { Translate } from '../ui/i18n';
import { useI18n } from '../ui/language';
import { notificationsAvailable } from './notify/notifications';
import { planReminders, workoutTitle, type ReminderPlanEntry, type ReminderSettings } from './notify/reminderPlan';
import { askReminderPermission, onReminderTap, replaceReminders, type ReminderEntry } from './notify/reminderNotifications';
import { refreshPermission, saveReminderSettings, useRemindersState } from './notify/remindersState';
import { programTitle } from './programTitle';

/** What the schedule reads of the model. */
export type ScheduleModel = Pick<AppModel, 'loaded' | 'store' | 'selected' | 'next' | 'content' | 'go'>;

/** The followed program's next workout, as the reminder texts name it. */
export type NextReminder = { programId: string; week: number; name: string; minutes: number };

export function nextReminder(m: Pick<AppModel, 'selected' | 'next'>): NextReminder | null {
  if (!m.selected || !m.next) return null;
  return { programId: m.selected.id, week: m.next.week, name: m.next.workout.name, minutes: m.next.workout.minutes };
}

/** The titles and bodies of a plan; every entry names the same next workout. */
export function reminderEntries(t: Translate, plan: readonly ReminderPlanEntry[], next: NextReminder, program: string): ReminderEntry[] {
  const workout = workoutTitle(t, next.name);
  return plan.map(({ at, kind }) =>
    kind === 'workout'
      ? { at, title: t('reminder.title', { workout }), body: t('reminder.body', { program, week: next.week, minutes: next.minutes }) }
      : { at, title: t('reminder.comebackTitle'), body: t('reminder.comebackBody', { workout }) },
  );
}

/** Turns reminders on with these settings as far as the permission allows; whether it was granted. */
export async function switchOn(t: Translate, settings: ReminderSettings): Promise<boolean> {
  const granted = await askReminderPermission(t('reminder.channel')).catch(() => false);
  await refreshPermission();
  await saveReminderSettings({ ...settings, enabled: granted, since: Date.now() });
  return granted;
}

/**
 * The shell's background hook: keeps the scheduled reminders in step with the settings, the
 * permission, the last workout and the next one, and opens Home from a tapped reminder.
 */
export function useReminderSchedule(m: ScheduleModel): void {
  const { t, language } = useI18n();
  const { settings, permission } = useRemindersState();
  const latest = useRef(m);
  latest.current = m;

  const lastActive = m.store.history[0]?.finishedAt ?? 0;
  const next = nextReminder(m);
  // Compared by value: a new record with the same fields plans nothing new.
  const settingsKey = settings === undefined ? undefined : JSON.stringify(settings);
  const nextKey = JSON.stringify(next);

  useEffect(() => {
    if (!notificationsAvailable() || settings === undefined || permission === undefined || !m.loaded) return;
    const plan = planReminders(settings, { now: Date.now(), lastActive, hasNext: next !== null && permission === 'granted' });
    const entries = next ? reminderEntries(t, plan, next, programTitle(latest.current, next.programId, language)) : [];
    replaceReminders(entries, t('reminder.channel')).catch(() => undefined);
  }, [settingsKey, permission, lastActive, nextKey, t, m.loaded]);

  useEffect(() => {
    if (!notificationsAvailable()) return;
    const stopTaps = onReminderTap(() => latest.current.go('home'));
    // A permission granted or taken away in the system settings shows when the app comes back.
    const stopWatch = appState.subscribe((state) => {
      if (state === 'active') void refreshPermission();
    });
    return () => {
      stopTaps();
      stopWatch();
    };
  }, []);
}
