/*
 * Draws all that is logged of one exercise: its records, a trend chart and its past workouts. The
 * figures come ready from exerciseFiguresOf, and the exercise record supplies the name and tells
 * whether weights count per dumbbell or repetitions per side. That choice is bound once into small
 * formatting functions, which the record rows, the chart and its spoken label share. Without
 * points the component stops at the title and an empty text; with one point a sentence replaces
 * the chart.
 */
import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import type { AppModel } from '../model/usePrototype';
import type { Key } from '../ui/i18n';
import { Button, Section } from '../ui/kit';
import { useI18n } from '../ui/language';
import { c } from '../ui/palette';
import { s } from '../ui/styles';
import { exerciseName, exerciseRecords, historyFormats, isPerSide } from './historyFormats';
import { exerciseFiguresOf } from './figures';
import { perDumbbell, trendOf, type ChartMetric } from './records';
import { TrendChart } from './TrendChart';

/** Past sessions listed until the person asks for all of them. */
export const SESSIONS_SHOWN = 8;

/**
 * Typed over the whole ChartMetric union, so a new metric doesn't compile until it has a name
 * here.
 */
const METRIC_NAMES: Readonly<Record<ChartMetric, Key>> = {
  e1rm: 'history.metricE1rm',
  kg: 'history.metricKg',
  reps: 'history.metricReps',
};

/**
 * `as const` keeps the values as literal keys, which t needs; as plain strings they would not pass
 * for a Key.
 */
const TREND_KEYS = { up: 'history.chartUp', down: 'history.chartDown', same: 'history.chartSame' } as const;

/** One label, value and note, read as one element. */
export function RecordRow({ label, value, note }: { label: string; value: string; note?: string }) {
  // `accessible` makes a screen reader take the row as one stop. Empty parts are dropped before
  // joining, so a row without a note doesn't end in a stray comma.
  return (
    <View
      accessible
      accessibilityLabel={[label, value, note ?? ''].filter((part) => part !== '').join(', ')}
      style={{ minHeight: 44, justifyContent: 'center', gap: 2, borderTopWidth: 1, borderTopColor: c.line, paddingTop: 8 }}
    >
      <View style={s.between}>
        <Text style={[s.body, { color: c.ink, flexShrink: 1 }]}>{label}</Text>
        <Text style={[s.h3, { flexShrink: 0 }]}>{value}</Text>
      </View>
      {note ? <Text style={[s.tiny, { textAlign: 'right' }]}>{note}</Text> : null}
    </View>
  );
}

/** Everything logged of one exercise: records, the trend of its last sessions and the sessions themselves. */
export function ExerciseHistory({ m, exerciseId }: { m: Pick<AppModel, 'store' | 'active'>; exerciseId: string }) {
  // All hooks stand above the early return for an empty history, since React needs the same hooks
  // in the same order on every render.
  const { t, language, locale } = useI18n();
  const history = m.store.history;
  const [all, setAll] = useState(false);
  // The sheet stays open over a running workout, whose clock redraws it every second.
  const record = useMemo(() => exerciseRecords(history, m.active)(exerciseId), [history, m.active, exerciseId]);
  // `points` holds one entry per workout, `records` the best figures, and `series` the values and
  // metric the chart draws.
  const { points, records, series } = exerciseFiguresOf(history, exerciseId);
  const perDb = perDumbbell(record);
  const format = historyFormats(t, locale);
  const name = exerciseName(exerciseId, record, language);
  // Either mark, both or none may apply; filtering the empty ones keeps the join from leaving
  // loose spaces.
  const marks = [perDb ? t('history.perDumbbell') : '', isPerSide(exerciseId, record) ? t('history.perSide') : '']
    .filter((mark) => mark !== '')
    .join(' ');

  const title = (
    <View style={{ gap: 4 }}>
      <Text accessibilityRole="header" style={s.h2}>
        {name}
      </Text>
      {marks ? <Text style={s.small}>{marks}</Text> : null}
    </View>
  );
  // From here on there is at least one point.
  if (points.length === 0) {
    return (
      <View style={{ gap: 14 }} testID="exercise-history">
        {title}
        <Text style={s.body}>{t('history.empty')}</Text>
      </View>
    );
  }

  // Binds the per-dumbbell wording, so the heaviest set, the estimate, the weight rows and the
  // chart can't disagree: "30 kg per dumbbell" in all of them. Volume skips it, as a total is
  // plain kg.
  const weight = (kg: number) => format.weight(kg, perDb);
  // Used for the chart's `unit` as well as the spoken label, so 12 reads as repetitions in one
  // case and as kilograms in the other.
  const valueText = series.metric === 'reps' ? format.reps : weight;
  const trend = trendOf(series.values);
  // The values run from the oldest workout to the newest, which is what lets first and last fill
  // "from" and "to" in the label.
  const first = series.values[0];
  const last = series.values[series.values.length - 1];
  // The sentence needs both ends and one of the three trends that have a text; otherwise the label
  // is empty. For 35 and then 38 it says the metric went up over 2 workouts, with both values and
  // dates.
  const chartLabel =
    first && last && (trend === 'up' || trend === 'down' || trend === 'same')
      ? t(TREND_KEYS[trend], {
          metric: t(METRIC_NAMES[series.metric]),
          n: series.values.length,
          first: valueText(first.value),
          last: valueText(last.value),
          from: format.date(first.finishedAt),
          to: format.date(last.finishedAt),
        })
      : '';
  // The cut touches the session list alone; records and chart still cover what exerciseFiguresOf
  // returned.
  const shown = all ? points : points.slice(0, SESSIONS_SHOWN);

  return (
    <View style={{ gap: 20 }} testID="exercise-history">
      {title}
      <View style={[s.card, { gap: 8 }]}>
        <Section title={t('history.records')} />
        {records.heaviest ? (
          <RecordRow
            label={t('history.heaviest')}
            value={weight(records.heaviest.kg)}
            note={`${format.set(records.heaviest)} · ${format.date(records.heaviest.finishedAt)}`}
          />
        ) : null}
        {records.e1rm ? (
          <RecordRow
            label={t('history.e1rm')}
            value={weight(records.e1rm.value)}
            note={`${t('history.e1rmFrom', { set: format.set(records.e1rm) })} · ${format.date(records.e1rm.finishedAt)}`}
          />
        ) : null}
        {records.volume ? (
          <RecordRow
            label={t('history.volume')}
            value={`${format.number(records.volume.value)} kg`}
            note={format.date(records.volume.finishedAt)}
          />
        ) : null}
        {records.repsAt.length > 0 ? (
          <>
            <Text style={[s.small, { color: c.ink, fontWeight: '800', paddingTop: 6 }]}>{t('history.repsAt')}</Text>
            {records.repsAt.map((entry) => (
              <RecordRow
                key={entry.kg}
                label={entry.kg > 0 ? weight(entry.kg) : t('history.bodyweight')}
                value={format.reps(entry.reps)}
                note={format.date(entry.finishedAt)}
              />
            ))}
          </>
        ) : null}
      </View>
      {points.length >= 2 ? (
        <TrendChart metric={series.metric} values={series.values} label={chartLabel} unit={valueText} />
      ) : (
        <Text style={s.small}>{t('history.chartSingle')}</Text>
      )}
      {series.metric === 'e1rm' || records.e1rm ? <Text style={s.tiny}>{t('history.e1rmHow')}</Text> : null}
      <View style={{ gap: 4 }}>
        <Section title={t('history.sessions')} />
        {shown.map((point) => {
          // A bodyweight top set has weight 0 and gets no top-set text, and a session without an
          // estimate has null there. At 60 kg × 13 just the top set remains; with neither, the
          // line is left out.
          const details = [
            point.top.kg > 0 ? t('history.topSet', { set: format.set(point.top) }) : '',
            point.e1rm !== null ? t('history.sessionE1rm', { value: `${format.number(point.e1rm)} kg` }) : '',
          ]
            .filter((part) => part !== '')
            .join(' · ');
          // The sets are written as logged, warm-ups included, and without the per-dumbbell
          // wording, which the title already gives.
          return (
            <View key={point.sessionId} testID="history-session" style={{ gap: 3, borderTopWidth: 1, borderTopColor: c.line, paddingVertical: 10 }}>
              <Text style={[s.small, { color: c.ink, fontWeight: '800' }]}>{format.day(point.finishedAt)}</Text>
              <Text style={s.small}>{point.sets.map(format.set).join(' · ')}</Text>
              {details ? <Text style={s.tiny}>{details}</Text> : null}
            </View>
          );
        })}
      </View>
      {!all && points.length > SESSIONS_SHOWN ? (
        <Button variant="secondary" onPress={() => setAll(true)}>
          {t('history.showAll', { n: points.length })}
        </Button>
      ) : null}
    </View>
  );
}
