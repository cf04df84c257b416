/*
 * Shows the running workout as one of three views: a plain message when there is none, the rest
 * view while a rest runs, or the page for the current exercise. The page finds the open set in the
 * session's logs and passes its index to the set card, whose fields write back through
 * `m.updateSet`, while a camera check logs its result through `m.logSet`. State that outlives the
 * page sits in the model `m`, and the page itself keeps just the tips toggle and the set under the
 * camera. `m.error` is shared with the sheets and the set card, so handlers here clear it before
 * they open something else. Past sessions from `m.store.history` feed the line about last time and
 * the tips.
 */
import { Suspense, useMemo, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { builtInAnatomyKey, CUSTOM_PROGRAM_ID } from '../../content';
import type { Prescription } from '../../content/types';
import { poseCameraAvailable } from '../../formcheck/camera';
import { sparedBy } from '../../model/pain';
import {
  amountLabel,
  isBodyweight,
  isTimed,
  loggedSetLabel,
  maxAmount,
  takesNoWeight,
  targetLine,
} from '../../model/prescription';
import { clockWaiting, loggedSets, sessionExercise } from '../../model/session';
import { performedId, sessionTime, setsSummary } from '../../model/setLogs';
import { nextSetHint, progressionReason } from '../../model/suggestions';
import { syncLine } from '../../model/sync';
import type { Session, SessionStats, SetLog } from '../../model/types';
import type { AppModel } from '../../model/usePrototype';
import { loggedValues, REPS_INVALID, SECONDS_INVALID, WEIGHT_MISSING, wrongFields } from '../../model/workoutActions';
import { Icon } from '../../platform/icons';
import { exerciseSessions, openExerciseHistory } from '../../progress/exercisePoints';
import { libraryUrl } from '../../server';
import { track } from '../../services/usage';
import { workoutSetsDone } from '../../ui/counts';
import { caps, errorText, type Key } from '../../ui/i18n';
import { Button, lineIcon, ProgressBar } from '../../ui/kit';
import { useI18n } from '../../ui/language';
import { useReveal } from '../../ui/pageScroll';
import { c } from '../../ui/palette';
import { s } from '../../ui/styles';
import { decorative } from '../../ui/decorative';
import { amountLine, exerciseLabelOf, exerciseNameOf, extraSetName, kgField, muscleText, noteText, nudgeText, reasonText, setMarks, watchText, workoutName } from '../../ui/texts';
import { areasText } from '../sheets/AvoidSheet';
import { hasPlates, parseKg } from '../sheets/plateRules';
import { PainSkip } from '../sheets/PainSheet';
import { CameraSetScreen } from './cameraSetLoader';
import { RestView } from './RestView';
import { ExerciseMedia } from './ExerciseMedia';
import { OptionalKg, Stepper } from './setControls';
import { ExtraSetButtons, SetList } from './SetList';
import {
  atLastExercise,
  cameraSetInputs,
  openSetNumber,
  steppedAmount,
  steppedKg,
  supersetLine,
  weightStep,
  workingCount,
} from './workoutRules';

/**
 * Reads a typed weight with either decimal mark: "62,5" becomes 62.5. Missing text gives NaN, as
 * does text that is no number, such as "1,2,3", because just the first comma is replaced. NaN
 * fails every comparison, so a caller's `> 0` test treats such text as no weight.
 */
function kgNumber(text: string | undefined): number {
  if (!text) return NaN;
  const n = Number(text.trim().replace(',', '.'));
  return Number.isFinite(n) ? n : NaN;
}

/**
 * Writes a weight step with the locale's decimal mark and at most two decimals, so 1.25 reads
 * "1,25" in German and 5 stays "5". Grouping is off, which keeps thousands marks out of the text.
 */
function stepText(step: number, locale: string): string {
  return new Intl.NumberFormat(locale, { maximumFractionDigits: 2, useGrouping: false }).format(step);
}

/** The running workout: where the person is, the next set to do, and the sets done so far. */
export function WorkoutScreen({ m }: { m: AppModel }) {
  const { t } = useI18n();
  const { active, activeWorkout, stats } = m;
  // These checks also narrow the types, so WorkoutPage can take its session and stats as non-null.
  // They stand here because WorkoutPage calls several hooks, and a return placed between those
  // would change the hook order from one render to the next.
  if (!active || !activeWorkout || !stats) {
    return <Text style={[s.body, { paddingTop: 12 }]}>{t('workout.none')}</Text>;
  }
  // While a rest runs, RestView takes the place of WorkoutPage, which unmounts. Its local state is
  // lost with it, so after the rest the tips are folded and no camera check is open.
  if (m.rest > 0) return <RestView m={m} />;
  return <WorkoutPage m={m} session={active} exerciseIds={activeWorkout.exerciseIds} stats={stats} />;
}

type PageProps = { m: AppModel; session: Session; exerciseIds: readonly string[]; stats: SessionStats };

/**
 * Works out what the parts below share: the open set, the exercise really performed for it and
 * what was done last time. When no set is open (`open.index` below 0), a callout takes the set
 * card's place and `last` picks its wording.
 */
function WorkoutPage({ m, session, exerciseIds, stats }: PageProps) {
  const { t, language } = useI18n();
  const [tipsOpen, setTipsOpen] = useState(false);
  // The set whose camera check is open.
  const [cameraIndex, setCameraIndex] = useState<number | null>(null);
  const exercise = m.currentExercise;
  // An exercise without an entry in the logs yet is treated as having an empty list, so the code
  // below needs no null checks.
  const logs = session.logs[m.currentId] ?? [];
  const open = openSetNumber(logs);
  const last = atLastExercise(session, exerciseIds);
  const history = m.store.history;
  // The exercise performed is asked for per set, since a swap can take effect partway through an
  // exercise. With no open set there is no index to ask about, so the planned id stands in.
  const performed = open.index >= 0 ? performedId(session, m.currentId, open.index) : m.currentId;
  // The two lookups use different ids. This one follows the exercise performed for the open set,
  // and the next one follows `m.currentId`, the key of the session's logs. Both are memoized
  // because the page also renders again for changes that leave the history alone, such as typing
  // in a field.
  const previousPoint = useMemo(() => exerciseSessions(history, performed)[0] ?? null, [history, performed]);
  // The first match wins, so the order of `history` decides which session counts as the previous
  // one. Sessions without logged sets for this exercise are passed over; null means there is none,
  // which also brings up the first-session tip.
  const previousSession = useMemo(
    () => history.find((done) => loggedSets(done, m.currentId).length > 0) ?? null,
    [history, m.currentId],
  );

  const title = exerciseLabelOf(exercise.id, exercise.name, language);
  // Empty parts are dropped before joining, so an exercise without equipment text shows the muscle
  // alone and no stray separator.
  const caption = [muscleText(exercise.muscle, language), muscleText(exercise.equipment, language)]
    .filter((part) => part !== '')
    .join(' · ');
  const workoutTitle = workoutName(m.activeWorkout?.name ?? '', language);

  // The progress bar divides by at least 1, so a session with a total of 0 sets shows 0 rather
  // than NaN. The set card's key joins exercise and set index: moving to another set mounts a
  // fresh card. The camera check needs both a chosen index and `m.formCheck`, and goes away as
  // soon as either is missing.
  return (
    <View style={{ gap: 20 }}>
      <View style={s.between}>
        <Text style={s.eyebrow}>
          {caps(t('workout.exerciseOf', { n: session.exerciseIndex + 1, total: exerciseIds.length }))}
        </Text>
        <SessionClock m={m} session={session} />
      </View>
      <ExerciseMedia
        exercise={exercise}
        title={title}
        label={t('workout.techniqueFor', { name: title })}
        caption={caption}
        onPress={() => {
          // The set card prints whatever `m.error` holds, so an old message is cleared before the
          // sheet opens. The exercise id is set along with the sheet, so both changes arrive
          // together.
          m.setError('');
          m.setExerciseId(exercise.id);
          m.setSheet('exercise');
        }}
      />
      <SwapNote m={m} session={session} />
      <PainSkip m={m} />
      <View style={{ gap: 8 }}>
        <View style={s.between}>
          <Text style={[s.h3, { flexShrink: 1 }]}>
            {session.programId === CUSTOM_PROGRAM_ID
              ? workoutTitle
              : t('workout.weekSession', { week: session.week, name: workoutTitle })}
          </Text>
          <Text style={[s.small, { fontWeight: '700' }]}>{workoutSetsDone(t, stats.done, stats.total)}</Text>
        </View>
        <ProgressBar value={stats.done / Math.max(1, stats.total)} />
      </View>
      {open.index >= 0 ? (
        <SetCard
          // Every exercise and set starts with a folded weight control.
          key={`${m.currentId}:${open.index}`}
          m={m}
          logs={logs}
          index={open.index}
          performed={performed}
          previousPoint={previousPoint}
          previousSession={previousSession}
          onCamera={() => setCameraIndex(open.index)}
        />
      ) : (
        <View testID="all-logged" style={s.callout}>
          <Text style={s.h3}>{t('workout.allLogged')}</Text>
          <Text style={s.body}>{t(last ? 'workout.allLoggedFinish' : 'workout.allLoggedNext')}</Text>
        </View>
      )}
      {exercise.note ? (
        <View style={s.note}>
          <Text style={s.eyebrow}>{t('workout.trainerNote')}</Text>
          <Text style={[s.body, { color: c.ink }]}>{noteText(exercise.note, language)}</Text>
        </View>
      ) : null}
      {exercise.watch ? (
        <View style={{ gap: 4 }}>
          <Text style={s.eyebrow}>{t('workout.watch')}</Text>
          <Text style={s.body}>{watchText(exercise, language)}</Text>
        </View>
      ) : null}
      <Superset session={session} exerciseIds={exerciseIds} exercise={exercise} />
      <Pressable
        testID="tips-toggle"
        accessibilityRole="button"
        accessibilityLabel={t('workout.tips')}
        aria-expanded={tipsOpen}
        onPress={() => setTipsOpen((was) => !was)}
        style={({ pressed }) => [s.row, { minHeight: 44 }, pressed && { opacity: 0.6 }]}
      >
        <Icon name="info" size={17} color={c.green} />
        <Text style={[s.h3, { flex: 1, fontSize: 15 }]}>{t('workout.tips')}</Text>
        <Icon name={tipsOpen ? 'chevron-up' : 'chevron-down'} size={18} color={c.muted} />
      </Pressable>
      {tipsOpen ? <Tips m={m} session={session} hasPrevious={previousSession !== null} /> : null}
      <SetList m={m} />
      <ExtraSetButtons m={m} />
      <Text accessibilityLiveRegion="polite" style={[s.tiny, { textAlign: 'center' }]}>
        {m.account ? t(`sync.${syncLine(m.syncStatus, m.serverHeld)}` as Key) : t('workout.savedLocal')}
      </Text>
      {cameraIndex !== null && m.formCheck ? (
        <CameraSet m={m} logs={logs} index={cameraIndex} close={() => setCameraIndex(null)} />
      ) : null}
    </View>
  );
}

/** The set at `index` done in front of the camera; its result is logged unless that set was logged meanwhile. */
function CameraSet({ m, logs, index, close }: { m: AppModel; logs: readonly SetLog[]; index: number; close: () => void }) {
  const exercise = m.currentExercise;
  const profile = m.formCheck;
  // The page tests `m.formCheck` too; this check narrows the type so that `profile` can be passed
  // on as present.
  if (!profile) return null;
  // The starting values come from the exercise, the logs and the suggestion for this same index,
  // so the camera view needs no access to the model.
  const inputs = cameraSetInputs(exercise, logs, index, m.suggested[index]);
  // Nothing is drawn in this place while the camera screen is still loading; the rest of the page
  // stays visible meanwhile.
  return (
    <Suspense fallback={null}>
      <CameraSetScreen
        profile={profile}
        exerciseName={exercise.name}
        demoKey={builtInAnatomyKey(exercise)}
        {...inputs}
        nextSetHint={nextSetHint}
        mediaUrl={libraryUrl}
        onClose={close}
        onLog={(set) => {
          // The view closes whether or not the result is kept. An index without an entry in `logs`
          // counts as not done, so its result goes to `m.logSet` as well.
          close();
          if (!logs[index]?.done) m.logSet(index, set);
        }}
      />
    </Suspense>
  );
}

/**
 * Shows one of three texts: "00:00" while the clock is waiting, the running time, or the start
 * date when `sessionTime` gives no clock text. The time is worked out from `m.now` on each render,
 * so there is no timer here to start or clear.
 */
function SessionClock({ m, session }: { m: AppModel; session: Session }) {
  const { t, locale } = useI18n();
  let text: string;
  let label: string | undefined = t('workout.elapsed');
  if (clockWaiting(session)) {
    text = '00:00';
  } else {
    const time = sessionTime(session.startedAt, m.now);
    if (time.kind === 'clock') {
      text = time.text;
    } else {
      // The date text is a full phrase of its own, so the "elapsed" label is dropped. Without a
      // label the accessibility value is left out too, and a screen reader reads the text itself.
      label = undefined;
      const date = new Date(time.startedAt).toLocaleDateString(locale, { weekday: 'short', day: 'numeric', month: 'short' });
      text = t('workout.startedOn', { date });
    }
  }
  return (
    <View style={[s.row, { gap: 6 }]}>
      <Icon name="clock" size={15} color={c.muted} />
      <Text
        testID="session-time"
        accessibilityLabel={label}
        accessibilityValue={label ? { text } : undefined}
        style={[s.small, { fontWeight: '700', color: c.ink, fontVariant: ['tabular-nums'] }]}
      >
        {text}
      </Text>
    </View>
  );
}

function SwapNote({ m, session }: { m: AppModel; session: Session }) {
  const { t, language } = useI18n();
  // Swaps are stored under the planned exercise's id. `m.currentId` is that id, so it also gives
  // the name of the original exercise in the note.
  const swap = session.swaps?.[m.currentId];
  if (!swap) return null;
  const planned = sessionExercise(session, m.currentId);
  // `fromSet` counts from 0 and the note counts from 1: a swap with `fromSet` 2 is shown as
  // starting at set 3. If the session no longer holds the planned exercise, the areas stay empty.
  const values = {
    original: exerciseNameOf(m.currentId, planned?.name, language),
    n: swap.fromSet + 1,
    areas: planned ? areasText(t, sparedBy(planned, m.avoid)) : '',
  };
  // Any reason other than "busy" or "pain" gets the "unavailable" wording, so a new reason needs
  // its own branch here.
  const key: Key = swap.reason === 'busy' ? 'swap.activeBusy' : swap.reason === 'pain' ? 'swap.activePain' : 'swap.activeUnavailable';
  return (
    <View testID="swap-note" style={s.note}>
      <Text style={[s.small, { color: c.ink }]}>{t(key, values)}</Text>
    </View>
  );
}

function Superset({ session, exerciseIds, exercise }: { session: Session; exerciseIds: readonly string[]; exercise: Prescription }) {
  const { t } = useI18n();
  // `supersetLine` decides whether there is anything to say; an empty result hides the row.
  // `noRest` just switches the wording, and the group name is filled into either text.
  const line = supersetLine(session, exerciseIds, exercise);
  if (!line) return null;
  return (
    <View style={[s.row, { alignItems: 'flex-start' }]}>
      <Icon name="repeat" size={16} color={c.green} />
      <Text style={[s.small, { flex: 1, color: c.ink }]}>
        {t(line.noRest ? 'workout.supersetNoRest' : 'workout.superset', { group: line.group })}
      </Text>
    </View>
  );
}

/**
 * Collects the tips in reading order: first session, progression, alternative exercise, then the
 * logging hint. The hint is added without a condition, so the box is never empty.
 */
function Tips({ m, session, hasPrevious }: { m: AppModel; session: Session; hasPrevious: boolean }) {
  const { t, locale, language } = useI18n();
  const exercise = m.currentExercise;
  const lines: string[] = [];
  if (!hasPrevious) lines.push(t('workout.firstSession'));
  const rule = exercise.progression;
  // Bodyweight exercises get no progression tip even when they carry a rule, since these texts
  // speak of a weight step.
  if (rule && !isBodyweight(exercise)) {
    const reason = progressionReason(m.store.history, m.currentId, exercise, m.progressionSignals);
    const step = stepText(rule.step, locale);
    // A reason drawn from the person's own history takes precedence. The general explanation of
    // the rule appears just when there is none.
    if (reason) lines.push(reasonText(t, reason, locale));
    else if (rule.kind === 'double') {
      // The top of the rep range, or the plain target when there is no range: 8 reps with
      // `repsMax` 12 gives 12, and 8 reps without it gives 8.
      const max = exercise.repsMax ?? exercise.reps;
      lines.push(t(isTimed(exercise) ? 'workout.progressionDoubleTimed' : 'workout.progressionDouble', { max, step }));
    } else {
      // Just `reps` and `unit` are passed, so a `repsMax` on the exercise cannot turn this amount
      // into a range.
      const amount = amountLine(t, amountLabel({ reps: exercise.reps, unit: exercise.unit }), locale);
      lines.push(t('workout.progressionLinear', { step, amount }));
    }
  }
  const alternative = exercise.alternativeId;
  if (alternative) lines.push(t('workout.alternative', { name: exerciseNameOf(alternative, sessionExercise(session, alternative)?.name, language) }));
  lines.push(t('workout.logHint'));
  return (
    <View testID="tips" style={[s.callout, { gap: 8 }]}>
      {lines.map((line, i) => (
        <Text key={i} style={[s.small, { color: c.ink }]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

type SetCardProps = {
  m: AppModel;
  logs: readonly SetLog[];
  index: number;
  /**
   * The id of the exercise done for this set, which can differ from `m.currentId` after a swap. It
   * is used for the history link and the usage events.
   */
  performed: string;
  /**
   * The last-time line of an exercise counted in reps comes from this value; a timed exercise uses
   * `previousSession` instead.
   */
  previousPoint: ReturnType<typeof exerciseSessions>[number] | null;
  previousSession: Session | null;
  onCamera: () => void;
};

/**
 * Shows the open set with its target, last time's sets, the weight and amount fields and any
 * error. Typed text stays in the model: each change goes out through `m.updateSet` and returns in
 * `logs`, so the card holds no copy of it.
 */
function SetCard({ m, logs, index, performed, previousPoint, previousSession, onCamera }: SetCardProps) {
  const { t, locale } = useI18n();
  const exercise = m.currentExercise;
  // `index` must point at an existing entry. The page ensures this by rendering the card just when
  // an open set was found.
  const set = logs[index]!;
  const number = openSetNumber(logs).number;
  // Null for a working set, which is then labelled by its number. A name marks an extra set and
  // switches the heading, the target line and several labels below.
  const name = extraSetName(t, number);
  const timed = isTimed(exercise);
  const suggestion = m.suggested[index];
  const step = weightStep(m.kit.step, exercise);
  const stepLabel = stepText(step, locale);
  const marks = setMarks(t);

  let lastLine: string | null = null;
  // Timed sets are summarized from the whole previous session and shown as plain text. Other sets
  // come from the history point and become a link to the exercise's history.
  if (timed) {
    if (previousSession) lastLine = amountLine(t, setsSummary(previousSession, m.currentId, marks), locale);
  } else if (previousPoint) {
    lastLine = amountLine(
      t,
      previousPoint.sets
        .map((done) => {
          // Sets with a type get its mark in front, and working sets, which have none, get just
          // their label. Weight and reps are turned into strings because `loggedSetLabel` is given
          // the text form used in the set logs.
          const mark = done.type ? `${marks[done.type]} ` : '';
          return mark + loggedSetLabel({ kg: String(done.kg), reps: String(done.reps) }, exercise);
        })
        .join(' · '),
      locale,
    );
  }

  const kgShown = !takesNoWeight(exercise);
  // A set that would not log: its message stands under the field that holds the wrong value.
  const setError = SET_ERRORS.includes(m.error);
  // The fields are judged by the values that would be logged, which take the suggestion into
  // account, not by the typed text alone. Without a set error both flags stay false, so a
  // half-typed value is not marked while the person is still entering it.
  const wrong = setError ? wrongFields(loggedValues(exercise, set, suggestion), exercise) : { kg: false, reps: false };
  // True when exactly one field is wrong and that field is on screen. If both are wrong, or the
  // weight is wrong but has no field here, the message takes the full width instead of standing
  // under one column.
  const pointed = wrong.kg !== wrong.reps && (kgShown || wrong.reps);
  // A bodyweight exercise hides the weight field until there is a weight above 0: "" and "0" keep
  // it folded, "2,5" shows it. Timed exercises are not folded.
  const foldKg = !timed && isBodyweight(exercise) && !(kgNumber(set.kg) > 0);
  // Fills the labels of the weight buttons: an extra set is called by its name, a working set by
  // its number.
  const values: Record<string, string | number> = name ? { name, step: stepLabel } : { n: number.n, step: stepLabel };
  // The extra-set labels for the amount apply to reps; a timed set uses the seconds labels,
  // whether it is an extra or not.
  const extraReps = name !== null && !timed;

  // Suggestions appear as placeholders, so they don't look like typed input. The nudge shows while
  // both fields are empty and goes at the first entry. The camera button needs a form-check
  // profile, an available camera and an untimed working set. Errors that concern neither field
  // come last in the card.
  return (
    <View testID="set-card" style={[s.card, { gap: 16 }]}>
      <View style={{ gap: 10 }}>
        <Text accessibilityRole="header" style={s.h2}>
          {name ?? t('workout.setOf', { n: number.n, total: workingCount(logs) })}
        </Text>
        <SetBars logs={logs} index={index} />
        <Text style={s.small}>
          {name ? t('workout.extraTarget') : t('workout.target', { target: amountLine(t, targetLine(exercise), locale) })}
        </Text>
        {lastLine !== null ? (
          timed ? (
            <Text style={s.small}>{t('workout.lastSession', { sets: lastLine })}</Text>
          ) : (
            <Pressable
              testID="last-session"
              accessibilityRole="button"
              accessibilityHint={t('history.openHint')}
              onPress={() => {
                m.setError('');
                // Opens the history of the exercise performed, the same one whose sets the link
                // shows.
                openExerciseHistory(m, performed);
              }}
              style={({ pressed }) => [s.row, { gap: 4 }, pressed && { opacity: 0.6 }]}
            >
              <Text style={[s.small, { flexShrink: 1, color: c.ink, textDecorationLine: 'underline' }]}>
                {t('workout.lastSession', { sets: lastLine })}
              </Text>
              <Icon name="chevron-right" size={15} color={c.muted} />
            </Pressable>
          )
        ) : null}
      </View>
      <View style={[s.row, { alignItems: 'flex-end' }]}>
        {kgShown ? (
          <OptionalKg hidden={foldKg} label={t('workout.addWeight')}>
            <Stepper
              testID="kg"
              label={t('workout.weightKg')}
              value={kgField(set.kg, locale)}
              placeholder={kgField(suggestion?.kg || (timed ? '0' : '—'), locale)}
              inputLabel={name ? t('workout.extraKgLabel', { name }) : t('workout.kgLabel', { n: number.n })}
              decimal
              onChangeText={(text) => m.updateSet(index, 'kg', text)}
              onStep={(direction) => m.updateSet(index, 'kg', steppedKg(set.kg, suggestion?.kg, direction, step))}
              invalid={wrong.kg}
              minusLabel={t(name ? 'workout.extraKgLess' : 'workout.kgLess', values)}
              plusLabel={t(name ? 'workout.extraKgMore' : 'workout.kgMore', values)}
            />
          </OptionalKg>
        ) : null}
        <Stepper
          testID="reps"
          label={t(timed ? 'workout.seconds' : 'workout.reps')}
          value={set.reps}
          placeholder={suggestion?.reps || String(exercise.reps)}
          inputLabel={
            extraReps
              ? t('workout.extraRepsLabel', { name })
              : t(timed ? 'workout.secondsLabel' : 'workout.repsLabel', { n: number.n })
          }
          decimal={false}
          onChangeText={(text) => m.updateSet(index, 'reps', text)}
          onStep={(direction) =>
            m.updateSet(index, 'reps', steppedAmount(set.reps, suggestion?.reps, exercise.reps, direction, maxAmount(exercise)))
          }
          invalid={wrong.reps}
          minusLabel={
            extraReps ? t('workout.extraRepLess', { name }) : t(timed ? 'workout.secondLess' : 'workout.repLess', { n: number.n })
          }
          plusLabel={
            extraReps ? t('workout.extraRepMore', { name }) : t(timed ? 'workout.secondMore' : 'workout.repMore', { n: number.n })
          }
        />
      </View>
      {setError ? (
        pointed ? (
          <View style={[s.row, { alignItems: 'flex-start', marginTop: -8 }]}>
            {kgShown ? <View style={s.grow}>{wrong.kg ? <SetMessage text={errorText(t, m.error)} /> : null}</View> : null}
            <View style={s.grow}>{wrong.reps ? <SetMessage text={errorText(t, m.error)} /> : null}</View>
          </View>
        ) : (
          <SetMessage text={errorText(t, m.error)} />
        )
      ) : null}
      {suggestion?.nudge && set.kg === '' && set.reps === '' ? (
        <Text testID="nudge" style={[s.small, { color: c.green, fontWeight: '600' }]}>
          {nudgeText(t, suggestion.nudge, locale)}
        </Text>
      ) : null}
      {hasPlates(m) && !timed && kgShown ? <PlatesButton m={m} weight={set.kg || suggestion?.kg || ''} performed={performed} /> : null}
      {m.formCheck && poseCameraAvailable && !timed && set.type === undefined ? (
        <Button
          testID="camera-set"
          variant="secondary"
          compact
          icon={lineIcon('camera')}
          onPress={() => {
            // The error is cleared before the camera covers the page, so that no old message is
            // waiting when it closes.
            m.setError('');
            onCamera();
            track('form_check_used', { exerciseId: performed });
          }}
        >
          {t('workout.camera', { n: number.n })}
        </Button>
      ) : null}
      {m.error && !setError ? <SetMessage text={errorText(t, m.error)} /> : null}
    </View>
  );
}

/** The messages of a set that would not log, each of which points at a field. */
const SET_ERRORS = [WEIGHT_MISSING, REPS_INVALID, SECONDS_INVALID];

/** An error of the set card, read out as soon as it shows. */
function SetMessage({ text }: { text: string }) {
  // It shows after a tap on the bottom bar, perhaps below it: the page brings it into sight.
  const reveal = useReveal();
  const ref = useRef<View>(null);
  // `onLayout` runs once the view has been measured, when the ref is set and the position is
  // known. It runs again if the layout changes, for example when a longer message wraps onto
  // another line.
  return (
    <View ref={ref} onLayout={() => reveal(ref.current)}>
      <Text testID="set-error" accessibilityRole="alert" accessibilityLiveRegion="assertive" style={[s.error, { fontSize: 13, fontWeight: '600' }]}>
        {text}
      </Text>
    </View>
  );
}

/** Into the plate calculator for this set's weight. */
function PlatesButton({ m, weight, performed }: { m: AppModel; weight: string; performed: string }) {
  const { t, locale } = useI18n();
  // The caller passes the typed weight, else the suggested one, else an empty string. Anything
  // that does not parse to more than 0 gets the label without a number.
  const kg = parseKg(weight);
  const label =
    kg > 0
      ? t('plates.open', { kg: new Intl.NumberFormat(locale, { maximumFractionDigits: 2 }).format(kg) })
      : t('plates.openEmpty');
  return (
    <Button
      testID="plates-open"
      compact
      variant="secondary"
      icon={lineIcon('dumbbell')}
      onPress={() => {
        // Clears the shared error first, so that a message about the set does not carry over into
        // the plate sheet.
        m.setError('');
        m.setSheet('plates');
        track('plates_opened', { exerciseId: performed });
      }}
    >
      {label}
    </Button>
  );
}

/** One bar per set: wide for working sets, narrow for extras; done, current or still ahead. */
function SetBars({ logs, index }: { logs: readonly SetLog[]; index: number }) {
  // Done wins over current when a bar's colour is chosen. With three sets, the first done and
  // `index` 1, the bars are accent, lime with a green border, and the plain line colour. The row
  // is marked decorative, as the heading already gives the set number in words.
  return (
    <View style={[s.row, { gap: 5 }]} {...decorative}>
      {logs.map((set, i) => (
        <View
          key={i}
          testID={`set-bar-${i}`}
          style={{
            width: set.type === undefined ? 26 : 13,
            height: 6,
            borderRadius: 3,
            backgroundColor: set.done ? c.accent : i === index ? c.lime : c.line,
            borderWidth: i === index && !set.done ? 1 : 0,
            borderColor: c.green,
          }}
        />
      ))}
    </View>
  );
}
