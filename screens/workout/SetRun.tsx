/*
 * Guides one set from its amount to its log, in a modal that covers the screen. The stage in
 * m.setRun chooses between setup, a three-second countdown and the set page, and the set shown is
 * the first open one found in the model's logs for the current exercise. Setup hands its typed
 * amounts to beginSet, the countdown moves on to the set page by itself, and finishSet logs the
 * result. Closing the overlay at any stage sets m.setRun back to null and leaves the logs as they
 * are. Spoken cues on the set page follow the video, or run on their own where a picture takes its
 * place.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { guideExercises } from '../../content';
import type { AnySheet, Prescription } from '../../content/types';
import { countdownBeep } from '../../formcheck/tones';
import { useLibraryGuidance } from '../../media/guidance';
import ExerciseVideo from '../../media/ExerciseVideo';
import { isTimed, loggedSetLabel, maxAmount, takesNoWeight, weightMode } from '../../model/prescription';
import type { SetNumber } from '../../model/setLogs';
import type { AppModel } from '../../model/usePrototype';
import { Icon } from '../../platform/icons';
import { isSignedIn } from '../../server';
import { ExercisePicture } from '../../ui/exercisePicture';
import { caps, errorText } from '../../ui/i18n';
import { Button, lineIcon } from '../../ui/kit';
import { useI18n } from '../../ui/language';
import { c } from '../../ui/palette';
import { s } from '../../ui/styles';
import { amountText, exerciseLabelOf, muscleText, nudgeText } from '../../ui/texts';
import { cueVoices, type CueVoice } from './cueRules';
import { HoldTimer } from './HoldTimer';
import { OptionalKg, Stepper } from './setControls';
import { holdTarget, setupEntries, stepLabel, typedKg, videoPagePlan } from './setRunRules';
import { useCueVoice, useSpokenCues } from './spokenCues';
import { openSetNumber, steppedAmount, steppedKg, weightStep } from './workoutRules';

/** The countdown's beat: beeps at 3, 2 and 1, and the set page on the fourth. */
export const COUNT_STEP_MS = 1000;
/**
 * With one beat per second this puts 3, 2 and 1 on the screen for a second each, and the set page
 * follows at 3 s.
 */
const COUNT_FROM = 3;

/**
 * Needs an entry for each option in cueVoices, since the voice buttons look up their label here.
 */
const VOICE_KEYS = { watch: 'run.voice.watch', steps: 'run.voice.steps', off: 'run.voice.off' } as const;

function sheetOf(id: string): AnySheet | undefined {
  // An own-property check, because a plain lookup with an id like "constructor" would find
  // something inherited from Object. An exercise without a sheet gives undefined.
  return Object.prototype.hasOwnProperty.call(guideExercises, id) ? guideExercises[id] : undefined;
}

function useExerciseName(exercise: Prescription): string {
  const { language } = useI18n();
  return exerciseLabelOf(exercise.id, exercise.name, language);
}

/** The open set of the current exercise, its number among its kind and the exercise's set count. */
function openSet(m: AppModel) {
  // When no set is open the index is negative and set is undefined, which the stages take as a
  // reason to draw nothing. The total counts every kind of set: two warm-ups and three working
  // sets give "1 of 5" for the first working one.
  const logs = m.active?.logs[m.currentId] ?? [];
  const open = openSetNumber(logs);
  const set = open.index >= 0 ? logs[open.index] : undefined;
  return { index: open.index, number: open.number, set, total: logs.length };
}

/** The guided set: amount, countdown and the set page, over the screen and any sheet. */
export function SetRun({ m }: { m: AppModel }) {
  const stage = m.setRun;
  // A stage can be left over without a session, so both are tested.
  if (stage === null || !m.active) return null;
  const close = () => m.setSetRun(null);
  // The stages are separate components, so a change of stage unmounts the one before it; that is
  // how a cancelled countdown loses its timer. The back button arrives through onRequestClose and
  // takes the same way out.
  return (
    <Modal testID="set-run" visible animationType="slide" statusBarTranslucent navigationBarTranslucent onRequestClose={close}>
      <SafeAreaView style={s.app}>
        {stage === 'setup' ? <SetSetup m={m} /> : stage === 'countdown' ? <Countdown m={m} /> : <SetVideo m={m} />}
      </SafeAreaView>
    </Modal>
  );
}

function Page({ children, bottom }: { children: ReactNode; bottom: ReactNode }) {
  // The bottom bar sits outside the scroll view, so its buttons stay in reach on a long page.
  // Handled taps get through while the keyboard is open; otherwise the first tap on a stepper
  // would merely close it.
  return (
    <>
      <ScrollView
        style={s.grow}
        contentContainerStyle={[s.page, { paddingTop: 24 }]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
      <View style={s.bottom}>{bottom}</View>
    </>
  );
}

function Heading({ eyebrow, title }: { eyebrow: string; title: string }) {
  return (
    <View style={{ gap: 6 }}>
      <Text style={[s.eyebrow, { color: c.accent }]}>{caps(eyebrow)}</Text>
      <Text accessibilityRole="header" style={[s.h2, { fontSize: 26, lineHeight: 31 }]}>
        {title}
      </Text>
    </View>
  );
}

function CancelButton({ onPress }: { onPress: () => void }) {
  const { t } = useI18n();
  return (
    <Button testID="run-cancel" variant="ghost" onPress={onPress}>
      {t('run.cancel')}
    </Button>
  );
}

// Setup

function SetSetup({ m }: { m: AppModel }) {
  const { t, language, locale } = useI18n();
  const exercise = m.currentExercise;
  const name = useExerciseName(exercise);
  const { index, number, set, total } = openSet(m);
  // Suggestions are matched to sets by their position in the logs.
  const suggestion = index >= 0 ? m.suggested[index] : undefined;
  // Taken once: a later suggestion does not overwrite what the person sees or typed.
  const [entries, setEntries] = useState(() => (set ? setupEntries(set, suggestion, exercise) : { kg: '', amount: '' }));
  // Comes after the hooks, whose number must not change between renders; the blank entries above
  // exist for this case.
  if (!set) return null;

  const timed = isTimed(exercise);
  // "optional" keeps the weight field behind a button while the typed weight is not above 0, so an
  // empty field stays hidden and one with 12 shows. "required" adds the hint below while the field
  // is empty.
  const mode = weightMode(exercise);
  // The step goes into both the sum and the button labels, so what is read out matches what a
  // press does: from 62,5 a step of 2.5 leads to 65.
  const step = weightStep(m.kit.step, exercise);
  const values = { n: number.n, step: stepLabel(step, locale) };
  const muscles = muscleText(exercise.muscle, language);
  const { kg, amount } = entries;

  // "Go" passes the typed text on as it is. If beginSet refuses it, the stage stays and the reason
  // appears as m.error near the foot of the page. The steppers update from the previous entries,
  // so quick presses add up and one field does not overwrite the other.
  return (
    <Page
      bottom={
        <>
          <Button testID="run-go" icon={lineIcon('play')} onPress={() => m.beginSet(kg, amount)}>
            {t('run.go')}
          </Button>
          <CancelButton
            onPress={() => {
              // The error lives in the model and would outlast this page, so it is cleared along
              // with the stage.
              m.setError('');
              m.setSetRun(null);
            }}
          />
        </>
      }
    >
      <View style={{ gap: 6 }}>
        <Heading eyebrow={t('run.setOf', { n: number.n, total })} title={name} />
        {muscles ? <Text style={s.small}>{muscles}</Text> : null}
      </View>
      <View style={picture(230)}>
        <ExercisePicture exercise={exercise} muscles={exercise.muscle} mapHeight={200} />
      </View>
      <View style={[s.row, { alignItems: 'flex-end' }]}>
        {!timed && !takesNoWeight(exercise) ? (
          <OptionalKg hidden={mode === 'optional' && !(typedKg(kg) > 0)} label={t('workout.addWeight')}>
            <Stepper
              testID="run-kg"
              label={t('workout.weightKg')}
              value={kg}
              placeholder="—"
              inputLabel={t('workout.kgLabel', { n: number.n })}
              decimal
              onChangeText={(text) => setEntries((was) => ({ ...was, kg: text }))}
              onStep={(direction) => setEntries((was) => ({ ...was, kg: steppedKg(was.kg, undefined, direction, step) }))}
              minusLabel={t('workout.kgLess', values)}
              plusLabel={t('workout.kgMore', values)}
            />
          </OptionalKg>
        ) : null}
        <Stepper
          testID="run-amount"
          label={t(timed ? 'workout.seconds' : 'workout.reps')}
          value={amount}
          placeholder={String(exercise.reps)}
          inputLabel={t(timed ? 'workout.secondsLabel' : 'workout.repsLabel', { n: number.n })}
          decimal={false}
          onChangeText={(text) => setEntries((was) => ({ ...was, amount: text }))}
          onStep={(direction) =>
            setEntries((was) => ({
              ...was,
              amount: steppedAmount(was.amount, undefined, undefined, direction, maxAmount(exercise)),
            }))
          }
          minusLabel={t(timed ? 'workout.secondLess' : 'workout.repLess', { n: number.n })}
          plusLabel={t(timed ? 'workout.secondMore' : 'workout.repMore', { n: number.n })}
        />
      </View>
      {suggestion?.nudge ? (
        <Text style={[s.small, { color: c.green, fontWeight: '600' }]}>{nudgeText(t, suggestion.nudge, locale)}</Text>
      ) : null}
      {!timed && mode === 'required' && kg.trim() === '' ? (
        <Text testID="run-need-kg" style={[s.small, { color: c.ink, fontWeight: '600' }]}>
          {t('run.needKg')}
        </Text>
      ) : null}
      {m.error ? (
        <Text accessibilityRole="alert" accessibilityLiveRegion="assertive" style={[s.error, { fontSize: 13 }]}>
          {errorText(t, m.error)}
        </Text>
      ) : null}
    </Page>
  );
}

/**
 * The const assertion keeps overflow as the literal "hidden"; widened to string it would not fit
 * the style type.
 */
const picture = (height: number) => ({ height, borderRadius: 20, overflow: 'hidden' as const, backgroundColor: c.soft });

// Countdown

function Countdown({ m }: { m: AppModel }) {
  const { t } = useI18n();
  const name = useExerciseName(m.currentExercise);
  const [count, setCount] = useState(COUNT_FROM);
  // The interval below is set up once and would go on using the setter of the first render; the
  // ref gives it the current one.
  const setStage = useRef(m.setSetRun);
  setStage.current = m.setSetRun;

  useEffect(() => {
    // The beep for 3 sounds on mount, as the interval's first tick comes a second later.
    countdownBeep();
    // Counted in a local variable because count, seen from inside this effect, would stay at 3.
    let left = COUNT_FROM;
    // Ticks at 1 s and 2 s leave 2 and 1, each shown with a beep. The tick at 3 s leaves 0, which
    // is not shown and makes no sound: it stops the timer and opens the set page.
    const timer = setInterval(() => {
      left -= 1;
      if (left > 0) {
        setCount(left);
        countdownBeep();
        return;
      }
      clearInterval(timer);
      setStage.current('video');
    }, COUNT_STEP_MS);
    // Covers "Cancel" and the back button: unmounting at 1.5 s stops the beep due at 2 s and the
    // change of stage at 3 s.
    return () => clearInterval(timer);
  }, []);

  return (
    <Page bottom={<CancelButton onPress={() => m.setSetRun(null)} />}>
      <View style={{ flex: 1, alignItems: 'center', gap: 10, paddingTop: 40 }}>
        <Text style={[s.eyebrow, { color: c.accent }]}>{caps(t('run.getReady'))}</Text>
        <Text accessibilityRole="header" style={[s.h2, { textAlign: 'center' }]}>
          {name}
        </Text>
        <Text
          testID="run-count"
          accessibilityLiveRegion="assertive"
          aria-live="assertive"
          style={{ fontSize: 140, lineHeight: 160, fontWeight: '800', color: c.ink, fontVariant: ['tabular-nums'] }}
        >
          {count}
        </Text>
      </View>
    </Page>
  );
}

// The set page

function SetVideo({ m }: { m: AppModel }) {
  const { index, number, set } = openSet(m);
  if (!set) return null;
  const exercise = m.currentExercise;
  // Made of exercise and set position, such as "squat:1", so moving to another set mounts a new
  // page and does not inherit the playing state of the last one.
  const key = `${m.currentId}:${index}`;
  // Only a catalog exercise has catalog guidance to fall back on.
  return exercise.libraryVideo ? (
    <LibrarySetPage key={key} m={m} set={set} number={number} />
  ) : (
    <SetVideoPage key={key} m={m} set={set} number={number} guidanceSteps={NONE} />
  );
}

/**
 * One shared array keeps the same identity from render to render; a new [] each time would look
 * like changed steps to anything that compares by reference.
 */
const NONE: readonly string[] = [];

/**
 * SetVideo returns early when no set is open, so the pages below can count on having one.
 */
type PageProps = { m: AppModel; set: NonNullable<ReturnType<typeof openSet>['set']>; number: SetNumber };

function LibrarySetPage(props: PageProps) {
  // A component of its own so that the guidance hook runs for catalog exercises alone; a hook
  // cannot be called behind a condition.
  const guidance = useLibraryGuidance(props.m.currentExercise.id);
  return <SetVideoPage {...props} guidanceSteps={guidance.steps} />;
}

function SetVideoPage({ m, set, number, guidanceSteps }: PageProps & { guidanceSteps: readonly string[] }) {
  const { t, language } = useI18n();
  const exercise = m.currentExercise;
  const name = useExerciseName(exercise);
  const [voice, setVoice] = useCueVoice();
  // Starts false and is raised by the player's own report, so cues wait for the video to play in
  // earnest.
  const [playing, setPlaying] = useState(false);
  const plan = videoPagePlan({
    exercise,
    sheet: sheetOf(exercise.id),
    language,
    signedIn: isSignedIn(),
    guidanceSteps,
    voice,
  });
  // Two things can silence the cues: the voice set to off, or a video that is not playing. In
  // picture mode there is no player to wait for, so the voice setting decides alone.
  const spokenIndex = useSpokenCues(plan.spoken, voice !== 'off' && (plan.pictureMode || playing));
  const timed = isTimed(exercise);
  const close = () => m.setSetRun(null);
  // The spoken index counts within the highlighted list; without the check on the list, step 2 and
  // watch point 2 would turn bold together.
  const bold = (list: 'watch' | 'steps', i: number) => plan.highlighted === list && spokenIndex === i;
  // With no list highlighted the cue is shown as a heading instead. A negative index means nothing
  // is being spoken, and the heading goes away.
  const speakingNow = plan.highlighted === null && spokenIndex >= 0 ? plan.spoken[spokenIndex] : undefined;

  // A timed set ends through the timer, whose seconds are passed as text in reps: stopping at 12 s
  // logs "12". It starts by itself since the countdown has just run. Other sets are finished with
  // no arguments, so the amounts already in the log stand.
  return (
    <Page
      bottom={
        <>
          {timed ? (
            <HoldTimer
              setNumber={number.n}
              target={holdTarget(set, exercise)}
              autoStart
              onStart={() => {}}
              onLog={(seconds) => m.finishSet({ reps: String(seconds) })}
            />
          ) : (
            <Button testID="run-done" icon={lineIcon('check')} onPress={() => m.finishSet()}>
              {t('run.done', { n: number.n })}
            </Button>
          )}
          <CancelButton onPress={close} />
        </>
      }
    >
      <View style={{ gap: 6 }}>
        <Heading eyebrow={t('run.setNow', { n: number.n })} title={name} />
        <Text style={[s.h3, { color: c.green }]}>{amountText(t, loggedSetLabel(set, exercise))}</Text>
      </View>
      {plan.pictureMode ? (
        <View style={{ gap: 12 }}>
          <View style={picture(260)}>
            <ExercisePicture exercise={exercise} muscles={exercise.muscle} mapHeight={220} />
          </View>
          {plan.steps.map((step, i) => (
            <Text key={i} testID={`run-step-${i}`} style={[s.body, { color: c.ink }, bold('steps', i) && { fontWeight: '800' }]}>
              {`${i + 1}. ${step}`}
            </Text>
          ))}
          <Text style={s.small}>{t('video.librarySignIn')}</Text>
        </View>
      ) : (
        <ExerciseVideo
          key={exercise.id}
          exercise={exercise}
          autoPlay
          largeControls
          showTechniqueDetails={false}
          onPlayingChange={setPlaying}
        />
      )}
      {plan.watch.length > 0 || plan.steps.length > 0 ? (
        <VoiceChoice voice={voice} onChoose={setVoice} />
      ) : null}
      {plan.watch.length > 0 ? (
        <View style={{ gap: 8 }}>
          <Text style={s.eyebrow}>{caps(t('run.watchTitle'))}</Text>
          {plan.watch.map((point, i) => (
            <Text key={i} testID={`run-watch-${i}`} style={[s.body, { color: c.ink }, bold('watch', i) && { fontWeight: '800' }]}>
              {`• ${point}`}
            </Text>
          ))}
        </View>
      ) : null}
      {speakingNow !== undefined ? (
        <Text testID="run-spoken" accessibilityRole="header" style={s.h3}>
          {speakingNow}
        </Text>
      ) : null}
      {plan.draftNote ? <Text style={s.tiny}>{t('run.cuesDraft')}</Text> : null}
    </Page>
  );
}

function VoiceChoice({ voice, onChoose }: { voice: CueVoice; onChoose: (voice: CueVoice) => void }) {
  const { t } = useI18n();
  return (
    <View style={{ gap: 8 }}>
      <Text style={[s.small, { fontWeight: '700', color: c.ink }]}>{t('run.voiceLabel')}</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={t('run.voiceLabel')} style={[s.row, { flexWrap: 'wrap', gap: 8 }]}>
        {cueVoices.map((option) => {
          // One option is marked at a time, and the choice shows in the chip, the icon color and
          // the checked state for screen readers.
          const selected = option === voice;
          const label = t(VOICE_KEYS[option]);
          return (
            <Pressable
              key={option}
              testID={`run-voice-${option}`}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={selected}
              onPress={() => onChoose(option)}
              style={({ pressed }) => [
                s.chip,
                { flexDirection: 'row', gap: 6, minHeight: 44 },
                selected && s.chipActive,
                pressed && { opacity: 0.7 },
              ]}
            >
              <Icon name={option === 'off' ? 'volume-x' : 'volume-2'} size={15} color={selected ? c.ink : c.muted} />
              <Text style={[s.chipText, selected && { color: c.ink, fontWeight: '800' }]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
