/*
 * Compares this week's training with last week's in a small table, followed by goal progress, new
 * records and a closing line. The figures come from two calculations over the same history and the
 * same now, so the rows describe the same weeks. A weekly target is optional: without one the goal
 * bar is left out and the closing line may speak of pace instead. The button at the end depends on
 * whether the goal is met and is hidden while a workout is active.
 */
import { Text, View } from 'react-native';
import { exercises } from '../content';
import type { AppModel } from '../model/usePrototype';
import { usePreferences } from '../profile/preferences';
import { Button, ProgressBar, Section } from '../ui/kit';
import { useI18n } from '../ui/language';
import { c } from '../ui/palette';
import { s } from '../ui/styles';
import { weekPace } from './goalOptions';
import { exerciseName } from './historyFormats';
import { weekComparisonOf, weekReviewOf } from './figures';

/**
 * Looks at own properties only, so an id like "toString" gives undefined instead of a function
 * inherited from Object.prototype.
 */
const own = (id: string) => (Object.prototype.hasOwnProperty.call(exercises, id) ? exercises[id] : undefined);

/** This week against last week: training days, workouts and sets, the weekly target and new records. */
export function WeekCompare({ m, now }: { m: Pick<AppModel, 'store' | 'selected' | 'active' | 'go'>; now: number }) {
  const { t, language, locale } = useI18n();
  const answers = usePreferences();
  const history = m.store.history;
  // The person's own answer wins over the selected plan's days, and null means no target. Since ??
  // keeps 0, a target of 0 still shows the goal, and the bar's division is guarded against it.
  const target = answers?.daysPerWeek ?? m.selected?.days ?? null;
  // Both walk the whole history (the records of this week against every earlier session).
  const review = weekReviewOf(history, target, now);
  const { thisWeek, lastWeek } = weekComparisonOf(history, now);
  // Nothing to compare when both weeks are empty. Hooks must stay above this return, so that their
  // order is the same on each render.
  if (thisWeek.workouts === 0 && lastWeek.workouts === 0) return null;

  const number = new Intl.NumberFormat(locale, { maximumFractionDigits: 1 });
  const thisHead = t('progress.thisWeek');
  const lastHead = t('progress.lastWeek');
  const rows = [
    { label: t('progress.trainingDays'), mine: review.days, last: review.lastDays },
    { label: t('progress.workouts'), mine: thisWeek.workouts, last: lastWeek.workouts },
    { label: t('progress.sets'), mine: thisWeek.sets, last: lastWeek.sets },
  ];
  // Pace is judged by workouts, whereas the goal is judged by training days.
  const pace = weekPace(thisWeek.workouts, lastWeek.workouts);
  const names = review.recordIds.map((id) => exerciseName(id, own(id), language));
  // A met goal takes precedence. Pace is used just when there is no target, so with a target of 4
  // and 2 days done the closing line stays empty and the goal bar tells the story.
  let closing: string | null = null;
  if (review.met) closing = t('review.met');
  else if (target === null && pace) closing = t(pace.key, pace.n === undefined ? undefined : { n: pace.n });

  return (
    <View style={s.card} testID="week-compare">
      <Section title={t('progress.weekTitle')} />
      <View style={{ gap: 8 }}>
        <View style={s.row}>
          <View style={{ flex: 1.4 }} />
          <Text style={[s.tiny, styles.figure, { fontWeight: '700' }]}>{thisHead}</Text>
          <Text style={[s.tiny, styles.figure]}>{lastHead}</Text>
        </View>
        {rows.map((row) => {
          // A tie counts, but an empty week doesn't: 3 against 3 is highlighted, 0 against 0 and 2
          // against 3 are not.
          const highlight = row.mine >= row.last && row.mine > 0;
          return (
            <View
              key={row.label}
              accessible
              accessibilityLabel={`${row.label}: ${thisHead} ${number.format(row.mine)}, ${lastHead} ${number.format(row.last)}`}
              style={[s.row, { minHeight: 36, borderTopWidth: 1, borderTopColor: c.line, paddingTop: 8 }]}
            >
              <Text style={[s.body, { flex: 1.4, color: c.ink }]}>{row.label}</Text>
              <Text style={[styles.figure, styles.value, highlight && { color: c.accent }]}>{number.format(row.mine)}</Text>
              <Text style={[styles.figure, styles.value, { color: c.muted, fontWeight: '600' }]}>{number.format(row.last)}</Text>
            </View>
          );
        })}
      </View>
      {target !== null ? (
        <View style={{ gap: 8 }}>
          <Text style={[s.small, { color: c.ink, fontWeight: '700' }]}>{t('review.goal', { n: review.days, target })}</Text>
          <ProgressBar value={target > 0 ? review.days / target : 0} />
        </View>
      ) : null}
      {names.length > 0 ? (
        <Text style={[s.small, { color: c.ink }]}>{t('review.recordNames', { n: names.length, names: names.join(', ') })}</Text>
      ) : null}
      {closing ? <Text style={[s.body, { color: c.ink }]}>{closing}</Text> : null}
      {m.active ? null : review.met ? (
        <Button variant="secondary" onPress={() => m.go('calendar')}>
          {t('calendar.open')}
        </Button>
      ) : (
        <Button variant="secondary" onPress={() => m.go('home')}>
          {t('review.next')}
        </Button>
      )}
      <Text style={s.tiny}>{t('progress.weekHow')}</Text>
    </View>
  );
}

/**
 * Both figure columns take a flex of 1 beside the label's 1.4, in the heading and in the rows,
 * which keeps the columns lined up. Tabular digits have equal widths, so numbers align from row to
 * row.
 */
const styles = {
  figure: { flex: 1, textAlign: 'right' as const },
  value: { fontSize: 18, fontWeight: '800' as const, color: c.ink, fontVariant: ['tabular-nums' as const] },
};
