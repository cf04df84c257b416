/*
 * Shows a small card on the rest view that offers to allow notifications, during one workout
 * session only. A rule in the model decides from the settings, the permission and the workout id
 * whether it shows. The first showing stores the workout id, which keeps it visible for that
 * session and hides it in later ones. Either button stores a dismissal, which ends it for good.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { showRestAlertHint } from '../model/rest';
import { Icon } from '../platform/icons';
import { Button } from '../ui/kit';
import { useI18n } from '../ui/language';
import { c } from '../ui/palette';
import { s } from '../ui/styles';
import { useRemindersState } from './notify/remindersState';
import { saveRestAlertSettings, useRestAlertSettings } from './notify/restAlertSettings';
import { allowLabel, allowNotifications, restAlertsAvailable } from './notify/restAlerts';

/** On the rest view, during one session: asks to allow notifications so the end of a rest is heard. */
export function RestAlertHint({ workoutId }: { workoutId: string }) {
  const { t } = useI18n();
  const settings = useRestAlertSettings();
  const { permission, canAskAgain } = useRemindersState();
  const [busy, setBusy] = useState(false);
  // Unread settings count as not showing, so the hint cannot flash up before an earlier dismissal
  // is known. A permission not yet known is passed on as null.
  const shows =
    settings !== null &&
    showRestAlertHint(
      restAlertsAvailable(),
      settings.enabled,
      permission ?? null,
      settings.hintDismissed,
      settings.hintWorkoutId,
      workoutId,
    );
  // True only until the id is stored. After that hintWorkoutId is no longer null, so the effect
  // does not write again.
  const remember = shows && settings.hintWorkoutId === null;
  useEffect(() => {
    // Remembered at once, so the hint shows during this one session only.
    if (remember) void saveRestAlertSettings({ hintWorkoutId: workoutId });
  }, [remember, workoutId]);
  if (!shows) return null;

  // The catch stands before the save, so a refused request or a settings screen that fails to open
  // still dismisses the hint. Busy is cleared last, once the save has settled.
  const allow = () => {
    setBusy(true);
    allowNotifications(t('restAlert.channel'), canAskAgain, permission)
      .catch(() => false)
      .then(() => saveRestAlertSettings({ hintDismissed: true }))
      .finally(() => setBusy(false));
  };

  return (
    <View style={[s.card, { gap: 12 }]} testID="rest-alert-hint">
      <View style={[s.row, { alignItems: 'flex-start' }]}>
        <Icon name="bell" size={20} color={c.ink} />
        <Text style={[s.body, s.grow, { color: c.ink }]}>{t('restAlert.hint')}</Text>
      </View>
      <View style={{ gap: 8 }}>
        <Button variant="secondary" compact disabled={busy} onPress={allow}>
          {t(allowLabel(permission, canAskAgain))}
        </Button>
        <Button variant="ghost" compact disabled={busy} onPress={() => void saveRestAlertSettings({ hintDismissed: true })}>
          {t('restAlert.dismiss')}
        </Button>
      </View>
    </View>
  );
}
