/*
 * Draws the progress page as three tabs, of which only the selected one is mounted. A clock in the
 * page's state ticks once a minute and is passed down to the parts that depend on the current
 * time, so they move on without any change in the data. The overview adds the running workout to
 * the finished totals, while the history tab lists finished workouts only. Those cards are drawn
 * in batches, each scheduled after the one before, so that a long history does not hold up the
 * opening of the tab.
 */
import { memo, useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { sessionStats } from '../model/session';
import type { Session } from '../model/types';
import type { AppModel } from '../model/usePrototype';
import { Icon } from '../platform/icons';
import { runningSets, tileLabel } from '../ui/counts';
import { Button, LinkRow, Section, Tabs } from '../ui/kit';
import { useI18n } from '../ui/language';
import { c } from '../ui/palette';
import { ScreenHero } from '../ui/photoViews';
import { s } from '../ui/styles';
import { ExerciseList } from './ExerciseList';
import { allTimeOf } from './figures';
import { FriendChallenge } from './FriendChallenge';
import { GoalCard } from './GoalCard';
import { SessionCard } from './SessionCard';
import { StatGrid } from './StatGrid';
import { TrainingFiles } from './TrainingFiles';
import { WeekCompare } from './WeekCompare';
import { WeeklyMuscles } from './WeeklyMuscles';

/** The week figures and the friend panel move on with this clock while the screen is shown. */
export const PROGRESS_CLOCK_MS = 60000;

/**
 * These values must agree with the keys given to Tabs and with the three conditions that choose
 * the content.
 */
type ProgressTab = 'overview' | 'history' | 'exercises';

/** This week and all time, the history of finished workouts, and every exercise logged. */
export function ProgressScreen({ m }: { m: AppModel }) {
  const { t } = useI18n();
  const [tab, setTab] = useState<ProgressTab>('overview');
  // The initial value is a function, so the time is read at mount and not again on each render.
  const [now, setNow] = useState(() => Date.now());
  // The empty dependency list keeps one interval for as long as the page is mounted. Without the
  // cleanup it would go on setting state after the page is gone.
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), PROGRESS_CLOCK_MS);
    return () => clearInterval(timer);
  }, []);

  return (
    <View style={{ gap: 20 }}>
      <ScreenHero screen="progress" eyebrow={t('progress.eyebrow')} title={t('progress.title')} />
      <Tabs
        items={[
          { key: 'overview', label: t('tabs.overview') },
          { key: 'history', label: t('tabs.history') },
          { key: 'exercises', label: t('tabs.exercises') },
        ]}
        value={tab}
        onChange={setTab}
      />
      {tab === 'overview' ? <Overview m={m} now={now} /> : null}
      {tab === 'history' ? <HistoryTab m={m} /> : null}
      {tab === 'exercises' ? <ExerciseList m={m} /> : null}
    </View>
  );
}

/**
 * Only the friend panel and the week card receive `now`. The totals, the muscles and the goal take
 * just the model.
 */
function Overview({ m, now }: { m: AppModel; now: number }) {
  const { t, locale } = useI18n();
  const history = m.store.history;
  const finished = allTimeOf(history);
  // Null when no workout is running. That hides the resume card and makes the sums below fall back
  // to zero.
  const running = m.active ? sessionStats(m.active) : null;
  // The running workout adds its sets, reps and volume but is not counted as a workout until it is
  // finished. With 3 sets, 24 reps and 960 kg finished and 3 sets, 30 reps and 600 kg running, the
  // tiles show 6, 54 and 1,560 beside a workout count of 1.
  const all = {
    workouts: finished.workouts,
    sets: finished.sets + (running?.done ?? 0),
    reps: finished.reps + (running?.reps ?? 0),
    volume: finished.volume + (running?.volume ?? 0),
  };
  // Groups and rounds in the style of the locale: in English 1560.26 becomes '1,560.3', and a
  // whole number gets no decimal.
  const number = new Intl.NumberFormat(locale, { maximumFractionDigits: 1 });
  return (
    <View style={{ gap: 20 }}>
      {running ? (
        <View style={[s.card, s.dark]} testID="progress-running">
          <Text style={[s.h3, { color: c.ink }]}>{runningSets(t, running.done, running.total)}</Text>
          <Button variant="secondary" onPress={() => m.go('workout')}>
            {t('session.resumeCurrent')}
          </Button>
        </View>
      ) : null}
      <FriendChallenge m={m} now={now} />
      <WeekCompare m={m} now={now} />
      <WeeklyMuscles m={m} />
      <View style={{ gap: 10 }}>
        <Section title={t('progress.allTime')} />
        <StatGrid
          stats={[
            { value: number.format(all.workouts), label: tileLabel(t, all.workouts, 'progress.workouts') },
            { value: number.format(all.sets), label: tileLabel(t, all.sets, 'progress.sets') },
            { value: number.format(all.reps), label: tileLabel(t, all.reps, 'progress.reps') },
            { value: number.format(all.volume), label: t('progress.volume') },
          ]}
        />
      </View>
      <GoalCard m={m} />
    </View>
  );
}

/**
 * The training files and both links stay available with an empty history, so a file can be
 * imported before the first workout. The button of the empty card leads home when a program is
 * selected and to the catalog otherwise.
 */
function HistoryTab({ m }: { m: AppModel }) {
  const { t } = useI18n();
  const history = m.store.history;
  return (
    <View style={{ gap: 14 }}>
      <TrainingFiles m={m} />
      <LinkRow title={t('calendar.open')} hint={t('calendar.openHint')} onPress={() => m.go('calendar')} testID="open-calendar" />
      <LinkRow title={t('photos.open')} hint={t('photos.openHint')} onPress={() => m.go('photos')} />
      {history.length === 0 ? (
        <View style={[s.card, { alignItems: 'center' }]} testID="progress-empty">
          <View style={s.iconBox}>
            <Icon name="bar-chart-2" size={22} color={c.accent} />
          </View>
          <Text style={[s.h3, { textAlign: 'center' }]}>{t('progress.emptyTitle')}</Text>
          <Text style={[s.body, { textAlign: 'center' }]}>{t('progress.emptyBody')}</Text>
          <View style={{ alignSelf: 'stretch' }}>
            <Button onPress={() => m.go(m.selected ? 'home' : 'catalog')}>{t('progress.findWorkout')}</Button>
          </View>
        </View>
      ) : (
        <>
          <Section title={t('progress.history')} aside={t('progress.historyAside')} />
          <SessionList history={history} />
        </>
      )}
    </View>
  );
}

/** Cards drawn at once when the tab opens; the rest follow in batches between frames. */
export const FIRST_CARDS = 12;
const MORE_CARDS = 24;

/**
 * Every finished workout, latest first. A long history (years of workouts) is drawn a batch at a
 * time so the tab opens at once; drawn again only when the history changes, not on every tick
 * of a running workout's clock.
 */
const SessionList = memo(function SessionList({ history }: { history: readonly Session[] }) {
  // The count only grows while the list is mounted. Leaving the tab unmounts the list, so the next
  // visit starts again at the first batch.
  const [count, setCount] = useState(FIRST_CARDS);
  // Each new count runs the effect again, which schedules the next batch until the history is
  // covered. For 40 workouts the count goes 12, 36, 60 and then stops. The cleanup drops a pending
  // batch when the history changes length or the tab closes.
  useEffect(() => {
    if (count >= history.length) return;
    const timer = setTimeout(() => setCount((was) => was + MORE_CARDS), 16);
    return () => clearTimeout(timer);
  }, [count, history.length]);
  // The count may pass the length of the history; slice then simply returns what there is.
  return (
    <>
      {history.slice(0, count).map((session) => (
        <SessionCard key={session.id} session={session} />
      ))}
    </>
  );
});
