/*
 * Offers a workout reminder once, from the moment the settings are known to be unset until the
 * user answers. Accepting runs `switchOn` with default settings and then shows the outcome in
 * place of the offer. Declining saves the same defaults switched off, so the stored settings stop
 * being null and the offer goes away.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import type { AppModel } from '../model/usePrototype';
import { Icon } from '../platform/icons';
import type { Key } from '../ui/i18n';
import { Button } from '../ui/kit';
import { useI18n } from '../ui/language';
import { c } from '../ui/palette';
import { s } from '../ui/styles';
import { notificationsAvailable } from './notify/notifications';
import { defaultSettings, timeText } from './notify/reminderPlan';
import { saveReminderSettings, useRemindersState } from './notify/remindersState';
import { switchOn } from './reminders';

/** The summary's offer to remind, while reminders were never set and a next workout exists. */
export function ReminderOffer({ m }: { m: Pick<AppModel, 'next' | 'selected'> }) {
  const { t } = useI18n();
  const { settings } = useRemindersState();
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<Key | null>(null);
  if (!notificationsAvailable() || !m.next) return null;
  // This check must come before the settings check. `switchOn` saves settings even when permission
  // is refused, so the other order would hide the answer as soon as it was known.
  if (message) {
    return (
      <View style={s.card} testID="reminder-offer">
        <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={[s.body, { color: c.ink }]}>
          {t(message)}
        </Text>
      </View>
    );
  }
  // Both stored settings and `undefined`, the value before they are read, hide the offer, so it
  // does not flash up while loading.
  if (settings !== null) return null;

  const defaults = defaultSettings(m.selected?.days ?? 3);
  const accept = () => {
    setBusy(true);
    // A rejection counts as a refusal, so `busy` is cleared on either outcome.
    switchOn(t, defaults)
      .catch(() => false)
      .then((granted) => {
        setMessage(granted ? 'reminder.offerDone' : 'reminder.refused');
        setBusy(false);
      });
  };

  return (
    <View style={s.card} testID="reminder-offer">
      <View style={s.row}>
        <View style={[s.iconBox, { width: 44, height: 44 }]}>
          <Icon name="bell" size={21} color={c.ink} />
        </View>
        <Text accessibilityRole="header" style={[s.h3, s.grow]}>
          {t('reminder.offerTitle')}
        </Text>
      </View>
      <Text style={s.body}>{t('reminder.offerBody', { time: timeText(defaults) })}</Text>
      <View style={{ gap: 10 }}>
        <Button variant="secondary" disabled={busy} onPress={accept}>
          {t('reminder.offerYes')}
        </Button>
        <Button variant="ghost" disabled={busy} onPress={() => void saveReminderSettings({ ...defaults, enabled: false })}>
          {t('reminder.offerNo')}
        </Button>
      </View>
    </View>
  );
}
