/*
 * Draws the profile card that turns rest alerts on or off and asks for whatever the system still
 * withholds. Three sources decide what it shows: the saved settings, the notification permission
 * from the reminders state, and the exact-alarm permission, which this card reads for itself. The
 * switch and both buttons go through one helper that locks them while work runs. The requests
 * appear in order: notifications first, and exact alarms only once those are granted.
 */
import { useEffect, useState } from 'react';
import { Switch, Text, View } from 'react-native';
import { appState } from '../platform/appState';
import { Icon } from '../platform/icons';
import { trainingBridge } from '../platform/trainingBridge';
import { Button } from '../ui/kit';
import { useI18n } from '../ui/language';
import { c } from '../ui/palette';
import { s } from '../ui/styles';
import { useRemindersState } from './notify/remindersState';
import { saveRestAlertSettings, useRestAlertSettings } from './notify/restAlertSettings';
import { allowLabel, allowNotifications, askExactAlarms, exactAlarmsAllowed, restAlertsAvailable } from './notify/restAlerts';
import { track } from './usage';

/** The exact-alarm permission: read when the card shows and each time the app comes back. */
function useExactAlarms(): [boolean | null, (value: boolean | null) => void, () => void] {
  // Null means not read yet or unreadable. The card shows the late note on exactly false, so an
  // unknown answer stays silent.
  const [allowed, setAllowed] = useState<boolean | null>(null);
  const read = () => {
    exactAlarmsAllowed().then(setAllowed, () => setAllowed(null));
  };
  useEffect(() => {
    // Where rest alerts are unavailable, nothing is read and no subscription is made. Otherwise
    // the value subscribe returns becomes the effect's cleanup.
    if (!restAlertsAvailable()) return;
    read();
    return appState.subscribe((state) => {
      // The permission can change in the system settings while the app is in the background, so
      // coming back to active is the moment to read it again.
      if (state === 'active') read();
    });
  }, []);
  return [allowed, setAllowed, read];
}

/** The rest-alert settings on the profile screen; nothing until the settings are read. */
export function RestAlertCard() {
  const { t } = useI18n();
  const settings = useRestAlertSettings();
  const { permission, canAskAgain } = useRemindersState();
  const [exact, setExact, readExact] = useExactAlarms();
  const [busy, setBusy] = useState(false);
  // This return has to stay below the hooks, because React needs the same hooks to run on each
  // render.
  if (!restAlertsAvailable() || settings === null) return null;

  const title = t('restAlert.cardTitle');
  const { enabled } = settings;
  const granted = permission === 'granted';
  // Disables the switch and the buttons until the work settles. A rejection is swallowed and
  // finally still clears busy, so a failed save or request leaves the controls usable.
  const run = (work: () => Promise<unknown>) => {
    setBusy(true);
    work()
      .catch(() => undefined)
      .finally(() => setBusy(false));
  };
  const turn = (next: boolean) => {
    // Usage is recorded for switching on only, and before the save, so the event does not depend
    // on the save succeeding.
    if (next) track('rest_alert_enabled');
    run(() => saveRestAlertSettings({ enabled: next }));
  };
  // Off wins over a missing permission: with enabled false the card shows the off text even when
  // notifications are denied.
  const state = !enabled ? 'restAlert.offBody' : granted ? 'restAlert.onBody' : 'restAlert.needsPermission';

  return (
    <View style={s.card} testID="rest-alert-card">
      <View style={s.row}>
        <View style={[s.iconBox, { width: 44, height: 44 }]}>
          <Icon name="clock" size={21} color={c.ink} />
        </View>
        <Text style={[s.h3, s.grow]}>{title}</Text>
        <Switch
          accessibilityLabel={title}
          value={enabled}
          disabled={busy}
          onValueChange={turn}
          trackColor={{ false: c.line, true: c.lime }}
          thumbColor={c.white}
        />
      </View>
      {enabled && granted && trainingBridge.supportsTimer() ? <Text style={s.body}>{t('restAlert.live')}</Text> : null}
      <Text style={s.body}>{t(state)}</Text>
      {enabled && !granted ? (
        <Button
          variant="secondary"
          disabled={busy}
          onPress={() => run(() => allowNotifications(t('restAlert.channel'), canAskAgain, permission))}
        >
          {t(allowLabel(permission, canAskAgain))}
        </Button>
      ) : null}
      {enabled && granted && exact === false ? (
        <View style={{ gap: 10 }}>
          <Text style={s.body}>{t('restAlert.late')}</Text>
          <Button variant="secondary" disabled={busy} onPress={() => run(() => askExactAlarms().then(setExact, readExact))}>
            {t('restAlert.allowOnTime')}
          </Button>
        </View>
      ) : null}
      <Text style={s.tiny}>{t('restAlert.deviceOnly')}</Text>
    </View>
  );
}
