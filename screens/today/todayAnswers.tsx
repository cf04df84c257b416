/*
 * Builds the answer cards of Today for an open program, a blocked one and none at all. TodayPage
 * picks the card and passes in the state and the gym; each card reads the rest from the model and
 * starts workouts or changes screen through it. The blocked card and the program request also call
 * the server, keep their busy and error flags locally, and reload the gym when its data may have
 * changed. requestFailure turns a failed request into the message to show and says whether that
 * reload is needed.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { findProgram, prescribedExercise } from '../../content';
import { nextWorkout } from '../../model/store';
import type { AppModel } from '../../model/usePrototype';
import { startOnboarding } from '../../profile/onboardingFlow';
import { usePreferences, useProfileState } from '../../profile/preferences';
import { FreeStart, ShortToday } from '../../profile/quickStart';
import { programPosition } from '../../progress/stats';
import { ApiError } from '../../server/apiError';
import type { MemberGym } from '../../server/types';
import { BodyMap } from '../../ui/bodyMap';
import { todayMeta } from '../../ui/counts';
import { ExercisePicture } from '../../ui/exercisePicture';
import type { Key } from '../../ui/i18n';
import { BigAction, Button, lineIcon, MoreOptions, ProgressBar } from '../../ui/kit';
import { useI18n } from '../../ui/language';
import { c } from '../../ui/palette';
import { CoverHero, useCoverAudience } from '../../ui/photoViews';
import { programCover } from '../../ui/pictures';
import { s } from '../../ui/styles';
import { noteText, workoutName } from '../../ui/texts';
import { openGymCard } from '../account/gymCard';
import { refreshMemberGym, setProgramRequest } from '../account/memberGym';
import { AvoidChip } from '../sheets/AvoidSheet';
import { openBuilder } from '../builder/openBuilder';
import { Choice, displayTitle } from './todayChoices';
import type { AskChoice, GymStanding, TodayState } from './todayState';

/**
 * Muscle names for the body map on the pick card, joined with the same separator ProgramAnswer
 * uses for its picture.
 */
const PICK_MUSCLES = 'Quadriceps · Gluteus maximus · Pectoralis major · Latissimus dorsi · Deltoids';

/** "5 March", "5 Μαρτίου"; null for a time that is not one. */
function dayMonth(time: Date, locale: string, month: 'long' | 'short'): string | null {
  // An invalid Date has a NaN time, and formatting it would put the words "Invalid Date" on
  // screen. Valid times are shown as a day in the device's time zone.
  return Number.isNaN(time.getTime()) ? null : time.toLocaleDateString(locale, { day: 'numeric', month });
}

/** A calendar day "YYYY-MM-DD" at noon, so no time zone moves it to the day before. */
function calendarDay(text: unknown): Date | null {
  // The value comes out of an error's info, so its type is not assumed. The pattern is anchored at
  // both ends: a full timestamp such as "2030-03-05T10:00" gives null, not its day part.
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day, 12);
  // Date rolls impossible days over instead of failing: "2030-02-30" becomes 2 March, whose day 2
  // is not 30, so the result is null. Months count from 0, hence the month - 1 here and above.
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/**
 * day is set only for a text that names a date; NoProgram formats it when it draws, in the current
 * locale.
 */
type RequestMessage = { key: Key; day?: Date };

/** What a refused program request tells the person, and whether the gym's program may be waiting. */
export function requestFailure(error: unknown): RequestMessage & { reload: boolean } {
  if (error instanceof ApiError && error.status === 409) {
    // A readable start date means the program is known but still ahead, so there is nothing to
    // reload. Any other 409, including a scheduled one whose date cannot be read, falls through to
    // the message that asks for a reload.
    const day = error.info.code === 'programScheduled' ? calendarDay(error.info.startDate) : null;
    if (day) return { key: 'today.askScheduled', day, reload: false };
    return { key: 'today.askHasProgram', reload: true };
  }
  // Status 0 gets the offline text. Everything else, including errors that are not an ApiError,
  // ends in the general failure below.
  if (error instanceof ApiError && error.status === 0) return { key: 'today.askOffline', reload: false };
  return { key: 'today.askFailed', reload: false };
}

function Alert({ text }: { text: string }) {
  return (
    <Text accessibilityRole="alert" style={[s.error, { fontSize: 13 }]}>
      {text}
    </Text>
  );
}

/**
 * The card for a program that can be trained now: where it comes from, the next workout with its
 * start button, and the progress so far.
 */
export function ProgramAnswer({
  m,
  programId,
  source,
  gym,
}: {
  m: AppModel;
  programId: string;
  source: 'gym' | 'own';
  gym: MemberGym | null | undefined;
}) {
  const { t, language } = useI18n();
  const audience = useCoverAudience();
  const next = nextWorkout(m.store, programId);
  // Nothing is drawn when the program has no next workout. The hooks stand above this return
  // because React needs the same hooks in the same order on every render.
  if (!next) return null;
  const program = findProgram(programId);
  const position = programPosition(m.store.history, program);
  // The assignment counts only when the gym is the source and the ids match, so the sender and
  // note of another program do not end up on this card. A program of one's own shows no note.
  const assignment = source === 'gym' && m.assignment?.programId === programId ? m.assignment : null;
  const by = assignment?.assignedBy?.trim() || '';
  const gymName = gym?.name?.trim() || '';
  // Names are trimmed first, so one made of spaces counts as missing. With a sender and a gym both
  // are named; with one of them, that one stands alone; with neither, the text says just "your
  // gym".
  let subtitle: string;
  if (source === 'own') subtitle = t('today.youChose');
  else if (by && gymName) subtitle = t('today.fromBy', { by, gym: gymName });
  else if (by || gymName) subtitle = t('today.from', { by: by || gymName });
  else subtitle = t('today.fromYourGym');
  const title = displayTitle(m, programId, language);
  const note = assignment?.adjustments.note?.trim();

  const { workout, week } = next;
  const prescribed = workout.exerciseIds.map((id) => prescribedExercise(program, workout, id));
  // Gathers the muscles of the whole workout, although the picture is of the first exercise. Empty
  // entries are dropped so no stray separators appear; repeated muscles stay in the string.
  const muscles = prescribed
    .map((exercise) => exercise.muscle)
    .filter(Boolean)
    .join(' · ');
  // Undefined for a workout without exercises, in which case a body map with no muscles takes the
  // picture's place.
  const first = prescribed[0];
  const art = first ? (
    <ExercisePicture exercise={first} muscles={muscles} mapHeight={110} />
  ) : (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <BodyMap muscles="" both height={100} />
    </View>
  );

  // The start button passes on the week and workout id of the same next workout whose name it
  // shows. Progress is done / total, so 3 of 12 gives 0.25, and a total of 0 gives an empty bar
  // instead of a division by zero. ShortToday is offered only for a program of one's own.
  return (
    <View style={{ gap: 14 }}>
      {programCover(programId, audience) ? (
        <CoverHero id={programId} eyebrow={t('today.programEyebrow')} title={title} subtitle={subtitle} />
      ) : (
        <View style={{ gap: 4 }}>
          <Text style={s.eyebrow}>{t('today.programEyebrow')}</Text>
          <Text accessibilityRole="header" style={s.h2}>
            {title}
          </Text>
          <Text style={s.small}>{subtitle}</Text>
        </View>
      )}
      {note ? <Text style={[s.body, { fontStyle: 'italic' }]}>{`“${noteText(note, language)}”`}</Text> : null}
      <BigAction
        testID="today-start"
        eyebrow={t('today.todayWorkout')}
        title={workoutName(workout.name, language)}
        meta={todayMeta(t, workout.minutes, workout.exerciseIds.length)}
        action={t('today.startAction')}
        icon={lineIcon('play')}
        filled
        art={art}
        onPress={() => m.startNow(programId, week, workout.id)}
      />
      <View style={{ gap: 8 }}>
        <Text style={[s.small, { fontWeight: '700', color: c.ink }]}>
          {t('today.workoutOf', { n: position.next, total: position.total })}
        </Text>
        <ProgressBar value={position.total > 0 ? position.done / position.total : 0} />
      </View>
      <AvoidChip m={m} />
      {source === 'own' ? <ShortToday m={m} programId={programId} workout={workout} /> : null}
    </View>
  );
}

/**
 * The card for a program that is there but cannot be opened yet. It offers a retry and names the
 * other program, if there is one, that TodayBar can start meanwhile.
 */
export function BlockedAnswer({
  m,
  state,
  gym,
}: {
  m: AppModel;
  state: Extract<TodayState, { kind: 'blocked' }>;
  gym: MemberGym | null | undefined;
}) {
  const { t, language } = useI18n();
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  // Offline only once the server has been checked and did not answer; before the first check the
  // reopen button is shown.
  const offline = m.serverChecked && !m.serverOnline;
  const gymName = gym?.name?.trim() || '';

  const reopen = async () => {
    setBusy(true);
    setFailed(false);
    // Starts as false so a throw from reopenProgram counts as a failure. If the program opens and
    // only the gym refresh after it throws, opened is already true and no error is shown.
    let opened = false;
    try {
      opened = await m.reopenProgram();
      if (m.account) await refreshMemberGym(m.account.id);
    } catch {
      // The reload already keeps what was known; only the answer matters here.
    } finally {
      // Runs after success and failure alike, so the button is released in both. A false result
      // from reopenProgram shows the same message as a throw.
      if (!opened) setFailed(true);
      setBusy(false);
    }
  };

  // Reopening becomes the secondary button when another program exists, since the bar below then
  // leads with starting that one. Offline, a line of text replaces the button.
  return (
    <View style={[s.card, { borderColor: c.accent, borderWidth: 2 }]}>
      <View style={{ gap: 4 }}>
        <Text style={s.eyebrow}>{t('today.programEyebrow')}</Text>
        {state.title ? (
          <Text accessibilityRole="header" style={s.h2}>
            {state.title}
          </Text>
        ) : null}
        <Text style={s.small}>{gymName ? t('today.from', { by: gymName }) : t('today.fromYourGym')}</Text>
      </View>
      <Text accessibilityRole="alert" style={[s.body, { color: c.ink }]}>
        {t('today.blockedOpening')}
      </Text>
      {offline ? (
        <Text accessibilityLiveRegion="polite" style={s.small}>
          {t('today.blockedOffline')}
        </Text>
      ) : (
        <Button
          testID="today-reopen"
          variant={state.other ? 'secondary' : 'primary'}
          icon={lineIcon('refresh-cw')}
          disabled={busy}
          onPress={() => void reopen()}
        >
          {busy ? t('today.reopening') : t('today.blockedSyncAction')}
        </Button>
      )}
      {failed ? <Alert text={t('today.reopenFailed')} /> : null}
      {state.other ? (
        <Text style={s.body}>{t('today.meanwhile', { program: displayTitle(m, state.other, language) })}</Text>
      ) : null}
    </View>
  );
}

/**
 * The card for no program. ask decides the main action: 'ask' puts the request to the gym first
 * and moves picking under the other ways, while every other value leads with picking.
 */
export function NoProgram({
  m,
  ask,
  gym,
  standing,
  hasOwn,
}: {
  m: AppModel;
  ask: AskChoice | null;
  gym: MemberGym | null | undefined;
  standing: GymStanding;
  hasOwn: boolean;
}) {
  const { t, locale } = useI18n();
  const answers = usePreferences();
  const { body } = useProfileState();
  const [sending, setSending] = useState(false);
  const [message, setMessage] = useState<RequestMessage | null>(null);
  const offline = m.serverChecked && !m.serverOnline;

  const pickHint = answers ? t('today.pickHintFits') : t('today.pickHint');
  // Saved answers lead straight to the catalog; without them the questions come first. The hint
  // above follows the same test, so it matches where the tap goes.
  const pick = () => {
    if (answers) m.go('catalog');
    else startOnboarding(m, null, body);
  };

  // Sends the request with true and withdraws it with false. Both share the sending flag and the
  // message, so a new try clears the last error.
  const request = async (send: boolean) => {
    // Read once before the first await, so the request and the reload after it use the same
    // account even if the model changes in between.
    const accountId = m.account?.id;
    if (!accountId) return;
    setSending(true);
    setMessage(null);
    try {
      await setProgramRequest(accountId, send);
    } catch (error) {
      const failure = requestFailure(error);
      setMessage({ key: failure.key, day: failure.day });
      // The gym's data is refreshed before the program is reopened. A failed reopen is swallowed
      // because the person already has the message set above.
      if (failure.reload) {
        await refreshMemberGym(accountId);
        await m.reopenProgram().catch(() => false);
      }
    } finally {
      setSending(false);
    }
  };

  // The note with its cancel button needs both an open request and a readable time; without
  // either, askedOn is null and the note is left out.
  const askedOn = ask === 'asked' && gym?.programRequestedAt ? dayMonth(new Date(gym.programRequestedAt), locale, 'short') : null;
  const messageText = message
    ? t(message.key, message.day ? { date: dayMonth(message.day, locale, 'long') ?? '' } : undefined)
    : '';

  // FreeStart takes only two places and two lengths: anything but 'home' becomes 'gym', and
  // anything but 30 minutes becomes 20, so an answer of 45 starts at 20. Under the other ways, an
  // unknown gym standing shows the request as a disabled row with the reason, and joining depends
  // on sign-in: the profile with an account, the gym card without one.
  return (
    <View style={{ gap: 14 }}>
      <Text accessibilityRole="header" style={s.h2}>
        {hasOwn ? t('today.noneTitleOwn') : t('today.noneTitle')}
      </Text>
      {ask === 'ask' ? (
        <BigAction
          testID="today-ask"
          title={t('today.ask')}
          meta={sending ? t('today.asking') : t('today.askHint')}
          action={t('today.askAction')}
          icon={lineIcon('message-circle')}
          art={
            <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
              {lineIcon('message-circle')({ size: 56, color: c.green })}
            </View>
          }
          onPress={() => {
            // The card stays pressable while a request is out, so the tap itself has to be
            // ignored; otherwise it would send a second one.
            if (!sending) void request(true);
          }}
        />
      ) : (
        <BigAction
          testID="today-pick"
          title={t('today.pick')}
          meta={pickHint}
          action={t('today.pickAction')}
          icon={lineIcon('arrow-right')}
          art={
            <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
              <BodyMap muscles={PICK_MUSCLES} both height={104} />
            </View>
          }
          onPress={pick}
        />
      )}
      <FreeStart m={m} place={answers?.place === 'home' ? 'home' : 'gym'} minutes={answers?.minutes === 30 ? 30 : 20} />
      {askedOn ? (
        <View accessibilityLiveRegion="polite" style={[s.note]}>
          <Text style={s.h3}>{t('today.askedTitle')}</Text>
          <Text style={s.small}>{t('today.asked', { date: askedOn })}</Text>
          <Button testID="today-ask-cancel" variant="ghost" compact disabled={sending} onPress={() => void request(false)}>
            {t('today.askCancel')}
          </Button>
        </View>
      ) : null}
      {messageText ? <Alert text={messageText} /> : null}
      <MoreOptions label={t('today.otherWays')} testID="today-other-ways">
        <View style={{ gap: 10 }}>
          {ask === 'ask' ? <Choice icon="grid" label={t('today.pick')} hint={pickHint} onPress={pick} /> : null}
          {m.account && standing === 'unknown' ? (
            <Choice
              icon="message-circle"
              label={t('today.ask')}
              hint={offline ? t('today.askOfflineHint') : t('today.askCheckingGym')}
              disabled
              onPress={() => {}}
            />
          ) : null}
          {ask === 'join' && m.account ? (
            <Choice icon="map-pin" label={t('gym.join')} hint={t('today.joinHint')} onPress={() => m.go('profile')} />
          ) : null}
          {ask === 'join' && !m.account ? (
            <Choice
              icon="map-pin"
              label={t('today.signInJoin')}
              hint={t('today.signInJoinHint')}
              onPress={() => openGymCard(m)}
            />
          ) : null}
          <Choice icon="dumbbell" label={t('today.build')} hint={t('today.buildHint')} onPress={() => openBuilder(m)} />
        </View>
      </MoreOptions>
    </View>
  );
}
