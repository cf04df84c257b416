/*
 * Shows and edits the reminder settings: a main switch, and below it the days, the time and the
 * comeback option while reminders are on. Edits go through `save`, which merges a patch into the
 * current settings and stores the whole record at once, so there is no confirm step. Switching on
 * goes through `switchOn` instead, because that has to ask for permission first. What is displayed
 * comes from the shared reminders state; only `busy` and the message are local.
 */
import { useState } from 'react';
import { Pressable, Switch, Text, View } from 'react-native';
import type { AppModel } from '../model/usePrototype';
import { Icon } from '../platform/icons';
import { caps, type Key } from '../ui/i18n';
import { Button } from '../ui/kit';
import { useI18n } from '../ui/language';
import { c } from '../ui/palette';
import { s } from '../ui/styles';
import { notificationsAvailable, openNotificationSettings } from './notify/notifications';
import { defaultSettings, stepTime, timeText, toggleDay, type ReminderSettings } from './notify/reminderPlan';
import { saveReminderSettings, useRemindersState } from './notify/remindersState';
import { switchOn } from './reminders';

/** Monday first, as a week is read here. */
const WEEK_ORDER = [1, 2, 3, 4, 5, 6, 0] as const;

/** The locale's name of a weekday (0 Sunday); 1 January 2023 was a Sunday. */
export function weekdayName(locale: string, weekday: number, width: 'short' | 'long'): string {
  // Weekday 3 gives 4 January 2023, a Wednesday. The date is built and formatted in local time, so
  // no time zone shifts it to a neighbouring day.
  return new Date(2023, 0, 1 + weekday).toLocaleDateString(locale, { weekday: width });
}

const switchColours = { trackColor: { false: c.line, true: c.lime }, thumbColor: c.white } as const;

/** The reminder settings on the profile screen; nothing until the settings are read. */
export function RemindersCard({ m }: { m: Pick<AppModel, 'selected'> }) {
  const { t, locale } = useI18n();
  const { settings: stored, permission, canAskAgain } = useRemindersState();
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<Key | null>(null);
  // Only `undefined` hides the card. `null` means the settings were read but never set, and then
  // the card shows with defaults.
  if (!notificationsAvailable() || stored === undefined) return null;

  // The defaults are for display until something is saved. They are forced off so that a user who
  // never chose reminders does not see the switch on.
  const settings: ReminderSettings = stored ?? { ...defaultSettings(m.selected?.days ?? 3), enabled: false };
  const blocked = permission === 'denied';
  // A denied permission shows the switch as off without touching the stored `enabled`. If
  // permission comes back, the card shows reminders as on again with the same days and time.
  const on = settings.enabled && !blocked;
  const title = t('reminder.cardTitle');

  // The patch is laid over the settings of this render, so fields it leaves out, such as `since`,
  // keep their values. An old message is cleared because it belongs to an earlier attempt.
  const save = (patch: Partial<ReminderSettings>) => {
    setMessage(null);
    void saveReminderSettings({ ...settings, ...patch });
  };
  // Switching off needs no permission and is saved directly. Switching on stores the outcome
  // inside `switchOn`, including `enabled: false` after a refusal, so nothing is saved here as
  // well.
  const turn = (next: boolean) => {
    setMessage(null);
    if (!next) {
      save({ enabled: false });
      return;
    }
    // Locks the main switch until the permission request has ended, so a second request cannot
    // start meanwhile; `finally` releases it after a failure too.
    setBusy(true);
    switchOn(t, settings)
      .then((granted) => setMessage(granted ? null : 'reminder.refused'))
      .catch(() => setMessage('reminder.refused'))
      .finally(() => setBusy(false));
  };

  // With no days chosen the join gives an empty string, which is falsy, so the summary shows a
  // dash instead of a gap.
  const chosen = settings.days.map((day) => weekdayName(locale, day, 'short')).join(' · ') || '—';

  // When permission is denied and the system will not ask again, the main switch is disabled and
  // the settings button is the way on. If it can still ask, the switch stays usable and turning it
  // on asks again.
  return (
    <View style={s.card} testID="reminders-card">
      <View style={s.row}>
        <View style={[s.iconBox, { width: 44, height: 44 }]}>
          <Icon name="bell" size={21} color={c.ink} />
        </View>
        <Text style={[s.h3, s.grow]}>{title}</Text>
        <Switch
          accessibilityLabel={title}
          value={on}
          disabled={busy || (blocked && !canAskAgain)}
          onValueChange={turn}
          {...switchColours}
        />
      </View>
      <Text style={s.body}>{on ? t('reminder.onSummary', { days: chosen, time: timeText(settings) }) : t('reminder.offBody')}</Text>
      {blocked ? (
        <View style={{ gap: 10 }}>
          <Text style={s.body}>{t('reminder.blocked')}</Text>
          <Button variant="secondary" onPress={() => void openNotificationSettings().catch(() => undefined)}>
            {t('reminder.openSettings')}
          </Button>
        </View>
      ) : null}
      {on ? (
        <>
          <View style={{ gap: 8 }}>
            <Text style={s.eyebrow}>{caps(t('reminder.daysTitle'))}</Text>
            <View style={{ flexDirection: 'row', gap: 4 }}>
              {WEEK_ORDER.map((day) => {
                // One value drives the accessibility state, the cell style and the text colour, so
                // they cannot disagree. The last day can be unchecked too; reminders then stay
                // enabled and a hint appears under the row.
                const checked = settings.days.includes(day);
                return (
                  <Pressable
                    key={day}
                    testID={`reminder-day-${day}`}
                    accessibilityRole="checkbox"
                    accessibilityLabel={weekdayName(locale, day, 'long')}
                    aria-checked={checked}
                    onPress={() => save({ days: toggleDay(settings.days, day) })}
                    style={({ pressed }) => [
                      s.dayCell,
                      { borderWidth: 1, borderColor: c.line, minWidth: 0 },
                      checked && s.choiceActive,
                      pressed && { opacity: 0.7 },
                    ]}
                  >
                    <Text style={[s.small, { color: checked ? c.ink : c.muted, fontWeight: '800' }]}>
                      {weekdayName(locale, day, 'short').slice(0, 2)}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            {settings.days.length === 0 ? <Text style={s.small}>{t('reminder.noDays')}</Text> : null}
          </View>
          <View style={{ gap: 8 }}>
            <Text style={s.eyebrow}>{caps(t('reminder.timeTitle'))}</Text>
            <View style={s.row}>
              <View style={s.stepper}>
                <TimeStep label={t('reminder.earlier')} icon="minus" onPress={() => save(stepTime(settings, -1))} />
                <Text
                  accessibilityLiveRegion="polite"
                  style={[s.h3, { flex: 1, textAlign: 'center', fontVariant: ['tabular-nums'] }]}
                >
                  {timeText(settings)}
                </Text>
              <TimeStep label={t('reminder.later')} icon="plus" onPress={() => save(stepTime(settings, 1))} />
              </View>
            </View>
          </View>
          <View style={s.row}>
            <View style={[s.grow, { gap: 2 }]}>
              <Text style={[s.small, { color: c.ink, fontWeight: '700' }]}>{t('reminder.comebackOption')}</Text>
              <Text style={s.small}>{t('reminder.comebackHint')}</Text>
            </View>
            <Switch
              accessibilityLabel={t('reminder.comebackOption')}
              value={settings.comeback}
              onValueChange={(comeback) => save({ comeback })}
              {...switchColours}
            />
          </View>
          <Text style={s.tiny}>{t('reminder.deviceOnly')}</Text>
        </>
      ) : null}
      {message ? (
        <Text accessibilityRole="alert" accessibilityLiveRegion="assertive" style={[s.small, { color: c.ink }]}>
          {t(message)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * A button with only an icon, so `label` is what a screen reader announces. It keeps no time
 * itself: the card passes an `onPress` that saves the result of `stepTime` one step down or up.
 */
function TimeStep({ label, icon, onPress }: { label: string; icon: 'plus' | 'minus'; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [s.stepperButton, { width: 56 }, pressed && { opacity: 0.5 }]}
    >
      <Icon name={icon} size={20} color={c.ink} />
    </Pressable>
  );
}
