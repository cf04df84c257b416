// Holds state: the station code whose arrival jump was made last, for the whole run of the app.
import { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { exercises, guideExercises, pick, type ExerciseDefinition } from '../../content';
import { own } from '../../content/records';
import type { AppModel } from '../../model/usePrototype';
import { Icon } from '../../platform/icons';
import { useRoute } from '../../platform/router';
import { apiAsset, ApiError, scanStation, signedInAccountId, UNREADABLE_ANSWER } from '../../server';
import { rememberStation, savedStation } from '../../server/stationCache';
import { cleanStationCode, stationArrival, workoutMatches, type WorkoutMatch } from '../../server/stations';
import type { ScannedStation } from '../../server/types';
import { track } from '../../services/usage';
import { GymAccent } from '../../ui/brand';
import { ExercisePicture } from '../../ui/exercisePicture';
import { caps, errorText } from '../../ui/i18n';
import { Button } from '../../ui/kit';
import { useI18n } from '../../ui/language';
import { c } from '../../ui/palette';
import { s } from '../../ui/styles';
import { EXERCISE_NAMES_EL } from '../../ui/names';
import { muscleText } from '../../ui/texts';
import { openGymCard } from './gymCard';

type StationModel = Pick<
  AppModel,
  'account' | 'accountChecked' | 'active' | 'activeWorkout' | 'patchActive' | 'go' | 'setExerciseId' | 'setSheet' | 'setError'
>;

/**
 * "offline" covers answers that never came or could not be read, "failed" carries the server's own
 * message. saved marks a station taken from the cache, which the page points out.
 */
type StationState =
  | { kind: 'loading' }
  | { kind: 'missing' }
  | { kind: 'offline' }
  | { kind: 'failed'; message: string }
  | { kind: 'ready'; station: ScannedStation; saved: boolean };

// Opening the same link again (say, back from the workout it jumped into) does not jump twice.
let lastArrival: string | null = null;

/** The station's exercises that this app knows, in the station's order. */
function usableExercises(station: ScannedStation): string[] {
  // Ids without an entry in the app's table drop out, so counts and rows cover only what can be
  // shown: ['no-such-move', 'lunge'] becomes ['lunge'] and counts as one exercise.
  return station.exerciseIds.filter((id) => own(exercises, id) !== undefined);
}

/**
 * Pairs the station with the running workout; without one there is nothing to match. The swaps go
 * in too, so a replacement can match as well as the planned exercise.
 */
function matchesOf(m: StationModel, usable: readonly string[]): WorkoutMatch[] {
  if (!m.active || !m.activeWorkout) return [];
  return workoutMatches(m.activeWorkout.exerciseIds, m.active.swaps, usable);
}

/** The exercise done at a matched position: the replacement when the match came through a swap. */
function performedAt(m: StationModel, match: WorkoutMatch, usable: readonly string[]): string {
  // Swaps are keyed by the planned id. With press swapped for push-up, a station that lists
  // push-up gives push-up, while one that lists press itself gives press.
  const replacement = m.active?.swaps?.[match.exerciseId]?.exerciseId;
  return !usable.includes(match.exerciseId) && replacement ? replacement : match.exerciseId;
}

/** The guide's name in the language, else the table's (in Greek through the fixed name table), else the id. */
function exerciseName(id: string, language: string): string {
  const guide = pick(own(guideExercises, id)?.name, language);
  if (guide) return guide;
  const name = own(exercises, id)?.name;
  if (!name) return id;
  return language === 'el' ? (own(EXERCISE_NAMES_EL, name) ?? name) : name;
}

/**
 * Moves the session only when the position differs, so scanning the exercise already on keeps its
 * rest running. Going from index 2 to 0 clears the rest, which belonged to the exercise left
 * behind. The route changes in both cases.
 */
function jumpTo(m: StationModel, index: number) {
  if (m.active && m.active.exerciseIndex !== index) {
    m.patchActive((session) => ({ ...session, exerciseIndex: index, restUntil: null }));
  }
  m.go('workout');
}

function openGuide(m: StationModel, id: string) {
  // The exercise is chosen before the sheet is asked for, so the sheet does not open on the one
  // chosen earlier.
  m.setExerciseId(id);
  m.setSheet('exercise');
}

/** What is behind a station's code: loading, the cache when offline, and the answer. */
function useStation(m: StationModel, code: string | null, retry: number): StationState {
  const accountId = m.account?.id ?? null;
  // Names one request. A new code, another account or a press of retry changes the string, and
  // that alone starts a new scan: account a1 going from retry 0 to 1 turns "SQUAT23456 a1 0" into
  // "SQUAT23456 a1 1".
  const key = code ? `${code} ${accountId ?? ''} ${retry}` : null;
  // The result is kept with the key it was asked under, so a result for an older key can be told
  // apart.
  const [shown, setShown] = useState<{ key: string; state: StationState } | null>(null);

  useEffect(() => {
    // Without the restored sign-in a member's scan would go out without their token.
    if (!code || !key || !m.accountChecked) return;
    // Belongs to this run of the effect. The cleanup sets it to false, after which a late answer
    // changes nothing on the screen.
    let live = true;
    const show = (state: StationState) => {
      if (live) setShown({ key, state });
    };
    void (async () => {
      try {
        const station = await scanStation(code);
        // Leaves before tracking and caching as well, so a scan that the person has moved on from
        // is not counted.
        if (!live) return;
        show({ kind: 'ready', station, saved: false });
        track('station_scanned');
        // The account may have changed while the scan was under way, so the id is checked again
        // before anything is stored under it. Answers with another access are not cached.
        if (accountId && station.access === 'member' && signedInAccountId() === accountId) {
          // Not awaited: the station is already on the page and does not depend on the write.
          void rememberStation(accountId, code, station, Date.now());
        }
      } catch (error) {
        // A 404 is the server's final word on the code, so it is handled before the cache and a
        // saved copy cannot bring the station back.
        if (error instanceof ApiError && error.status === 404) return show({ kind: 'missing' });
        // Any other failure, a server error included, tries the member's saved copy first; the
        // error states below are for when there is none. Signed out, there is no cache to look in.
        const saved = accountId ? await savedStation(accountId, code) : null;
        if (saved) {
          // The saving time belongs to the cache entry and not to a ScannedStation, so it is split
          // off.
          const { at: _at, ...station } = saved;
          return show({ kind: 'ready', station, saved: true });
        }
        // Only an ApiError with a real status and a readable answer has words worth showing. A 500
        // with a detail text becomes "failed"; status 0, an unreadable answer or a plain thrown
        // error becomes "offline".
        const failed = error instanceof ApiError && error.status !== 0 && error.message !== UNREADABLE_ANSWER;
        show(failed ? { kind: 'failed', message: error.message } : { kind: 'offline' });
      }
    })();
    return () => {
      live = false;
    };
  }, [key, m.accountChecked]);

  // An unusable code is settled without a request, as the effect above stops on it too.
  if (!code) return { kind: 'missing' };
  // After the key changes, the old result is hidden in that same render, before the effect has
  // started the new scan; nobody sees one station under another's code.
  return shown && shown.key === key ? shown.state : { kind: 'loading' };
}

/** The page of a gym station's link: its exercises for a member, the way in for everybody else. */
export function StationScreen({ m }: { m: StationModel }) {
  const { t } = useI18n();
  // Gives null for a link that holds no valid code; the hook then reports "missing".
  const code = cleanStationCode(useRoute().params.code);
  const [retry, setRetry] = useState(0);
  const state = useStation(m, code, retry);

  // The object comes from stored state and stays the same between renders, so the effect below
  // does not run again without a new answer.
  const memberStation = state.kind === 'ready' && state.station.access === 'member' ? state.station : null;
  useEffect(() => {
    // Jumps at most once per arrival. The model is left out of the dependencies on purpose of that
    // rule: a workout that changes later must not move the person off the page.
    if (!memberStation || !code || lastArrival === code) return;
    // Set even when the arrival ends on the list. It holds one code only, so opening another
    // station in between lets the first one jump again.
    lastArrival = code;
    const usable = usableExercises(memberStation);
    // Three outcomes: a place in the workout, a single exercise whose guide opens, or neither, in
    // which case the list simply stays.
    const arrival = stationArrival(usable, matchesOf(m, usable));
    if (arrival.kind === 'workout') jumpTo(m, arrival.index);
    else if (arrival.kind === 'exercise') openGuide(m, arrival.id);
  }, [memberStation, code]);

  if (state.kind === 'ready') return <ReadyStation m={m} station={state.station} saved={state.saved} />;
  return (
    <View testID="station-screen" style={s.card}>
      <Text accessibilityRole="header" style={s.h3}>
        {t('station.title')}
      </Text>
      {state.kind === 'loading' ? (
        <Text accessibilityLiveRegion="polite" style={s.body}>
          {t('station.loading')}
        </Text>
      ) : state.kind === 'missing' ? (
        <>
          <Text style={s.body}>{t('station.missing')}</Text>
          <Button variant="secondary" onPress={() => m.go('home')}>
            {t('station.home')}
          </Button>
        </>
      ) : (
        <>
          <Text accessibilityRole="alert" style={s.body}>
            {state.kind === 'offline' ? t('station.offline') : errorText(t, state.message)}
          </Text>
          <Button onPress={() => setRetry((n) => n + 1)}>
            {t('station.retry')}
          </Button>
        </>
      )}
    </View>
  );
}

function ReadyStation({ m, station, saved }: { m: StationModel; station: ScannedStation; saved: boolean }) {
  const { t } = useI18n();
  const { gym } = station;
  // Without a usable logo address the gym's name is shown in capitals instead.
  const logo = gym.logoUrl ? apiAsset(gym.logoUrl) : null;
  return (
    <View testID="station-screen" style={{ gap: 16 }}>
      <View style={[s.card, { overflow: 'hidden' }]}>
        <View style={[s.row, { minHeight: 30 }]}>
          <Icon name="qr-code" size={22} color={c.accent} />
          {logo ? (
            <Image
              testID="station-logo"
              source={{ uri: logo }}
              accessibilityLabel={gym.name}
              resizeMode="contain"
              style={{ width: 140, height: 30 }}
            />
          ) : (
            <Text numberOfLines={1} style={[s.eyebrow, { flexShrink: 1 }]}>
              {caps(gym.name)}
            </Text>
          )}
        </View>
        <Text accessibilityRole="header" style={s.h2}>
          {station.station.name}
        </Text>
        <GymAccent gym={gym} />
        {saved ? <Text style={s.small}>{t('station.saved')}</Text> : null}
      </View>
      {station.access === 'member' ? <MemberStation m={m} station={station} /> : <StationWayIn m={m} station={station} />}
    </View>
  );
}

function MemberStation({ m, station }: { m: StationModel; station: ScannedStation }) {
  const { t, language } = useI18n();
  const usable = usableExercises(station);
  // Worked out at each render from the running workout, so the buttons follow a swap or a finished
  // session, unlike the one-time arrival jump.
  const matches = matchesOf(m, usable);
  // Holds the planned and the performed exercise of each match. With press swapped for push-up
  // both ids are in the set, so a push-up row gets its mark.
  const inToday = new Set(matches.flatMap((match) => [match.exerciseId, performedAt(m, match, usable)]));
  return (
    <>
      {matches.length > 0 ? (
        <Section title={t('station.inWorkout')}>
          {matches.map((match) => (
            <Button key={match.index} icon={undefined} onPress={() => jumpTo(m, match.index)}>
              {t('station.logSets', { exercise: exerciseName(performedAt(m, match, usable), language) })}
            </Button>
          ))}
        </Section>
      ) : null}
      <Section title={usable.length === 1 ? t('station.oneExercise') : t('station.exercises', { count: usable.length })}>
        {usable.length === 0 ? <Text style={s.body}>{t('station.none')}</Text> : null}
        {usable.map((id) => (
          <StationExercise key={id} id={id} marked={inToday.has(id)} onPress={() => openGuide(m, id)} />
        ))}
      </Section>
      <Text style={s.small}>{t('station.note')}</Text>
    </>
  );
}

function StationExercise({ id, marked, onPress }: { id: string; marked: boolean; onPress: () => void }) {
  const { t, language } = useI18n();
  const exercise: ExerciseDefinition | undefined = own(exercises, id);
  const sheet = own(guideExercises, id);
  const name = exerciseName(id, language);
  // || rather than ?? lets an empty guide text fall through to the table's text as well; the row
  // later leaves out a part that is still empty.
  const muscles = pick(sheet?.muscle, language) || muscleText(exercise?.muscle, language);
  const equipment = pick(sheet?.equipment, language) || muscleText(exercise?.equipment, language);
  // Not every guide entry has a poster field, so its presence is tested before it is read.
  const poster = sheet && 'poster' in sheet ? sheet.poster : undefined;
  return (
    <Pressable
      testID={`station-exercise-${id}`}
      accessibilityRole="button"
      accessibilityLabel={t('station.openDemo', { exercise: name })}
      onPress={onPress}
      style={({ pressed }) => [s.row, { alignItems: 'center', minHeight: 64 }, pressed && { opacity: 0.7 }]}
    >
      <View style={{ width: 64, height: 64, borderRadius: 14, overflow: 'hidden' }}>
        <ExercisePicture exercise={exercise} poster={poster} muscles={pick(sheet?.muscle, 'en') || exercise?.muscle} mapHeight={52} />
      </View>
      <View style={{ flex: 1, gap: 3 }}>
        {marked ? <Text style={[s.eyebrow, { color: c.accent }]}>{t('station.inToday')}</Text> : null}
        <Text style={[s.h3, { fontSize: 15 }]}>{name}</Text>
        <Text style={s.small}>{[muscles, equipment].filter((part) => part !== '').join(' · ')}</Text>
      </View>
      <Icon name="chevron-right" size={17} color={c.muted} />
    </Pressable>
  );
}

function StationWayIn({ m, station }: { m: StationModel; station: ScannedStation }) {
  const { t } = useI18n();
  const values = { gym: station.gym.name };
  // Any access other than signIn or join falls to the pending text, which comes without a button
  // because there is nothing to press while waiting.
  const body =
    station.access === 'signIn' ? 'station.signInBody' : station.access === 'join' ? 'station.joinBody' : 'station.pendingBody';
  return (
    <View style={s.card}>
      <Text style={s.body}>{t(body, values)}</Text>
      {station.access === 'signIn' ? (
        <Button
          onPress={() => {
            // Clears an older error first, so the account sheet is not asked for with that message
            // still in the model.
            m.setError('');
            m.setSheet('account');
          }}
        >
          {t('station.signIn')}
        </Button>
      ) : null}
      {station.access === 'join' ? <Button onPress={() => openGymCard(m)}>{t('station.joinGym')}</Button> : null}
    </View>
  );
}

/**
 * Gives each block of the member's page the same card and a title marked as a header, so a screen
 * reader can move between blocks.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={s.card}>
      <Text accessibilityRole="header" style={s.h3}>
        {title}
      </Text>
      {children}
    </View>
  );
}
