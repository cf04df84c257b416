/*
 * Draws the Today screen and the bar under it. TodayHome picks between a waiting card, the sign-in
 * welcome and TodayPage; TodayPage then turns the state from useToday into one answer card and
 * sets notices and shortcuts around it. TodayBar calls useToday again with the same model instead
 * of getting the state passed down, so both branch on the same kinds. Taps write back through the
 * model: they patch the active session, start a workout or change screen.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { CUSTOM_PROGRAM_ID, findProgram, type Workout } from '../../content';
import { isWorking, sessionExercise, sessionTitle } from '../../model/session';
import { nextWorkout } from '../../model/store';
import type { Session, SessionStats } from '../../model/types';
import type { AppModel } from '../../model/usePrototype';
import { CompletionCard } from '../../progress/CompletionCard';
import { exerciseSetsDone, setsLogged } from '../../ui/counts';
import { ExerciseTile, hasExercisePhoto } from '../../ui/exercisePicture';
import { caps, errorText } from '../../ui/i18n';
import { Badge, Button, lineIcon, ListRow, ProgressBar, Section } from '../../ui/kit';
import { useI18n } from '../../ui/language';
import { longDate } from '../../ui/longDate';
import { c } from '../../ui/palette';
import { SessionHero, useWorkoutPhoto } from '../../ui/photoViews';
import { s } from '../../ui/styles';
import { exerciseNameOf, programTitle, workoutName } from '../../ui/texts';
import { GymActivityCard } from '../account/gymActivity';
import { useShowWelcome, WelcomeSignIn } from '../account/WelcomeSignIn';
import { MessagesRow } from '../account/messagesRow';
import { ChangeProgramButton, MyProgramsGrid, usePickablePrograms } from '../program/programChoice';
import { BlockedAnswer, NoProgram, ProgramAnswer } from './todayAnswers';
import { HomeChoices } from './todayChoices';
import { useToday } from './useToday';

/** Home past the language card: the sign-in welcome, or Today once the sign-in check has answered. */
export function TodayHome({ m }: { m: AppModel }) {
  const welcome = useShowWelcome(m);
  // null means the welcome check has no answer yet. An active session skips this wait, so someone
  // in mid-workout goes straight to the page; only a definite true can still put the welcome in
  // front of it.
  if (welcome === null && !m.active) return <TodayChecking />;
  if (welcome === true) return <WelcomeSignIn m={m} />;
  return <TodayPage m={m} />;
}

/** Today past the welcome gate: the date, the answer and the shortcuts around it. */
export function TodayPage({ m }: { m: AppModel }) {
  const { t, language } = useI18n();
  const { state, gym, standing, ready } = useToday(m);
  const pickable = usePickablePrograms(m);
  const running = state.kind === 'running';
  const date = caps(longDate(new Date(), language));

  let answer: ReactNode;
  if (running) {
    // A running workout shows at once: it never waits for the account or the gym.
    answer =
      m.active && m.activeWorkout && m.stats ? (
        <RunningAnswer m={m} session={m.active} workout={m.activeWorkout} stats={m.stats} />
      ) : (
        <RunningFallback m={m} />
      );
  } else if (!ready) {
    // Every branch below needs ready to be true, so a program, a block or an empty Today is not
    // shown while the checks are still open.
    answer = <TodayChecking />;
  } else if (state.kind === 'program') {
    answer = <ProgramAnswer m={m} programId={state.programId} source={state.source} gym={gym} />;
  } else if (state.kind === 'blocked') {
    answer = <BlockedAnswer m={m} state={state} gym={gym} />;
  } else if (state.kind === 'finished') {
    answer = <CompletionCard m={m} programId={state.programId} testID="today-card-results" />;
  } else {
    // The kind left over carries ask. hasOwn comes from the same list that fills the programs grid
    // below, so the card's title and the grid agree.
    answer = <NoProgram m={m} ask={state.ask} gym={gym} standing={standing} hasOwn={pickable.length > 0} />;
  }

  // Null when the program has no next workout, the same test that makes ProgramAnswer draw
  // nothing, so HomeChoices is not handed a program without a workout to offer.
  const offered = state.kind === 'program' && nextWorkout(m.store, state.programId) ? state.programId : null;

  // Two tests hide things during a workout: the change button, messages and choices go by the
  // state's kind, the programs grid and gym activity by m.active. Messages show only while running
  // and choices only while not, so the two do not appear together.
  return (
    <View style={{ gap: 18 }}>
      <View style={[s.between, { minHeight: 44 }]}>
        {/* A long Greek date wraps beside the button instead of losing its month. */}
        <Text numberOfLines={2} style={[s.eyebrow, { flexShrink: 1, marginRight: 12 }]}>
          {date}
        </Text>
        {ready && !running && state.kind !== 'none' ? <ChangeProgramButton m={m} /> : null}
      </View>
      {ready && !m.active && state.kind === 'none' && pickable.length > 0 ? (
        <View style={{ gap: 10 }}>
          <Section title={t('profile.programs')} />
          <MyProgramsGrid m={m} list={pickable} />
        </View>
      ) : null}
      <SyncNotice m={m} />
      {answer}
      {ready && running ? <MessagesRow m={m} /> : null}
      {ready && !running ? (
        <HomeChoices m={m} programId={offered} other={state.kind === 'program' ? state.other : null} />
      ) : null}
      {!m.active ? (
        <GymActivityCard accountId={m.account?.id ?? null} onLinkFailed={() => m.setError(t('profile.openFailed'))} />
      ) : null}
      {m.error ? (
        <Text accessibilityRole="alert" style={s.error}>
          {errorText(t, m.error)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The card for a running workout: a hero that resumes where the session stands, then one row per
 * exercise that jumps to that exercise.
 */
function RunningAnswer({
  m,
  session,
  workout,
  stats,
}: {
  m: AppModel;
  session: Session;
  workout: Workout;
  stats: SessionStats;
}) {
  const { t, language } = useI18n();
  const known = findProgram(session.programId);
  // The result counts only if its id is the session's own. Otherwise program is null and the name
  // comes from the session itself, so a different program's title or photo is not shown.
  const program = known.id === session.programId ? known : null;
  const photo = useWorkoutPhoto(program, workout, session.week);
  const custom = session.programId === CUSTOM_PROGRAM_ID;
  const programName = program
    ? programTitle(program, language, m.content.live.programs[program.id]?.title)
    : sessionTitle(session);
  const eyebrow = custom ? t('custom.eyebrow') : t('session.eyebrow', { week: session.week, program: caps(programName) });
  const name = workoutName(workout.name, language);
  const logged = setsLogged(t, stats.done, stats.total);
  const signedIn = m.account !== null;
  // Counts working sets only. With four logged sets, one of them not working and two of the others
  // done, the row reads 2 of 3. An exercise without a log gives 0 of 0.
  const rows = workout.exerciseIds.map((id) => {
    const exercise = sessionExercise(session, id);
    const working = (session.logs[id] ?? []).filter(isWorking);
    const done = working.filter((set) => set.done).length;
    return { id, exercise, done, total: working.length };
  });
  // Photos are all or nothing: one exercise that is absent from the session or has no photo turns
  // them off for the whole list. The length test is needed because every() is true for an empty
  // list.
  const photos = rows.length > 0 && rows.every((row) => row.exercise && hasExercisePhoto(row.exercise, signedIn));

  // The index is a position in workout.exerciseIds, the same one the rows compare with
  // session.exerciseIndex. It is stored before the move, so the workout screen opens with the
  // tapped exercise selected.
  const open = (index: number) => {
    m.patchActive((current) => ({ ...current, exerciseIndex: index }));
    m.go('workout');
  };

  // Math.max keeps the bar's division valid: with no sets it is 0 / 1 = 0 instead of 0 / 0 = NaN,
  // while 6 of 24 gives 0.25.
  return (
    <View style={{ gap: 14 }}>
      <Pressable
        testID="today-resume-hero"
        accessibilityRole="button"
        accessibilityLabel={`${name}: ${logged}`}
        accessibilityHint={t('today.resume')}
        onPress={() => m.go('workout')}
        style={({ pressed }) => pressed && { opacity: 0.85 }}
      >
        <SessionHero
          photo={photo}
          top={<Badge lime>{t('today.inProgress')}</Badge>}
          eyebrow={eyebrow}
          title={name}
          subtitle={logged}
        >
          <View style={{ marginTop: 6 }}>
            <ProgressBar value={stats.done / Math.max(1, stats.total)} />
          </View>
        </SessionHero>
      </Pressable>
      <View style={[s.card, { gap: 0, paddingVertical: 8 }]}>
        {rows.map((row, i) => {
          const title = exerciseNameOf(row.id, row.exercise?.name, language);
          // Without the total > 0 test, an exercise with no working sets would pass as finished,
          // since 0 equals 0.
          const finished = row.total > 0 && row.done === row.total;
          // The key adds the position because an id alone would clash if a workout lists one
          // exercise twice. Such rows read the same log and so show the same count.
          return (
            <ListRow
              key={`${row.id}-${i}`}
              index={i + 1}
              title={title}
              subtitle={exerciseSetsDone(t, row.done, row.total)}
              done={finished}
              tile={
                <ExerciseTile
                  exercise={row.exercise}
                  index={i + 1}
                  done={finished}
                  current={i === session.exerciseIndex}
                  photo={photos}
                />
              }
              onPress={() => open(i)}
            />
          );
        })}
      </View>
    </View>
  );
}

export function TodayChecking() {
  const { t } = useI18n();
  return (
    <View accessibilityLiveRegion="polite" style={[s.card, s.row]}>
      <ActivityIndicator color={c.accent} />
      <Text style={s.body}>{t('today.checking')}</Text>
    </View>
  );
}

/**
 * Stands in when the state says running but the session, its workout or its stats are not there to
 * draw. It reads none of them and still offers the way back in.
 */
export function RunningFallback({ m }: { m: AppModel }) {
  const { t } = useI18n();
  return (
    <View style={s.card}>
      <Text style={[s.eyebrow, s.limeText]}>{t('today.inProgress')}</Text>
      <Button icon={lineIcon('play')} onPress={() => m.go('workout')}>
        {t('today.resume')}
      </Button>
    </View>
  );
}

/**
 * The keys match the two sync statuses that get a notice, and retry decides whether the card has a
 * button. The const assertion keeps the text keys as literal types.
 */
const SYNC_NOTICES = {
  unsynced: { title: 'today.syncTitle', body: 'today.syncBody', retry: true },
  refused: { title: 'today.syncRefusedTitle', body: 'today.syncRefusedBody', retry: false },
} as const;

export function SyncNotice({ m }: { m: AppModel }) {
  const { t } = useI18n();
  // Any other status gives null and no card. The next line also drops the notice when nobody is
  // signed in.
  const notice = m.syncStatus === 'unsynced' || m.syncStatus === 'refused' ? SYNC_NOTICES[m.syncStatus] : null;
  if (!m.account || !notice) return null;
  return (
    <View accessibilityRole="alert" style={[s.card, { borderColor: c.error }]}>
      <Text style={s.h3}>{t(notice.title)}</Text>
      <Text style={s.body}>{t(notice.body)}</Text>
      {notice.retry ? (
        <Button variant="secondary" disabled={m.accountBusy} onPress={() => void m.retrySync()}>
          {t('today.syncRetry')}
        </Button>
      ) : null}
    </View>
  );
}

/** The shell's bar under Today; it waits for the answer on its own. */
export function TodayBar({ m }: { m: AppModel }) {
  const { t, language } = useI18n();
  const { state, ready } = useToday(m);
  // Checked before ready, as on the page, so the resume button does not wait for the other checks.
  if (state.kind === 'running') {
    return (
      <View style={s.bottom}>
        <Button icon={lineIcon('play')} onPress={() => m.go('workout')}>
          {t('today.resume')}
        </Button>
      </View>
    );
  }
  // Past a running workout, the bar serves only a blocked program with another one to train
  // meanwhile. An open program has its start button in its own card.
  if (!ready || state.kind !== 'blocked' || !state.other) return null;
  const other = state.other;
  // The week and workout id passed to startNow come from the same result as the name on the
  // button, so the tap starts the workout it announces. With no next workout the bar stays away.
  const next = nextWorkout(m.store, other);
  if (!next) return null;
  return (
    <View style={s.bottom}>
      <Button icon={lineIcon('play')} onPress={() => m.startNow(other, next.week, next.workout.id)}>
        {t('today.startWorkout', { workout: workoutName(next.workout.name, language) })}
      </Button>
    </View>
  );
}
