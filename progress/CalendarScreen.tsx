/*
 * Draws one month as a grid of days and lists the workouts of the chosen day below it. The month
 * shown and the chosen day are separate state: the arrows change the first, pressing a day changes
 * the second. Both start from the latest workout, or from now without one. Days are passed around
 * as start-of-day timestamps, so grid cells, workout counts, today and the choice can be compared
 * directly.
 */
import { useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { AppModel } from '../model/usePrototype';
import { Icon } from '../platform/icons';
import { useI18n } from '../ui/language';
import { c } from '../ui/palette';
import { ScreenHero } from '../ui/photoViews';
import { s } from '../ui/styles';
import { startOfDay } from './dates';
import { workoutsByDayOf } from './figures';
import { SessionCard } from './SessionCard';
import { monthGrid, sessionsOn } from './stats';

/**
 * The month is zero-based, as in Date: January is 0.
 */
type Month = { year: number; month: number };

const monthOf = (t: number): Month => ({ year: new Date(t).getFullYear(), month: new Date(t).getMonth() });
/** Month steps normalise across years: back from January is December of the year before. */
const stepMonth = ({ year, month }: Month, by: number): Month => monthOf(new Date(year, month + by, 1, 12).getTime());
/**
 * One number for ordering months across years: December 2023 is 24287 and January 2024 is 24288.
 */
const monthIndex = ({ year, month }: Month) => year * 12 + month;

// 1 to 7 January 2024 run from a Monday to a Sunday.
const WEEK_DAYS = Array.from({ length: 7 }, (_, i) => new Date(2024, 0, 1 + i, 12).getTime());

/** A month at a time: the days with finished workouts, and the workouts of the chosen day. */
export function CalendarScreen({ m }: { m: Pick<AppModel, 'store'> }) {
  const { t, locale } = useI18n();
  const history = m.store.history;
  // Worked out again on each render, so a render after midnight moves today on.
  const today = startOfDay(Date.now());
  // Relies on the history being newest first; undefined when it is empty.
  const latest = history[0]?.finishedAt;
  // The initializer runs once, at mount, so a workout added later does not move the month or the
  // chosen day.
  const [month, setMonth] = useState<Month>(() => monthOf(latest ?? Date.now()));
  // Cut to the start of the day, because cells are matched to it with ===; a raw finish time would
  // match none.
  const [chosen, setChosen] = useState(() => (latest === undefined ? today : startOfDay(latest)));
  const counts = workoutsByDayOf(history);
  const chosenSessions = useMemo(() => sessionsOn(history, chosen), [history, chosen]);
  // Each step makes a new Month object, so the grid is rebuilt even on returning to a month seen
  // before.
  const grid = useMemo(() => monthGrid(month.year, month.month), [month]);

  // With >= the next button is also off if the month shown lies past the current one, as it would
  // for a workout dated ahead of the clock.
  const atCurrent = monthIndex(month) >= monthIndex(monthOf(today));
  const title = new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }).format(new Date(month.year, month.month, 1, 12));
  // Narrow names repeat, as T does in English, so the header cells use the timestamp as their key.
  const narrow = new Intl.DateTimeFormat(locale, { weekday: 'narrow' });
  // Serves both the spoken label of a cell and the heading above the sessions.
  const long = new Intl.DateTimeFormat(locale, { weekday: 'long', day: 'numeric', month: 'long' });

  return (
    <View style={{ gap: 20 }}>
      <ScreenHero screen="calendar" eyebrow={t('calendar.eyebrow')} title={t('calendar.title')} />
      <View style={[s.card, { gap: 12, paddingHorizontal: 12 }]} testID="calendar-month">
        <View style={s.between}>
          <MonthButton icon="chevron-left" label={t('calendar.previousMonth')} onPress={() => setMonth((was) => stepMonth(was, -1))} />
          <Text accessibilityLiveRegion="polite" style={[s.h3, { flexShrink: 1, textAlign: 'center' }]}>
            {title}
          </Text>
          <MonthButton
            icon="chevron-right"
            label={t('calendar.nextMonth')}
            disabled={atCurrent}
            onPress={() => setMonth((was) => stepMonth(was, 1))}
          />
        </View>
        <View style={{ flexDirection: 'row' }} {...{ 'aria-hidden': true }}>
          {WEEK_DAYS.map((day) => (
            <Text key={day} style={[s.tiny, { flex: 1, textAlign: 'center', fontWeight: '800' }]}>
              {narrow.format(day)}
            </Text>
          ))}
        </View>
        {grid.map((row, r) => (
          <View key={r} style={{ flexDirection: 'row', gap: 4 }}>
            {row.map((day, i) => {
              // A blank of equal flex keeps the other days under their weekday. It has no
              // timestamp, so its key comes from the column.
              if (day === null) return <View key={`e${i}`} style={{ flex: 1 }} />;
              // Days without a workout are absent from the map and count as 0, also in their
              // label.
              const n = counts.get(day) ?? 0;
              // Strictly later than today, so today itself can still be pressed.
              const future = day > today;
              const isChosen = day === chosen;
              const isToday = day === today;
              return (
                <Pressable
                  key={day}
                  accessibilityRole="button"
                  accessibilityLabel={`${long.format(day)}, ${t('calendar.workouts', { n })}`}
                  aria-selected={isChosen}
                  accessibilityState={{ selected: isChosen, disabled: future }}
                  disabled={future}
                  onPress={() => setChosen(day)}
                  style={({ pressed }) => [
                    s.dayCell,
                    n > 0 && { backgroundColor: c.limeTint },
                    isChosen && { borderWidth: 2, borderColor: c.accent },
                    future && { opacity: 0.35 },
                    pressed && { opacity: 0.7 },
                  ]}
                >
                  <Text style={[s.small, { color: isToday ? c.accent : c.ink, fontWeight: isToday || n > 0 ? '800' : '500' }]}>
                    {new Date(day).getDate()}
                  </Text>
                  <View style={[styles.dot, { backgroundColor: n > 0 ? c.accent : 'transparent' }]} />
                </Pressable>
              );
            })}
          </View>
        ))}
        <View style={s.row}>
          <View style={[styles.dot, { backgroundColor: c.accent }]} />
          <Text style={[s.tiny, { flexShrink: 1 }]}>{t('calendar.legend')}</Text>
        </View>
      </View>
      <View style={{ gap: 12 }}>
        <Text accessibilityRole="header" style={s.h3}>
          {long.format(chosen)}
        </Text>
        {chosenSessions.length === 0 ? <Text style={s.body}>{t('calendar.none')}</Text> : null}
        {chosenSessions.map((session) => (
          <SessionCard key={session.id} session={session} />
        ))}
      </View>
    </View>
  );
}

/**
 * An arrow that steps the month. The caller decides when it is disabled; that state blocks the
 * press, is passed to accessibility and suppresses the pressed fade.
 */
function MonthButton({
  icon,
  label,
  onPress,
  disabled = false,
}: {
  icon: 'chevron-left' | 'chevron-right';
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [s.iconButton, disabled && s.disabled, pressed && !disabled && { opacity: 0.6 }]}
    >
      <Icon name={icon} size={19} color={c.ink} />
    </Pressable>
  );
}

/**
 * Shared by the day cells and the legend. A day without workouts draws the dot transparent, so its
 * number sits at the same height as on the other days.
 */
const styles = {
  dot: { width: 5, height: 5, borderRadius: 3 },
};
