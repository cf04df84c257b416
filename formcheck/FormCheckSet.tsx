/*
 * Runs one exercise set in front of the phone's camera, from setup page to editable summary. Each
 * pose frame goes through handleFrame, which steps the engine state held in a ref, moves the stage
 * on, triggers speech, tones and banners, and now and then copies that state into React for
 * drawing. The stage order is setup, preview, countdown, running and summary; it is kept both as
 * state and as a ref, so callbacks between two renders see the current one. Ending the set freezes
 * a summary, which reaches the caller through onLog only when the user confirms it.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, Text, TextInput, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { appState } from '../platform/appState';
import { keepAwake } from '../platform/keepAwake';
import type { CameraStatus, PoseFrame } from '../platform/poseCamera/frames';
import { storage } from '../platform/storage';
import { caps, translator, type Key, type Placeholders } from '../ui/i18n';
import { Button, IconButton, lineIcon } from '../ui/kit';
import { useI18n } from '../ui/language';
import { c } from '../ui/palette';
import { s } from '../ui/styles';
import { poseCameraAvailable, requestCameraAccess } from './camera';
import { CameraFrame, CameraNotice, CountdownOverlay, SettingsButton } from './cameraParts';
import {
  BANNER_MS,
  COUNTDOWN_FROM,
  COUNTDOWN_STEP_MS,
  endsByItself,
  FACING_HOLD_MS,
  faultWhere,
  fieldsError,
  KEEP_AWAKE_TAG,
  kgInput,
  limitsLine,
  LOST_AFTER_MS,
  parseSeen,
  PUBLISH_MS,
  READY_HOLD_MS,
  repsHint,
  SEEN_KEY,
  setupBox,
  STALE_AFTER_MS,
  statusLine,
  summaryTitle,
  techniqueLine,
  TONE_GAP_MS,
  unassessedLine,
  validFields,
  validReps,
  WATCHDOG_MS,
  withSeen,
  type Stage,
} from './cameraSet';
import { newCoach, selectCue, type CoachState } from './coach';
import { cueWording, speechLanguage, type SpeechLang } from './cueWording';
import { demoLoopFor } from './demoLoops';
import { clearResults, liveReps, loseTracking, newFormState, stepForm, type FormState } from './engine';
import type { FormProfile } from './profile';
import { RirQuestion } from './RirQuestion';
import {
  chooseTip,
  currentCounter,
  facingOnScreen,
  faultSegments,
  loadFit,
  maskScores,
  rangeVerdict,
  scoreSet,
  shownScores,
  toneFaults,
  type RangeVerdict,
  type SetScores,
  type SetTarget,
} from './scoring';
import { summarizeSet, type SetCheck } from './setCheck';
import { englishVoiceAvailable, say, silence, voiceAvailable } from './speech';
import { faultTone, finishChime, startTone, toneAvailable } from './tones';
import { DemoPanel, FaultOverlay, LiveGauge, LoadRow, ScoreRows, TipLine } from './widgets';

/**
 * The kg and reps are the text of the input fields, trimmed, so the reps may differ from the count
 * the camera made, which stays in check.
 */
export type CameraSetLog = { kg: string; reps: string; check: SetCheck };

export type FormCheckSetProps = {
  profile: FormProfile;
  exerciseName: string;
  /**
   * Looked up for its side view; with no matching loop, or no mediaUrl, the demonstration panel is
   * left out and the camera takes the whole width.
   */
  demoKey?: string | null;
  prescription: SetTarget;
  setNumber: number;
  /** 0 for a set to failure. */
  targetReps: number;
  /**
   * Hides the weight field; logSet then sends suggestedKg, or '0' when that is empty, in place of
   * anything typed.
   */
  noWeight: boolean;
  suggestedKg: string;
  /** The weight step for the next-set hint, or null. */
  nextStep: number | null;
  /** Builds the next-set hint from the load verdict, the reps in reserve and the step. */
  nextSetHint?: (fit: SetCheck['loadFit'], rir: number | null, step: number | null) => string | null;
  /** Where the app's public media live (the demonstration loops). */
  mediaUrl?: (path: string) => string;
  /**
   * Called by logSet only, with fields that passed validation. The component does not close itself
   * afterwards, so taking it off the screen is up to the parent.
   */
  onLog(set: CameraSetLog): void;
  onClose(): void;
};

/**
 * The core and scores are fixed when the set ends. The load verdict and the reps in reserve are
 * left out of core because the user can still change them on the summary page; logSet joins the
 * parts into one SetCheck.
 */
type Summary = { core: Omit<SetCheck, 'scores' | 'loadFit' | 'slowdown' | 'rir'>; scores: SetScores };
/**
 * The id tells two banners for the same rule apart, so the timer of an older one cannot remove a
 * newer one.
 */
type Banner = { ruleId: string; text: string; id: number };
/**
 * A value of undefined means the voice check has not answered yet; the missing-voice notes test
 * for false, so they do not flash up while waiting.
 */
type Voices = { en: boolean | undefined; el: boolean | undefined };

/** What the frame handler keeps between frames, outside the drawing. */
type FrameRecord = {
  /**
   * Start of the current unbroken stretch of ready frames in preview, in frame time; null when the
   * last frame was not ready.
   */
  readySince: number | null;
  lostSince: number | null;
  /**
   * Stays true for the rest of the run once the lost message was spoken, even if tracking returns,
   * so it is said at most once per run.
   */
  lostSpoken: boolean;
  /**
   * Highest live count announced in this run. It only rises while running, so a live count that
   * dips and comes back is not spoken twice.
   */
  lastLiveCount: number;
  /**
   * Value of state.reps when the range verdict was last updated; kept apart from the live count
   * because the two counters come from different sources.
   */
  lastJudged: number;
  lastShownCount: number;
  lastNewRepAt: number | null;
  /**
   * Timestamp of the first frame handled in the running stage, used to measure idle time until a
   * first rep is counted.
   */
  runStart: number | null;
  lastPublishAt: number | null;
  /**
   * Wall-clock time from Date.now(), unlike the other times here, which are frame timestamps. The
   * two clocks must not be subtracted from each other.
   */
  lastArrival: number;
  /**
   * Highest sequence number among the faults already handled, passed back to toneFaults so that it
   * can leave those out.
   */
  lastToneSeq: number;
  lastToneAt: number | null;
  facing: 'left' | 'right' | null;
  facingSince: number | null;
};

/**
 * Taking lastArrival as now gives a newly opened camera the full STALE_AFTER_MS to deliver its
 * first frame before the watchdog marks tracking as stale.
 */
function freshRecord(): FrameRecord {
  return {
    readySince: null,
    lostSince: null,
    lostSpoken: false,
    lastLiveCount: 0,
    lastJudged: 0,
    lastShownCount: 0,
    lastNewRepAt: null,
    runStart: null,
    lastPublishAt: null,
    lastArrival: Date.now(),
    lastToneSeq: 0,
    lastToneAt: null,
    facing: null,
    facingSince: null,
  };
}

/**
 * The stages in which the camera view is mounted and frames are processed; frames and camera
 * errors arriving in other stages are ignored.
 */
const CAMERA_STAGES: ReadonlySet<Stage> = new Set(['preview', 'countdown', 'running']);

/**
 * A storage or parsing failure counts as nothing seen, which only means the setup page waits for a
 * tap instead of opening the camera by itself.
 */
async function readSeen(): Promise<string[]> {
  try {
    return parseSeen(await storage.get(SEEN_KEY));
  } catch {
    return [];
  }
}

/** One working set done in front of the camera: setup, preview, countdown, the counted set and its summary. */
export function FormCheckSet(props: FormCheckSetProps) {
  const { profile, exerciseName, prescription, setNumber, targetReps, noWeight, onLog, onClose } = props;
  const { t, language } = useI18n();
  const { width, height } = useWindowDimensions();
  const loop = demoLoopFor(props.demoKey, 'side');

  const [stage, setStageState] = useState<Stage>('setup');
  const [front, setFront] = useState(false);
  const [message, setMessage] = useState('');
  const [blocked, setBlocked] = useState(false);
  const [asking, setAsking] = useState(false);
  // Throttled copy of live.current for drawing. Decisions about the set are made on the ref, since
  // this copy can be several frames behind.
  const [display, setDisplay] = useState<FormState>(newFormState);
  const [frame, setFrame] = useState<PoseFrame | null>(null);
  const [count, setCount] = useState(COUNTDOWN_FROM);
  const [cueText, setCueText] = useState('');
  const [stopAdvice, setStopAdvice] = useState(false);
  const [banner, setBanner] = useState<Banner | null>(null);
  const [verdict, setVerdict] = useState<RangeVerdict | null>(null);
  const [mirrored, setMirrored] = useState(false);
  // Size of the camera view as laid out, handed to FaultOverlay along with the pose frame; zero
  // until the first layout event.
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [settings, setSettings] = useState({ voice: true, countAloud: profile.countAloud, tone: true });
  const [voices, setVoices] = useState<Voices>({ en: undefined, el: undefined });
  const [summary, setSummary] = useState<Summary | null>(null);
  const [rir, setRir] = useState<number | null>(null);
  const [kg, setKg] = useState(props.suggestedKg);
  // Starts at the target, or empty for a set to failure, and is overwritten by the camera's count
  // when a set ends with at least one rep.
  const [reps, setReps] = useState(targetReps > 0 ? String(targetReps) : '');

  // Handlers read the newest values from here, never from the last drawing.
  const stageRef = useRef<Stage>('setup');
  // Lets handleFrame read the camera side without depending on the front state, which would give
  // the callback a new identity at each switch.
  const frontRef = useRef(false);
  const settingsRef = useRef(settings);
  settingsRef.current = settings;
  const voicesRef = useRef(voices);
  voicesRef.current = voices;
  const languageRef = useRef(language);
  languageRef.current = language;
  // The engine state that counts: each frame replaces it at once, without waiting for a render.
  const live = useRef<FormState>(newFormState());
  const coach = useRef<CoachState>(newCoach());
  const rec = useRef<FrameRecord>(freshRecord());
  const lastFrame = useRef<PoseFrame | null>(null);
  const bannerSeq = useRef(0);
  const mounted = useRef(true);
  // Refreshed on each render so that memoised callbacks can use the newest props while keeping a
  // stable identity. Without that, a parent re-render would restart the effects that depend on
  // them, the countdown included.
  const propsRef = useRef(props);
  propsRef.current = props;

  // Writes the ref first, because the state value only changes at the next render and several
  // guards compare stageRef within the same tick. Change the stage through this function, or the
  // two drift apart.
  const setStage = useCallback((next: Stage) => {
    stageRef.current = next;
    setStageState(next);
  }, []);

  // The one path from the live refs into React state; the engine state and its frame are copied
  // together so the overlay and the figures belong to the same moment.
  const publish = useCallback(() => {
    setDisplay(live.current);
    setFrame(lastFrame.current);
  }, []);

  const speechLang = useCallback(
    (): SpeechLang => speechLanguage(languageRef.current, voicesRef.current.el),
    [],
  );
  // Translates into the speech language, which can differ from the screen language, so that the
  // words match the voice reading them.
  const speak = useCallback(
    (key: Key, values?: Placeholders, onDone?: () => void) => {
      const lang = speechLang();
      say(translator(lang)(key, values), settingsRef.current.voice, lang, onDone);
    },
    [speechLang],
  );
  const sayNumber = useCallback((n: number) => say(String(n), settingsRef.current.voice, speechLang()), [speechLang]);

  // Leaves without logging. The header button, the system back action, Discard and the manual
  // buttons all end here, and speech is cut off before the parent is told.
  const close = useCallback(() => {
    silence();
    propsRef.current.onClose();
  }, []);

  // Opening the camera

  const openCamera = useCallback(async () => {
    if (!poseCameraAvailable) {
      setMessage('Update the app to use the camera check. You can log this set by hand.');
      return;
    }
    setAsking(true);
    setMessage('');
    try {
      const answer = await requestCameraAccess();
      if (!mounted.current) return;
      if (answer !== 'granted') {
        // Only a blocked answer brings up the settings button; after a plain refusal the user can
        // simply ask again.
        setBlocked(answer === 'blocked');
        setStage('setup');
        setMessage('Camera access was not allowed. You can still log this set by hand.');
        return;
      }
      const seen = await readSeen();
      if (!seen.includes(profile.id)) {
        // Deliberately not awaited: a failed write must not hold up the camera, and costs no more
        // than seeing the setup page again next time.
        storage.set(SEEN_KEY, JSON.stringify(withSeen(seen, profile.id))).catch(() => {});
      }
      if (!mounted.current) return;
      live.current = newFormState();
      // The reset has to come before the preview stage, since the watchdog starts with it and an
      // old lastArrival would make tracking look stale straight away.
      rec.current = freshRecord();
      setBlocked(false);
      publish();
      setStage('preview');
    } catch {
      if (!mounted.current) return;
      setStage('setup');
      setMessage('Could not ask for camera access. Try again, or log this set by hand.');
    } finally {
      // Runs after the early returns as well, so the button does not stay stuck on its checking
      // label.
      if (mounted.current) setAsking(false);
    }
  }, [profile.id, publish, setStage]);

  useEffect(() => {
    // Set again here and not just in useRef, because React may run an effect's cleanup and then
    // the effect again on the same instance, as Strict Mode does in development.
    mounted.current = true;
    englishVoiceAvailable().then((en) => mounted.current && setVoices((v) => ({ ...v, en })));
    voiceAvailable('el').then((el) => mounted.current && setVoices((v) => ({ ...v, el })));
    void readSeen().then((seen) => {
      // A profile seen before skips the setup page, unless the stage has already moved on while
      // storage was being read.
      if (mounted.current && seen.includes(profile.id) && stageRef.current === 'setup') void openCamera();
    });
    return () => {
      mounted.current = false;
      silence();
    };
    // Once per opening.
  }, []);

  // Countdown and run

  const enterCountdown = useCallback(() => {
    setCount(COUNTDOWN_FROM);
    setStage('countdown');
  }, [setStage]);

  // Starts counting from zero but keeps the tracking record: facing, lastArrival and the publish
  // times are not reset, so the demonstration does not flip and the watchdog keeps its reading.
  const startRun = useCallback(() => {
    coach.current = newCoach();
    setCueText('');
    setStopAdvice(false);
    setBanner(null);
    setVerdict(null);
    const r = rec.current;
    Object.assign(r, {
      lastLiveCount: 0,
      lastJudged: 0,
      lastNewRepAt: null,
      runStart: null,
      lostSince: null,
      lostSpoken: false,
      lastToneSeq: 0,
      lastToneAt: null,
    });
    // Works on the current state instead of a new one, so what the engine learned about the pose
    // outside its results can carry over from the countdown.
    live.current = clearResults(live.current);
    publish();
    setStage('running');
    // The start tone is passed as the completion callback of the spoken word, so it follows the
    // speech and does not sound over it. The setting is read when the tone is due.
    speak('formcheck.say.go', undefined, () => startTone(settingsRef.current.tone));
  }, [publish, setStage, speak]);

  // Counts down in a local variable, as the timer callback would not see later values of the count
  // state. From 5, for example, it shows 5, 4, 3, 2, 1, speaks 3, 2 and 1, and starts the run on
  // the fifth tick. Losing sight of the user does not stop it; leaving the stage does, through the
  // cleanup.
  useEffect(() => {
    if (stage !== 'countdown') return;
    speak('formcheck.say.position');
    let n = COUNTDOWN_FROM;
    const timer = setInterval(() => {
      n -= 1;
      if (n > 0) {
        setCount(n);
        if (n <= 3) sayNumber(n);
      } else {
        clearInterval(timer);
        // Guards the moment between a stage change, which updates the ref at once, and the effect
        // cleanup, which waits for the render.
        if (stageRef.current === 'countdown') startRun();
      }
    }, COUNTDOWN_STEP_MS);
    return () => clearInterval(timer);
  }, [stage, speak, sayNumber, startRun]);

  // Reached from the button, from the automatic end and from the app leaving the screen. The guard
  // makes a second call harmless, because setStage has already moved the ref to summary.
  const endSet = useCallback(() => {
    if (stageRef.current !== 'running') return;
    const p = propsRef.current;
    const core = summarizeSet(p.profile, live.current);
    setStage('summary');
    const scores = maskScores(p.profile, scoreSet(p.profile, live.current, p.prescription));
    setSummary({ core, scores });
    setRir(null);
    publish();
    // With nothing counted the field keeps what it held, normally the target, so the user can
    // still log the set by hand.
    if (core.counted >= 1) setReps(String(core.counted));
    speak(core.counted === 1 ? 'formcheck.say.doneOne' : 'formcheck.say.doneOther', { count: core.counted });
  }, [publish, setStage, speak]);

  // Frames

  const handleFrame = useCallback(
    (next: PoseFrame) => {
      const current = stageRef.current;
      // Late frames after the end of a set stop here, so they cannot alter the state the summary
      // was drawn from.
      if (!CAMERA_STAGES.has(current)) return;
      const p = propsRef.current;
      const r = rec.current;
      r.lastArrival = Date.now();
      const t = next.timestampMs;
      const stepped = stepForm(p.profile, live.current, next);
      // The engine is stepped in preview and countdown too, so tracking is already under way at
      // the start, but results are wiped on each of those frames so that getting into position
      // does not count as reps.
      live.current = current === 'running' ? stepped : clearResults(stepped);
      lastFrame.current = next;
      const state = live.current;

      const demo = demoLoopFor(p.demoKey, 'side');
      if (demo && state.reason === 'ready') {
        const facing = facingOnScreen(next, frontRef.current);
        // A new facing must hold for FACING_HOLD_MS before the demonstration turns, so one misread
        // frame does not flip it. If the loop faces left and the user is seen facing right on
        // screen, mirrored becomes true. An unknown facing leaves the picture as it is.
        if (facing !== r.facing) {
          r.facing = facing;
          r.facingSince = t;
        } else if (facing !== null && r.facingSince !== null && t - r.facingSince >= FACING_HOLD_MS) {
          setMirrored(facing !== demo.faces);
        }
      }

      if (current === 'preview') {
        if (state.reason === 'ready') {
          r.readySince ??= t;
          if (t - r.readySince >= READY_HOLD_MS) {
            r.readySince = null;
            enterCountdown();
          }
        } else {
          // One frame that is not ready restarts the wait, so READY_HOLD_MS must pass without a
          // break before the countdown begins by itself.
          r.readySince = null;
        }
      }

      if (current === 'running') {
        r.runStart ??= t;
        const counted = liveReps(state);
        // A set to failure counts up. Otherwise the reps left are spoken: with a target of 8, the
        // third rep says 5. The eighth rep, and any beyond it, plays the chime, which follows the
        // tone setting and not the count setting.
        if (counted > r.lastLiveCount) {
          r.lastLiveCount = counted;
          r.lastNewRepAt = t;
          const aloud = settingsRef.current.countAloud;
          if (p.targetReps === 0) {
            if (aloud) sayNumber(counted);
          } else if (p.targetReps - counted > 0) {
            if (aloud) sayNumber(p.targetReps - counted);
          } else {
            finishChime(settingsRef.current.tone);
          }
        }
        // Compares state.reps, not the live count, because the verdict is taken from the newest
        // repLog entry.
        if (state.reps > r.lastJudged) {
          r.lastJudged = state.reps;
          const newest = state.repLog[state.repLog.length - 1];
          setVerdict(newest ? rangeVerdict(p.profile, newest) : null);
        }

        const faults = toneFaults(p.profile, state.events, r.lastToneSeq);
        if (faults.length > 0) {
          // Moved on even when no tone is played below, so a fault held back by the tone gap is
          // not sounded later, when the movement is over.
          r.lastToneSeq = Math.max(...faults.map((e) => e.seq));
          // When several faults arrive in one frame, one of stop severity wins; otherwise the
          // first is shown.
          const chosen = faults.find((e) => e.severity === 'stop') ?? faults[0]!;
          const rule = p.profile.rules.find((x) => x.id === chosen.ruleId);
          const cue = chosen.direction === 'below' ? rule?.belowMin : rule?.aboveMax;
          if (cue) {
            const id = (bannerSeq.current += 1);
            setBanner({ ruleId: chosen.ruleId, text: cueWording(cue, languageRef.current, voicesRef.current.el).screen, id });
            // Clears the banner only if it is still the same one, so a newer banner gets its own
            // full BANNER_MS.
            setTimeout(() => setBanner((b) => (b?.id === id ? null : b)), BANNER_MS);
          }
          // The gap limits sound only. A second fault inside TONE_GAP_MS still replaces the
          // banner, and lastToneAt moves only when a tone was played.
          if (settingsRef.current.tone && (r.lastToneAt === null || t - r.lastToneAt >= TONE_GAP_MS)) {
            faultTone();
            r.lastToneAt = t;
          }
        }

        // The coach state returned here must be stored and passed in with the next frame, as that
        // is how selectCue remembers earlier cues.
        const chosenCue = selectCue(p.profile, state, coach.current, t);
        coach.current = chosenCue.coach;
        if (chosenCue.cue) {
          const words = cueWording(chosenCue.cue.message, languageRef.current, voicesRef.current.el);
          say(words.spoken, settingsRef.current.voice, words.speech);
          setCueText(words.screen);
          // Nothing during the run turns this off again; it is cleared when a run starts or the
          // user tries again.
          if (chosenCue.cue.severity === 'stop') setStopAdvice(true);
        }

        if (state.reason === 'ready') {
          r.lostSince = null;
        } else {
          r.lostSince ??= t;
          // Short gaps in tracking stay silent; lostSince restarts with each ready frame, so only
          // one unbroken loss longer than LOST_AFTER_MS is spoken.
          if (!r.lostSpoken && t - r.lostSince > LOST_AFTER_MS) {
            r.lostSpoken = true;
            speak('formcheck.say.lost');
          }
        }

        // Time since the newest rep, or since the first running frame if there is none yet.
        const since = t - (r.lastNewRepAt ?? r.runStart);
        if (endsByItself({ targetReps: p.targetReps, counted: state.reps, phase: state.phase, since })) {
          endSet();
          // endSet has already published the final state, so the throttled publish below is
          // skipped.
          return;
        }
      }

      const shown = liveReps(state);
      // Limits redraws to about one per PUBLISH_MS, but a changed rep count is drawn at once so
      // the figure does not lag behind the spoken number.
      if (r.lastPublishAt === null || t - r.lastPublishAt > PUBLISH_MS || shown !== r.lastShownCount) {
        r.lastPublishAt = t;
        r.lastShownCount = shown;
        publish();
      }
    },
    [endSet, enterCountdown, publish, sayNumber, speak],
  );

  const handleStatus = useCallback(
    (status: CameraStatus) => {
      // An error reported once the summary is showing must not throw the finished set away, so
      // only the camera stages react.
      if (status.state !== 'error' || !CAMERA_STAGES.has(stageRef.current)) return;
      // A set in progress is dropped: what the camera saw is not logged.
      live.current = newFormState();
      publish();
      setMessage(status.message?.trim() ? status.message : 'The camera stopped. Try again, or log this set by hand.');
      setStage('setup');
    },
    [publish, setStage],
  );

  const cameraOn = CAMERA_STAGES.has(stage);

  // While the camera is on: the screen stays awake, a watchdog notices when frames stop, and
  // leaving the app stops the camera work.
  useEffect(() => {
    if (!cameraOn) return;
    keepAwake.hold(KEEP_AWAKE_TAG);
    const watchdog = setInterval(() => {
      // When frames stop, handleFrame is no longer called and cannot notice it, hence a separate
      // timer. The check on reason keeps it from marking and redrawing again on every tick of the
      // same stall.
      if (Date.now() - rec.current.lastArrival > STALE_AFTER_MS && live.current.reason !== 'stale') {
        live.current = loseTracking(live.current, 'stale');
        publish();
      }
    }, WATCHDOG_MS);
    const unsubscribe = appState.subscribe((activity) => {
      if (activity === 'active') return;
      // Leaving the app during a run keeps the reps so far and goes to the summary. In preview or
      // countdown there is nothing to keep, so it returns to setup with a message.
      if (stageRef.current === 'running') endSet();
      else if (CAMERA_STAGES.has(stageRef.current)) {
        setStage('setup');
        setMessage('The camera stopped when the app left the screen.');
      }
    });
    return () => {
      keepAwake.release(KEEP_AWAKE_TAG);
      clearInterval(watchdog);
      unsubscribe();
    };
  }, [cameraOn, endSet, publish, setStage]);

  // Goes straight back to preview, as access was already granted. The kg and reps fields keep
  // their text, while the score, the reps in reserve and the engine state are dropped.
  const tryAgain = useCallback(() => {
    setSummary(null);
    setRir(null);
    setCueText('');
    setStopAdvice(false);
    setBanner(null);
    setVerdict(null);
    live.current = newFormState();
    rec.current = freshRecord();
    publish();
    setStage('preview');
  }, [publish, setStage]);

  // Summary values

  const fieldsValid = validFields(kg, reps, noWeight);
  const counted = summary?.core.counted ?? 0;
  // Judged on the reps typed by the user while they are valid, otherwise on the camera's count:
  // with 7 counted and 8 typed it uses 8, and with the field emptied it falls back to 7. It
  // updates again when the reps in reserve are answered.
  const load = useMemo(() => {
    if (!summary) return null;
    const typed = validReps(reps) ? Number(reps.trim()) : summary.core.counted;
    return loadFit(typed, rir, summary.scores, prescription);
  }, [summary, reps, rir, prescription]);
  const tip = summary && load ? chooseTip(profile, summary.scores, load.fit) : null;
  // Turns each fault into the wording of the rule side that was broken, below the minimum or above
  // the maximum, and falls back to the fault's own message if the rule has no wording for that
  // side.
  const faultTexts = (summary?.core.faults ?? []).map((fault) => {
    const rule = profile.rules.find((r) => r.id === fault.ruleId);
    const cue = fault.direction === 'below' ? rule?.belowMin : rule?.aboveMax;
    return { text: cue ? cueWording(cue, language, voices.el).screen : fault.message, reps: fault.reps, fault };
  });

  const logSet = () => {
    // Repeats the condition that disables the button, and narrows summary and load to non-null for
    // the code below.
    if (!summary || !load || !fieldsValid) return;
    silence();
    const check: SetCheck = {
      ...summary.core,
      scores: summary.scores.scores,
      loadFit: load.fit,
      slowdown: summary.scores.slowdown,
      rir,
    };
    onLog({ kg: noWeight ? props.suggestedKg || '0' : kg.trim(), reps: reps.trim(), check });
  };

  // The ref serves the next frame's facing check at once; the state redraws the camera view, the
  // overlay and the label.
  const switchCamera = () => {
    frontRef.current = !frontRef.current;
    setFront(frontRef.current);
  };

  // Drawing

  const wide = width > height;
  // Takes a larger share of the height in landscape and never less than 220: a portrait height of
  // 800 gives 368, a landscape height of 360 gives 223, and one of 320 would give 198 and is
  // raised to 220.
  const cameraHeight = Math.max(220, Math.round(height * (wide ? 0.62 : 0.46)));
  const liveCount = liveReps(display);
  // Drawn only while a banner is up, so the marked joints disappear together with its text.
  // Without metrics the left side is assumed.
  const fault = banner && frame ? faultSegments(profile, banner.ruleId, display.metrics?.side ?? 'left') : null;
  // A fault banner hides the coach's cue for as long as it lasts; the cue text is kept and shows
  // again afterwards.
  const bannerText = banner?.text || cueText;
  const onBox = (e: LayoutChangeEvent) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });

  const speech = speechLanguage(language, voices.el);
  const voiceNote = [
    t('formcheck.voiceNote'),
    language === 'el' && voices.el === false ? t('formcheck.noGreekVoice') : '',
    speech === 'en' && voices.en === false ? t('formcheck.noVoice') : '',
  ]
    .filter(Boolean)
    .join(' ');

  let body: ReactNode;
  if (cameraOn) {
    // The three camera stages share this branch, so React keeps the same CameraFrame mounted and
    // the camera does not restart between them.
    body = (
      <ScrollView contentContainerStyle={[s.page, { paddingTop: 12, gap: 14 }]}>
        <View style={{ flexDirection: wide ? 'row' : 'column', gap: 12 }}>
          {loop && props.mediaUrl ? (
            <View style={wide ? { flex: 4 } : { height: Math.round((cameraHeight * 4) / 6) }}>
              <DemoPanel loop={loop} source={props.mediaUrl(`exercises/${loop.file}`)} mirrored={mirrored} profile={profile} />
            </View>
          ) : null}
          <View style={[{ gap: 10 }, wide && { flex: 6 }]}>
            <CameraFrame
              testID="camera-box"
              onLayout={onBox}
              height={cameraHeight}
              minHeight={220}
              front={front}
              onPose={handleFrame}
              onStatus={handleStatus}
            >
              {fault && frame ? <FaultOverlay frame={frame} front={front} points={fault.points} links={fault.links} box={box} /> : null}
              {stage === 'countdown' ? (
                <CountdownOverlay testID="countdown" count={count} shade="#00000066" announce hint="Get into position" />
              ) : null}
              {stage === 'running' ? (
                <>
                  <View style={{ position: 'absolute', left: 12, top: 8 }}>
                    <Text
                      testID="live-count"
                      accessibilityLabel={targetReps > 0 ? `${liveCount} of ${targetReps} repetitions` : `${liveCount} repetitions`}
                      style={{ fontSize: 54, fontWeight: '900', color: '#FFFFFF', fontVariant: ['tabular-nums'] }}
                    >
                      {liveCount}
                      {targetReps > 0 ? <Text style={{ fontSize: 26, color: '#FFFFFFB0' }}>{` / ${targetReps}`}</Text> : null}
                    </Text>
                  </View>
                  <LiveGauge profile={profile} value={currentCounter(profile, display)} verdict={verdict} />
                  {bannerText ? (
                    <View
                      testID="cue-banner"
                      accessibilityLiveRegion="assertive"
                      style={{
                        position: 'absolute',
                        left: 10,
                        right: 10,
                        bottom: 10,
                        borderRadius: 12,
                        padding: 10,
                        backgroundColor: banner ? '#C62828' : '#000000B0',
                      }}
                    >
                      <Text style={[s.h3, { color: '#FFFFFF', fontSize: 15 }]}>{bannerText}</Text>
                    </View>
                  ) : null}
                </>
              ) : null}
            </CameraFrame>
            <Text
              testID="camera-status"
              style={[s.h3, { fontSize: 15, color: display.reason === 'ready' ? c.green : c.muted }]}
            >
              {statusLine(display, profile, stage === 'running', verdict)}
            </Text>
            {stage === 'running' && stopAdvice ? (
              <Text style={[s.small, { color: c.error, fontWeight: '700' }]}>
                Consider ending this set and checking your technique.
              </Text>
            ) : null}
            {stage === 'preview' ? (
              <View style={{ gap: 8 }}>
                <Text style={s.body}>
                  Stand side-on to the phone with your whole body in view. The countdown starts once it sees you.
                </Text>
                <Toggle label="Voice" value={settings.voice} onChange={(voice) => setSettings((v) => ({ ...v, voice }))} />
                <Toggle
                  label="Count aloud"
                  value={settings.voice && settings.countAloud}
                  disabled={!settings.voice}
                  onChange={(countAloud) => setSettings((v) => ({ ...v, countAloud }))}
                />
                {toneAvailable() ? (
                  <Toggle label="Tone" value={settings.tone} onChange={(tone) => setSettings((v) => ({ ...v, tone }))} />
                ) : null}
                <Toggle label={front ? 'Front camera' : 'Rear camera'} value onChange={switchCamera} />
              </View>
            ) : null}
          </View>
        </View>
      </ScrollView>
    );
  } else if (stage === 'summary' && summary && load) {
    // Recomputed on each render, so the hint follows edits to the reps and the answer about reps
    // in reserve; without a builder or a result no line is drawn.
    const hint = props.nextSetHint?.(load.fit, rir, props.nextStep) ?? null;
    body = (
      <ScrollView contentContainerStyle={[s.page, { paddingTop: 16 }]} keyboardShouldPersistTaps="handled">
        <View style={{ gap: 6 }}>
          <Text style={[s.eyebrow, { color: c.accent }]}>CAMERA ESTIMATE</Text>
          <Text accessibilityRole="header" style={[s.h2, { fontSize: 26 }]}>
            {summaryTitle(counted)}
          </Text>
        </View>
        <ScoreRows scores={summary.scores} keys={shownScores(profile)} technique={techniqueLine(faultTexts)} />
        <LoadRow load={load} />
        <RirQuestion value={rir} onChange={setRir} />
        {hint ? <Text style={[s.h3, { color: c.green, fontSize: 15 }]}>{hint}</Text> : null}
        <TipLine tip={tip} />
        <View style={{ gap: 8 }}>
          {faultTexts.length === 0 ? (
            <Text style={s.body}>No corrections on the checks your trainer set.</Text>
          ) : (
            faultTexts.map(({ text, fault: f }) => (
              <View key={`${f.ruleId}:${f.direction}`} style={{ gap: 2 }}>
                <Text style={[s.h3, { fontSize: 15, color: c.error }]}>{`✗ ${text}`}</Text>
                {faultWhere(f) ? <Text style={s.small}>{faultWhere(f)}</Text> : null}
              </View>
            ))
          )}
          {summary.core.unassessed.map((entry) => (
            <Text key={entry.ruleId} style={s.small}>
              {unassessedLine(profile, entry)}
            </Text>
          ))}
          {limitsLine(profile) ? <Text style={s.small}>{limitsLine(profile)}</Text> : null}
        </View>
        <View style={[s.row, { alignItems: 'flex-start', gap: 12 }]}>
          {noWeight ? null : (
            <Field label="KG" value={kg} accessibilityLabel="Weight in kg" decimal onChange={(text) => setKg(kgInput(text))} />
          )}
          <Field label="REPS" value={reps} accessibilityLabel="Repetitions" decimal={false} onChange={setReps} />
        </View>
        <Text style={s.small}>{repsHint(counted, noWeight)}</Text>
        {fieldsValid ? null : (
          <Text accessibilityRole="alert" style={[s.error, { fontSize: 13 }]}>
            {fieldsError(noWeight)}
          </Text>
        )}
      </ScrollView>
    );
  } else {
    body = (
      <ScrollView contentContainerStyle={[s.page, { paddingTop: 16 }]}>
        <Text accessibilityRole="header" style={[s.h2, { fontSize: 26 }]}>
          Place your phone
        </Text>
        <Text style={[s.body, { color: c.ink }]}>{profile.setup}</Text>
        <View style={s.callout}>
          <Text style={s.h3}>The set starts by itself</Text>
          <Text style={s.small}>{setupBox(targetReps)}</Text>
        </View>
        {profile.limits.length > 0 ? (
          <View style={{ gap: 6 }}>
            <Text style={s.h3}>What the camera does not check</Text>
            {profile.limits.map((limit) => (
              <Text key={limit} style={s.small}>{`•  ${limit}`}</Text>
            ))}
          </View>
        ) : null}
        <Text style={s.tiny}>{voiceNote}</Text>
        <CameraNotice testID="setup-message" text={message} color={c.error} />
        {blocked ? <SettingsButton onFailed={setMessage} /> : null}
        <Text style={s.tiny}>
          Experimental · Checked by your trainer’s rules on this phone only. No video is saved or uploaded.
        </Text>
      </ScrollView>
    );
  }

  let bottom: ReactNode;
  if (stage === 'setup') {
    bottom = (
      <Button testID="open-camera" disabled={asking || !poseCameraAvailable} onPress={() => void openCamera()}>
        {asking ? 'Checking camera access…' : 'Open the camera'}
      </Button>
    );
  } else if (stage === 'preview') {
    // The button skips the READY_HOLD_MS wait but still needs a ready pose in the last published
    // state.
    bottom = (
      <>
        <Button testID="start-countdown" disabled={display.reason !== 'ready'} onPress={enterCountdown}>
          Start countdown now
        </Button>
        <Button variant="ghost" onPress={close}>
          {t('camera.manual')}
        </Button>
      </>
    );
  } else if (stage === 'countdown') {
    bottom = (
      <Button
        variant="secondary"
        onPress={() => {
          // If the countdown was started by the button, readySince may still hold an old time, and
          // the first ready frame would then start the countdown again at once. Clearing it makes
          // the hold begin afresh.
          rec.current.readySince = null;
          setStage('preview');
        }}
      >
        Cancel countdown
      </Button>
    );
  } else if (stage === 'running') {
    // The way out to manual logging is offered only while the user is not in view and no rep has
    // been counted; after that, the set ends through its summary.
    bottom = (
      <>
        <Button testID="end-set" variant="lime" onPress={endSet}>
          End set
        </Button>
        {display.reason !== 'ready' && liveCount === 0 ? (
          <Button variant="ghost" onPress={close}>
            {t('camera.manual')}
          </Button>
        ) : null}
      </>
    );
  } else {
    bottom = (
      <>
        <Button testID="log-camera-set" disabled={!fieldsValid} onPress={logSet}>
          {`Log set ${setNumber}`}
        </Button>
        <View style={[s.row, { gap: 8 }]}>
          <View style={s.grow}>
            <Button variant="secondary" onPress={tryAgain}>
              Try again
            </Button>
          </View>
          <View style={s.grow}>
            <Button variant="ghost" onPress={close}>
              Discard
            </Button>
          </View>
        </View>
      </>
    );
  }

  return (
    <Modal testID="form-check-set" visible animationType="slide" statusBarTranslucent navigationBarTranslucent onRequestClose={close}>
      <SafeAreaView style={s.app}>
        <View style={[s.header, { gap: 12 }]}>
          <View style={{ flex: 1, gap: 2 }}>
            <Text style={[s.eyebrow, { color: c.accent }]}>{caps(`Set ${setNumber} with the camera`)}</Text>
            <Text numberOfLines={1} style={s.h3}>
              {exerciseName}
            </Text>
          </View>
          <IconButton label="Close without logging" icon={lineIcon('x')} onPress={close} />
        </View>
        <View style={s.grow}>{body}</View>
        <View style={s.bottom}>{bottom}</View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * Holds no state of its own: a press reports the opposite of the value it was given, and the
 * switch moves only when the parent passes the new value back.
 */
function Toggle({
  label,
  value,
  disabled = false,
  onChange,
}: {
  label: string;
  value: boolean;
  disabled?: boolean;
  onChange: (next: boolean) => void;
}) {
  // The knob travels 18 because the 46 wide track less 3 of padding on both sides leaves 40, and
  // the knob itself takes 22.
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      disabled={disabled}
      onPress={() => onChange(!value)}
      style={({ pressed }) => [s.between, { minHeight: 44, opacity: disabled ? 0.45 : pressed ? 0.7 : 1 }]}
    >
      <Text style={[s.h3, { fontSize: 15, flex: 1 }]}>{label}</Text>
      <View style={{ width: 46, height: 28, borderRadius: 14, padding: 3, backgroundColor: value ? c.green : c.line }}>
        <View style={{ width: 22, height: 22, borderRadius: 11, backgroundColor: '#FFFFFF', marginLeft: value ? 18 : 0 }} />
      </View>
    </Pressable>
  );
}

/**
 * The decimal flag picks only the keyboard and the placeholder. A hardware keyboard or a paste can
 * still deliver other text, so the parent filters the weight with kgInput and checks the fields
 * before logging.
 */
function Field({
  label,
  value,
  accessibilityLabel,
  decimal,
  onChange,
}: {
  label: string;
  value: string;
  accessibilityLabel: string;
  decimal: boolean;
  onChange: (text: string) => void;
}) {
  return (
    <View style={{ flex: 1, gap: 6 }}>
      <Text style={s.eyebrow}>{label}</Text>
      <TextInput
        accessibilityLabel={accessibilityLabel}
        value={value}
        placeholder={decimal ? '0' : undefined}
        placeholderTextColor={c.muted}
        keyboardType={decimal ? 'decimal-pad' : 'number-pad'}
        inputMode={decimal ? 'decimal' : 'numeric'}
        onChangeText={onChange}
        style={[s.input, { fontSize: 22, fontWeight: '700', textAlign: 'center' }]}
      />
    </View>
  );
}

