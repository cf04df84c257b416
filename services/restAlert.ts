import { useEffect, useRef, useState } from 'react';
import { controlledRest, dismissDeliveredAlert, restAlertAction } from '../model/rest';
import type { AppModel } from '../model/usePrototype';
import { appState } from '../platform/appState';
import { trainingBridge } from '../platform/trainingBridge';
import { useI18n } from '../ui/language';
import { useRemindersState } from './notify/remindersState';
import { useRestAlertSettings } from './notify/restAlertSettings';
import {
  cancelRestAlert,
  dismissRestAlert,
  onRestAlertTap,
  restAlertsAvailable,
  restAlertTexts,
  scheduleRestAlert,
} from './notify/restAlerts';

/** What the rest alert reads of the model and calls on it. */
export type RestAlertModel = Pick<AppModel, 'active' | 'rest' | 'now' | 'loaded' | 'accountChecked' | 'patchActive' | 'go'>;

/**
 * The shell's background hook for the end of a rest: keeps the one alert and the lock-screen
 * countdown on the model's rest end, applies the countdown's actions, clears a delivered alert
 * once the rest is over in the open app, and opens the workout from a tapped alert.
 */
export function useRestAlert(m: RestAlertModel): void {
  const { t } = useI18n();
  const settings = useRestAlertSettings();
  const { permission } = useRemindersState();
  const latest = useRef(m);
  latest.current = m;
  const available = restAlertsAvailable();

  // A remaining rest of 0 counts as no rest, whatever the stored end says.
  const restEnd = m.rest === 0 ? null : (m.active?.restUntil ?? null);
  const enabled = settings?.enabled;
  const permitted = permission === 'granted';

  useEffect(() => {
    if (!available || !m.loaded || enabled === undefined || permission === undefined) return;
    const action = restAlertAction(restEnd, Date.now(), enabled, permitted);
    const done = action.kind === 'schedule' ? scheduleRestAlert(action.at, restAlertTexts(t)) : cancelRestAlert();
    done.catch(() => undefined);
  }, [available, m.loaded, restEnd, m.rest === 0, enabled, permission, t]);

  useEffect(() => {
    if (!available || !enabled || !permitted) return;
    return trainingBridge.onRestControl((control) => {
      const now = Date.now();
      latest.current.patchActive((session) => {
        const restUntil = controlledRest(session.restUntil, control, now);
        return restUntil === session.restUntil ? session : { ...session, restUntil };
      });
    });
  }, [available, enabled, permitted]);

  const [appActive, setAppActive] = useState(() => appState.current() === 'active');
  useEffect(() => appState.subscribe((state) => setAppActive(state === 'active')), []);
  const dismiss = available && dismissDeliveredAlert(appActive, restEnd, m.now);
  useEffect(() => {
    if (dismiss) dismissRestAlert().catch(() => undefined);
  }, [dismiss, appActive, m.loaded]);

  // A tap may come before the model is ready (the tap that launched the app); it waits.
  const [taps, setTaps] = useState(0);
  const handledTaps = useRef(0);
  useEffect(() => {
    if (!available) return;
    return onRestAlertTap(() => setTaps((count) => count + 1));
  }, [available]);
  useEffect(() => {
    if (taps === handledTaps.current || !m.loaded || !m.accountChecked) return;
    handledTaps.current = taps;
    if (latest.current.active) latest.current.go('workout');
  }, [taps, m.loaded, m.accountChecked]);
}
