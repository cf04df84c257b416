/*
 * Draws the plan of the model's program: progress at the top, a strip of week tiles, and a card
 * for each workout of the week on screen. Two weeks are kept apart: `m.week` is the one being
 * looked at and changes when a tile is tapped, while the current week is derived from the running
 * session or the next open workout. Tiles and cards both take their finished marks from
 * `doneWorkouts` over the stored history, so they agree. The cards change nothing themselves but
 * call the model to open or start a workout.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { workoutsForWeek } from '../../content';
import { nextWorkout } from '../../model/store';
import type { AppModel } from '../../model/usePrototype';
import { Icon } from '../../platform/icons';
import { programWeeks, sessionsComplete, weekProgress, workoutMetaLine } from '../../ui/counts';
import { Badge, Button, lineIcon, ProgressBar, TextLink } from '../../ui/kit';
import { useI18n } from '../../ui/language';
import { c } from '../../ui/palette';
import { ProgramCover, useCoverAudience, WorkoutPhoto } from '../../ui/photoViews';
import { programCover } from '../../ui/pictures';
import { s } from '../../ui/styles';
import { focusText, programTitle, workoutName } from '../../ui/texts';
import { AvoidChip } from '../sheets/AvoidSheet';
import { ChangeProgramButton, currentProgramId, ProgramSwitch } from './programChoice';
import { doneWorkouts, WEEK_GAP, WEEK_TILE, weekFocusKey, weekKey, weekScrollX, weekTiles } from './programRules';

/** The week the person is in: the running session's, else the next workout's; none when all are done. */
function currentWeek(m: AppModel): number | null {
  const active = m.store.active;
  // A session running in another program is passed over, and the week then comes from this
  // program's next workout.
  if (active && active.programId === m.program.id) return active.week;
  // A missing next workout would leave `undefined` here; it is turned into null because the picker
  // tests with `!== null`.
  return nextWorkout(m.store, m.program.id)?.week ?? null;
}

/**
 * Tapping a tile just sets the model's week; the scroll position and the cards below follow from
 * that on the next render.
 */
export function WeekPicker({ m }: { m: AppModel }) {
  const { t } = useI18n();
  const strip = useRef<ScrollView>(null);
  const program = m.program;
  const now = currentWeek(m);
  const tiles = weekTiles(program, doneWorkouts(m.store.history, program.id));
  // Runs after layout has attached the ref, and jumps without animation. The program id is a
  // dependency because moving from week 2 of one program to week 2 of another leaves `m.week`
  // unchanged, yet the strip must be placed again.
  useEffect(() => {
    strip.current?.scrollTo({ x: weekScrollX(m.week), animated: false });
  }, [m.week, program.id]);
  // The negative margin lets the strip reach 20 past its parent on both sides, and the equal
  // padding inside keeps the first tile lined up with the heading.
  return (
    <View style={{ gap: 10 }}>
      <View style={{ gap: 2 }}>
        <Text style={s.h3}>{programWeeks(t, program.weeks)}</Text>
        <Text style={s.small}>{now !== null ? t('plan.weeksNow', { week: now }) : t('plan.weeksPick')}</Text>
      </View>
      <ScrollView
        ref={strip}
        testID="week-strip"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ marginHorizontal: -20 }}
        contentContainerStyle={{ paddingHorizontal: 20, gap: WEEK_GAP }}
      >
        {tiles.map((tile) => {
          // Selected means on screen, which can differ from `now`: someone in week 1 may be
          // looking at week 3, and then tile 3 is highlighted while tile 1 has the dot.
          const selected = tile.week === m.week;
          // One workout done out of three fills a third of the bar, and a total of 0 gives 0%
          // instead of dividing by zero. The check is tested before the dot, so a complete week
          // shows the check even when it is also the current one.
          return (
            <Pressable
              key={tile.week}
              testID={`week-${tile.week}`}
              accessibilityRole="button"
              accessibilityLabel={weekProgress(t, tile.week, tile.done, tile.total)}
              aria-selected={selected}
              onPress={() => m.setWeek(tile.week)}
              style={({ pressed }) => [styles.week, selected && styles.weekOn, pressed && { opacity: 0.7 }]}
            >
              <Text style={s.tiny}>{t('plan.week')}</Text>
              <Text style={[styles.weekNumber, selected && { color: c.accent }]}>{tile.week}</Text>
              <View style={styles.weekTrack}>
                <View style={[styles.weekFill, { width: `${tile.total > 0 ? (tile.done / tile.total) * 100 : 0}%` }]} />
              </View>
              {tile.complete ? (
                <View testID={`week-${tile.week}-complete`} style={styles.check}>
                  <Icon name="check" size={10} color={c.onLime} />
                </View>
              ) : tile.week === now ? (
                <View testID={`week-${tile.week}-now`} style={styles.dot} />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export function Plan({ m }: { m: AppModel }) {
  const { t, language } = useI18n();
  const audience = useCoverAudience();
  const program = m.program;
  // Counts the whole program, not the week on screen: 4 weeks of 3 days make 12.
  const total = program.weeks * program.days;
  const done = doneWorkouts(m.store.history, program.id);
  // Any running session, whichever program it belongs to, clears `next`, so no card is due and no
  // start button is drawn while it runs.
  const next = m.store.active ? null : nextWorkout(m.store, program.id);
  const week = m.week;
  // The progress bar takes a fraction, so 3 of 12 becomes 0.25, and an empty program gives 0
  // rather than NaN. The cover box is left out entirely when the program has no cover for this
  // audience.
  return (
    <View style={{ gap: 20 }}>
      <View style={{ gap: 8 }}>
        <View style={s.between}>
          <Text style={s.eyebrow}>{t('plan.eyebrow')}</Text>
          {program.id === currentProgramId(m) ? <ChangeProgramButton m={m} /> : null}
        </View>
        <Text accessibilityRole="header" style={s.title}>
          {programTitle(program, language, m.content.live.programs[program.id]?.title)}
        </Text>
        <Text style={s.small}>{sessionsComplete(t, m.completedWorkouts, total)}</Text>
        <ProgressBar value={total > 0 ? m.completedWorkouts / total : 0} />
      </View>
      {programCover(program.id, audience) ? (
        <View style={styles.cover}>
          <ProgramCover id={program.id} />
        </View>
      ) : null}
      <ProgramSwitch m={m} programId={program.id} />
      <AvoidChip m={m} />
      <WeekPicker m={m} />
      <View style={{ gap: 4 }}>
        <Text accessibilityRole="header" style={s.h2}>
          {t('plan.weekWorkouts', { week })}
        </Text>
        <Text style={s.small}>{t('plan.weekGoal', { focus: t(weekFocusKey(week)) })}</Text>
      </View>
      {workoutsForWeek(program, week).map((workout, i) => {
        // The key joins week and workout id because a program can use the same workout ids every
        // week; the id alone would mark full-a as finished in all weeks after one session.
        const finished = done.has(weekKey(week, workout.id));
        // The week has to match as well as the id. If full-a of week 1 is next, the full-a card
        // seen in week 2 is not due.
        const due = next !== null && next.week === week && next.workout.id === workout.id;
        const focus = focusText(workout.focus ?? '', language);
        // Passes the week on screen, so a card opened while looking at week 3 leads to the
        // overview for week 3, not the current week.
        const open = () => m.openWorkout(program.id, week, workout.id);
        // Session numbers follow the position in the week and are padded, so index 0 reads "01".
        // The due card gets the accent border, the start button and a plain link to view it; the
        // other cards get one button, worded as a review once finished.
        return (
          <View key={workout.id} testID={`plan-workout-${workout.id}`} style={[s.card, due && { borderColor: c.accent, borderWidth: 2 }]}>
            <WorkoutPhoto program={program} workout={workout} week={week} />
            <View style={{ gap: 4 }}>
              <View style={s.row}>
                <Text style={s.eyebrow}>{t('plan.session', { n: String(i + 1).padStart(2, '0') })}</Text>
                {finished ? <Badge lime>{t('plan.completed')}</Badge> : null}
              </View>
              <Text style={s.h2}>{workoutName(workout.name, language)}</Text>
              {focus ? <Text style={s.small}>{focus}</Text> : null}
              <Text style={s.small}>{workoutMetaLine(t, workout.exerciseIds.length, workout.minutes)}</Text>
            </View>
            {due ? (
              <View style={{ gap: 2 }}>
                <Button icon={lineIcon('play')} onPress={() => m.startNow(program.id, week, workout.id)}>
                  {t('details.startNow')}
                </Button>
                <View style={{ alignSelf: 'center' }}>
                  <TextLink onPress={open}>{t('plan.view')}</TextLink>
                </View>
              </View>
            ) : (
              <Button variant="secondary" icon={lineIcon('arrow-right')} onPress={open}>
                {finished ? t('plan.review') : t('plan.view')}
              </Button>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The tile width and strip gap are shared constants kept beside `weekScrollX`; a size typed in
 * here instead could drift from the scroll offset. The check and the dot are placed absolutely, so
 * their appearance doesn't shift the number or the bar.
 */
const styles = StyleSheet.create({
  cover: { height: 150, borderRadius: 20, overflow: 'hidden', backgroundColor: c.soft },
  week: {
    width: WEEK_TILE,
    minHeight: 72,
    borderWidth: 1,
    borderColor: c.line,
    borderRadius: 14,
    backgroundColor: c.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    paddingHorizontal: 8,
  },
  weekOn: { borderColor: c.accent, borderWidth: 2, backgroundColor: c.limeTint },
  weekNumber: { fontSize: 20, fontWeight: '800', color: c.ink },
  weekTrack: { alignSelf: 'stretch', height: 4, borderRadius: 2, backgroundColor: c.line, overflow: 'hidden', marginTop: 2 },
  weekFill: { height: 4, backgroundColor: c.accent },
  check: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: c.lime,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { position: 'absolute', top: 6, right: 6, width: 7, height: 7, borderRadius: 4, backgroundColor: c.accent },
});
