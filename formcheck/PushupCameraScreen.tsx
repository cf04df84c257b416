/*
 * Takes a person from the push-up lesson through setup, camera preview and countdown to a counted
 * practice and its summary. Each pose frame steps an analysis held in a ref, and during the run
 * that analysis is copied to state only when something the page draws has changed. The stage is
 * held both in state, for drawing, and in a ref, for handlers that may fire between drawings; both
 * are written through one setter. Stopping, a camera error and leaving the app all end in the same
 * stop function, which keeps the results for the summary. Results live only in this component's
 * memory and are replaced when the preview opens or a run begins.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { appState } from '../platform/appState';
import { keepAwake } from '../platform/keepAwake';
import type { CameraStatus, PoseFrame } from '../platform/poseCamera/frames';
import { navigation } from '../platform/router';
import { type Key, type Translate } from '../ui/i18n';
import { Button, IconButton, lineIcon, Metric } from '../ui/kit';
import { useI18n } from '../ui/language';
import { c } from '../ui/palette';
import { s } from '../ui/styles';
import { decimalMarks } from '../ui/texts';
import { poseCameraAvailable, requestCameraAccess } from './camera';
import { CameraFrame, CameraNotice, CountdownOverlay, SettingsButton } from './cameraParts';
import {
  clearPushupResults,
  losePushupTracking,
  newPushupAnalysis,
  PUSHUP_RULES,
  stepPushup,
  type PushupAnalysis,
  type PushupReason,
} from './pushup';
import { PushupLesson } from './PushupLesson';

/**
 * The usual path runs left to right. A stop leads from the three camera stages to 'stopped', from
 * where the person returns to 'setup' or 'learn'.
 */
type Stage = 'learn' | 'setup' | 'preview' | 'countdown' | 'running' | 'stopped';

/**
 * The stages in which the camera view is mounted. Frames, status events and app changes are
 * ignored outside them.
 */
const CAMERA_STAGES: ReadonlySet<Stage> = new Set(['preview', 'countdown', 'running']);
const KEEP_AWAKE_TAG = 'form-pushup-camera';
/**
 * With 1000 ms steps the run starts 5 s after the button is pressed.
 */
const COUNTDOWN_FROM = 5;
const COUNTDOWN_STEP_MS = 1000;
/**
 * Staleness is only looked for on these ticks, so it shows up to about half a second after the
 * limit has passed.
 */
const WATCHDOG_MS = 500;
/** A pose older than this is stale. */
const STALE_AFTER_MS = 1200;
/** The latency line changes at most this often. */
const LATENCY_EVERY_MS = 2500;

/** The translated text of a tracking reason. */
export function trackingLabel(t: Translate, reason: PushupReason): string {
  // The cast hides a missing key from the compiler, so a new reason needs its 'pushup.track.' text
  // in each language.
  return t(`pushup.track.${reason}` as Key);
}

/** The running page's coaching line: tracking first, then the hips, then where the cycle is. */
function coachingKey(a: PushupAnalysis): Key {
  // Cue and phase count only while tracking is ready; otherwise the person first needs to hear
  // what is wrong with the tracking.
  if (a.reason !== 'ready') return `pushup.track.${a.reason}` as Key;
  if (a.cue === 'hips-high') return 'pushup.cueHipsHigh';
  if (a.cue === 'hips-low') return 'pushup.cueHipsLow';
  if (a.phase === 'seek-top') return 'pushup.cueStart';
  if (a.phase === 'top') return 'pushup.cueLower';
  // Every phase other than 'seek-top' and 'top' gets the press cue.
  return 'pushup.cuePress';
}

/** Whether the drawn analysis needs the working one: only the fields the pages show. */
function differs(a: PushupAnalysis, b: PushupAnalysis): boolean {
  // Compares the length and the last entry only, which keeps the check cheap on every frame. A
  // change to an earlier entry alone goes unnoticed, so the lists are expected to change at their
  // end. Two empty lists are equal.
  const sameEnd = <T,>(x: readonly T[], y: readonly T[], same: (p: T, q: T) => boolean) => {
    const p = x[x.length - 1];
    const q = y[y.length - 1];
    return x.length === y.length && (p === undefined || (q !== undefined && same(p, q)));
  };
  return (
    a.reason !== b.reason ||
    a.cue !== b.cue ||
    a.phase !== b.phase ||
    a.reps !== b.reps ||
    !sameEnd(a.cycles, b.cycles, (p, q) => p.totalMs === q.totalMs && p.loweringMs === q.loweringMs && p.risingMs === q.risingMs) ||
    !sameEnd(a.observations, b.observations, (p, q) => p.kind === q.kind && p.timestampMs === q.timestampMs)
  );
}

/**
 * Learning the floor push-up, then practising it in front of the camera; nothing is kept. The
 * lesson's demonstration video comes from the exercise media, which the route hands in.
 */
export default function PushupCameraScreen({ lessonVideo }: { lessonVideo?: ReactNode }) {
  const { t, locale } = useI18n();
  const [stage, setStageState] = useState<Stage>('learn');
  const [front, setFront] = useState(false);
  const [ready, setReady] = useState(false);
  const [count, setCount] = useState(COUNTDOWN_FROM);
  const [message, setMessage] = useState('');
  const [blocked, setBlocked] = useState(false);
  const [checking, setChecking] = useState(false);
  // Passes the function itself, so React calls it for the first drawing only.
  const [shown, setShownState] = useState<PushupAnalysis>(newPushupAnalysis);
  // Kept apart from the shown analysis because the preview heading must follow tracking, while
  // frames before the run do not update the shown analysis.
  const [reason, setReason] = useState<PushupReason>('stale');
  const [latency, setLatency] = useState<number | null>(null);

  // The handlers read these, never the last drawing, so a late event acts on the newest stage.
  const stageRef = useRef<Stage>('learn');
  // The newest analysis, replaced on each accepted frame without causing a drawing.
  const working = useRef<PushupAnalysis>(newPushupAnalysis());
  // Mirrors the shown state so the frame handler can compare against it without being recreated
  // for each new analysis.
  const shownRef = useRef<PushupAnalysis>(shown);
  // Wall-clock time of arrival, not the frame's own timestamp, so the watchdog can compare it with
  // Date.now().
  const lastFrameAt = useRef(0);
  const lastLatencyAt = useRef(0);
  const mounted = useRef(true);
  const scroll = useRef<ScrollView>(null);
  // Lets the callbacks read the current translator without depending on it. If stop depended on t,
  // a new translator would rebuild the camera effect, releasing and retaking the keep-awake hold
  // in the middle of a practice.
  const tRef = useRef(t);
  tRef.current = t;

  // Writes the ref first, so an event arriving before the next drawing already sees the new stage.
  // Setting the state alone would leave the handlers on the old one.
  const setStage = useCallback((next: Stage) => {
    stageRef.current = next;
    setStageState(next);
  }, []);
  const show = useCallback((analysis: PushupAnalysis) => {
    shownRef.current = analysis;
    setShownState(analysis);
  }, []);
  const startFresh = useCallback(() => {
    working.current = newPushupAnalysis();
    show(working.current);
  }, [show]);

  // Sets the flag in the effect as well, because React may run an effect again on the same refs.
  // On unmount the ref moves to 'stopped', so late camera events fall through the handlers' stage
  // checks.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stageRef.current = 'stopped';
    };
  }, []);

  // The pages share one scroll view, so a new stage would otherwise open at the previous page's
  // scroll position.
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [stage]);

  // Leaves the camera stages first, so later frames cannot alter the results. The tracking is then
  // marked stale while finished cycles stay, and the analysis is shown without comparing, so the
  // summary has the newest numbers. An undefined text gives the standard message; an empty string
  // is kept and shows none.
  const stop = useCallback(
    (text?: string) => {
      setStage('stopped');
      setReady(false);
      setMessage(text ?? tRef.current('pushup.stopped'));
      working.current = losePushupTracking(working.current, 'stale');
      show(working.current);
    },
    [setStage, show],
  );

  // Both stage changes happen in one press handler and React draws them together, so the summary
  // does not appear in between.
  const backToLesson = () => {
    stop('');
    setStage('learn');
  };

  const close = () => {
    // Only the ref changes: events are ignored from here on, with no summary drawn while the route
    // is being replaced.
    stageRef.current = 'stopped';
    navigation.replace('/profile');
  };

  // Asks for access and opens the preview only if the answer is 'granted', the screen is still
  // mounted and the app is active. In the other cases the setup page stays, with a message if it
  // is still mounted. The finally block also runs after the early returns, so the button is freed
  // each time.
  const openCamera = async () => {
    if (!poseCameraAvailable) return;
    setChecking(true);
    setMessage('');
    try {
      const answer = await requestCameraAccess();
      if (!mounted.current) return;
      if (answer !== 'granted') {
        // Only 'blocked' offers the settings button; after a plain refusal the person can press
        // open again.
        setBlocked(answer === 'blocked');
        setMessage(t('pushup.noAccess'));
        return;
      }
      // The app-state listener exists only while the camera is on, so a move to the background
      // during the request has to be caught here.
      if (appState.current() !== 'active') {
        setMessage(t('pushup.returnFirst'));
        return;
      }
      setBlocked(false);
      setReady(false);
      // Gives the camera the full stale limit from now to deliver its first frame, instead of
      // measuring from zero or an earlier session.
      lastFrameAt.current = Date.now();
      startFresh();
      setLatency(null);
      // Zero lets the first frame show its latency at once, without waiting out the 2500 ms.
      lastLatencyAt.current = 0;
      setReason('stale');
      setStage('preview');
    } catch {
      if (mounted.current) setMessage(t('pushup.accessFailed'));
    } finally {
      if (mounted.current) setChecking(false);
    }
  };

  // Reads the stage from the ref and writes the working analysis at once, so frames arriving
  // faster than React draws still build on each other.
  const handleFrame = useCallback(
    (frame: PoseFrame) => {
      const current = stageRef.current;
      if (!CAMERA_STAGES.has(current)) return;
      const now = Date.now();
      lastFrameAt.current = now;
      if (now - lastLatencyAt.current >= LATENCY_EVERY_MS) {
        lastLatencyAt.current = now;
        // A value that is not a finite number hides the latency instead of printing it.
        setLatency(Number.isFinite(frame.inferenceMs) ? Math.round(frame.inferenceMs) : null);
      }
      const next = stepPushup(working.current, frame);
      // Before the run, tracking settles while nothing is counted.
      working.current = current === 'running' ? next : clearPushupResults(next);
      // Setting the same reason again does not redraw, so this can run on every frame.
      setReason(working.current.reason);
      // Before the run there are no results to show. During it, frames that change nothing visible
      // are skipped, which spares a drawing for each frame.
      if (current === 'running' && differs(working.current, shownRef.current)) show(working.current);
    },
    [show],
  );

  const handleStatus = useCallback(
    (status: CameraStatus) => {
      if (!CAMERA_STAGES.has(stageRef.current)) return;
      if (status.state === 'error') {
        // A message of spaces only counts as missing and gets the standard text.
        stop(status.message?.trim() ? status.message : tRef.current('pushup.analysisStopped'));
        return;
      }
      // Any status other than 'ready' disables the start button again; it does not end a countdown
      // or a run already under way.
      setReady(status.state === 'ready');
    },
    [stop],
  );

  useEffect(() => {
    if (stage !== 'countdown') return;
    // Counts in a local variable because the interval's closure would keep seeing the count of the
    // drawing that created it. The ticks give 4, 3, 2, 1, 0, and the last one starts the run.
    let n = COUNTDOWN_FROM;
    const timer = setInterval(() => {
      n = Math.max(0, n - 1);
      setCount(n);
      if (n > 0) return;
      clearInterval(timer);
      // The stage ref may have moved on before the effect's cleanup cleared the timer, and a
      // stopped practice must not start running.
      if (stageRef.current !== 'countdown') return;
      // Every run acquires tracking anew.
      startFresh();
      setStage('running');
    }, COUNTDOWN_STEP_MS);
    return () => clearInterval(timer);
  }, [stage, setStage, startFresh]);

  // Stays true from preview through countdown to running, so the effect below is set up once for
  // the whole practice and not once per stage.
  const cameraOn = CAMERA_STAGES.has(stage);

  // While the camera is on: the screen stays awake, a watchdog notices when frames stop, and
  // leaving the app ends the practice.
  useEffect(() => {
    if (!cameraOn) return;
    keepAwake.hold(KEEP_AWAKE_TAG);
    const watchdog = setInterval(() => {
      // An age of exactly 1200 ms still passes; only an older frame counts as lost.
      if (Date.now() - lastFrameAt.current <= STALE_AFTER_MS) return;
      // Tracking is dropped once per gap. The two setters below may repeat on later ticks, since
      // unchanged values draw nothing.
      if (working.current.reason !== 'stale') {
        working.current = losePushupTracking(working.current, 'stale');
        show(working.current);
      }
      setReason('stale');
      setLatency(null);
    }, WATCHDOG_MS);
    // Any activity but 'active' ends the practice. The stage check keeps a second change, arriving
    // before the cleanup, from stopping it twice.
    const unsubscribe = appState.subscribe((activity) => {
      if (activity !== 'active' && CAMERA_STAGES.has(stageRef.current)) stop(tRef.current('pushup.paused'));
    });
    // Runs when the camera stages end and also on unmount, so neither the hold nor the timer
    // outlives the screen.
    return () => {
      keepAwake.release(KEEP_AWAKE_TAG);
      clearInterval(watchdog);
      unsubscribe();
    };
  }, [cameraOn, show, stop]);

  // Rounds to one decimal and then applies the language's decimal mark: 2340 ms becomes 2.34 and
  // is shown as 2.3 in English.
  const seconds = (ms: number) => decimalMarks((ms / 1000).toFixed(1), locale);
  // Undefined until a cycle is complete; the pages then show a dash or leave the timing out.
  const last = shown.cycles[shown.cycles.length - 1];
  const high = shown.observations.filter((o) => o.kind === 'hips-high').length;
  // Everything that is not 'hips-high' is taken as low, so a third kind of observation would be
  // counted here wrongly.
  const low = shown.observations.length - high;

  // Preview, countdown and running share the third step's label.
  const stepLabel =
    stage === 'learn'
      ? t('pushup.step1')
      : stage === 'setup'
        ? t('pushup.step2')
        : stage === 'stopped'
          ? t('pushup.summary')
          : t('pushup.step3');

  let content: ReactNode;
  if (stage === 'learn') {
    content = (
      <>
        <Text style={[s.body, { color: c.ink }]}>{t('pushup.equipment')}</Text>
        <Text style={s.body}>{t('pushup.overview')}</Text>
        <PushupLesson video={lessonVideo} />
      </>
    );
  } else {
    // CameraFrame keeps the same place in the tree for all three camera stages, so React keeps one
    // view mounted from preview to run. Moving it into a branch for a single stage would remount
    // the camera when the countdown starts.
    content = (
      <>
        <CameraNotice testID="pushup-message" text={message} color={c.ink} />
        {blocked ? <SettingsButton onFailed={setMessage} /> : null}
        {poseCameraAvailable ? null : (
          <View style={s.callout}>
            <Text style={[s.body, { color: c.ink }]}>{t('pushup.updateApp')}</Text>
          </View>
        )}
        {cameraOn ? (
          <>
            <Text style={[s.body, { color: c.ink }]}>{t('pushup.task')}</Text>
            <CameraFrame height={280} front={front} onPose={handleFrame} onStatus={handleStatus}>
              {stage === 'countdown' ? (
                <CountdownOverlay testID="countdown" count={count} size={88} hint={t('pushup.countdownHint')} />
              ) : null}
            </CameraFrame>
            {stage === 'running' ? (
              <>
                <View style={[s.row, { alignItems: 'flex-start', gap: 16 }]}>
                  <Metric value={<Text testID="pushup-count">{shown.reps}</Text>} label={t('pushup.cycles')} />
                  <Metric value={last ? `${seconds(last.totalMs)} s` : '—'} label={t('pushup.lastCycle')} />
                </View>
                <View style={s.callout} accessibilityLiveRegion="polite">
                  <Text testID="pushup-coaching" style={[s.h3, { fontSize: 15 }]}>
                    {t(coachingKey(shown))}
                  </Text>
                </View>
                {last ? (
                  <Text style={s.small}>{t('pushup.timing', { down: seconds(last.loweringMs), up: seconds(last.risingMs) })}</Text>
                ) : null}
              </>
            ) : (
              <>
                <Text testID="pushup-tracking" accessibilityRole="header" accessibilityLiveRegion="polite" style={[s.h3, { color: reason === 'ready' && ready ? c.green : c.ink }]}>
                  {ready ? trackingLabel(t, reason) : t('pushup.starting')}
                </Text>
                <Text style={s.body}>{t('pushup.previewHint')}</Text>
                {stage === 'preview' ? (
                  <Button
                    variant="secondary"
                    compact
                    onPress={() => {
                      // Only offered in the preview. Readiness is withdrawn until the other camera
                      // reports, and meanwhile the heading shows the starting text whatever the
                      // last reason was.
                      setFront((f) => !f);
                      setReady(false);
                      // Tracking gathered from one camera must not carry over to the other.
                      // Nothing needs showing, as the preview does not draw this analysis.
                      working.current = newPushupAnalysis();
                    }}
                  >
                    {front ? t('pushup.rearCamera') : t('pushup.frontCamera')}
                  </Button>
                ) : null}
              </>
            )}
            <Text style={s.small}>
              {t('pushup.local')}
              {latency !== null ? t('pushup.latency', { ms: latency }) : ''}
            </Text>
          </>
        ) : null}
        {stage === 'stopped' ? (
          <View testID="pushup-summary" style={[s.card, { gap: 8 }]}>
            <Text accessibilityRole="header" style={s.h3}>
              {t('pushup.cyclesDone', { n: shown.reps })}
            </Text>
            <Text style={s.body}>
              {shown.observations.length > 0 ? t('pushup.observations', { high, low }) : t('pushup.noDeviation')}
            </Text>
            {last ? (
              <Text style={s.body}>
                {t('pushup.lastEstimate', { total: seconds(last.totalMs), down: seconds(last.loweringMs), up: seconds(last.risingMs) })}
              </Text>
            ) : null}
            <Text style={s.small}>{t('pushup.notApproval')}</Text>
          </View>
        ) : null}
        {stage === 'setup' ? (
          <>
            {(
              [
                ['pushup.placeTitle', 'pushup.placeBody'],
                ['pushup.frameTitle', 'pushup.frameBody'],
                ['pushup.readyTitle', 'pushup.readyBody'],
              ] as const
            ).map(([title, body]) => (
              <View key={title} style={[s.card, { gap: 6 }]}>
                <Text style={s.h3}>{t(title)}</Text>
                <Text style={s.body}>{t(body)}</Text>
              </View>
            ))}
            <Text style={s.body}>{t('pushup.cameraPurpose')}</Text>
            <Text style={s.small}>{t('pushup.privacy')}</Text>
          </>
        ) : null}
      </>
    );
  }

  // The buttons follow the stage, and these are the places where most stage changes begin.
  let bottom: ReactNode;
  if (stage === 'learn') {
    bottom = (
      <Button
        variant="lime"
        onPress={() => {
          // A message left from an earlier stop or refusal would otherwise appear on the setup
          // page.
          setMessage('');
          setStage('setup');
        }}
      >
        {t('pushup.next')}
      </Button>
    );
  } else if (stage === 'setup') {
    // The button is disabled while a request is pending, so a second press cannot start another
    // one.
    bottom = (
      <>
        <Button testID="pushup-open" disabled={checking || !poseCameraAvailable} onPress={() => void openCamera()}>
          {checking ? t('pushup.checking') : t('pushup.openPreview')}
        </Button>
        <Button variant="ghost" onPress={backToLesson}>
          {t('pushup.review')}
        </Button>
      </>
    );
  } else if (stage === 'stopped') {
    bottom = (
      <>
        <Button
          onPress={() => {
            // Goes back to the setup instead of straight to the preview, so access and app state
            // are checked again. The old results stay in memory, undrawn, until the preview opens.
            setMessage('');
            setStage('setup');
          }}
        >
          {t('pushup.again')}
        </Button>
        <Button variant="ghost" onPress={backToLesson}>
          {t('pushup.review')}
        </Button>
      </>
    );
  } else if (stage === 'preview') {
    bottom = (
      <>
        <Button
          testID="pushup-start"
          variant="lime"
          disabled={!ready}
          onPress={() => {
            // The overlay draws this state, which is still 0 after a completed countdown. Without
            // the reset a second countdown would open with 0 until its first tick.
            setCount(COUNTDOWN_FROM);
            setStage('countdown');
          }}
        >
          {t('pushup.start')}
        </Button>
        <Button variant="ghost" onPress={() => stop()}>
          {t('pushup.stopCamera')}
        </Button>
      </>
    );
  } else {
    // Covers both countdown and running. The wrapper calls stop without arguments, so the press
    // event is not taken for the message text.
    bottom = (
      <Button variant="secondary" onPress={() => stop()}>
        {t('pushup.stopCamera')}
      </Button>
    );
  }

  // The lesson shortcut in the header exists only while the camera is on; the setup and summary
  // pages have their own at the bottom.
  return (
    <SafeAreaView testID="pushup-camera" style={s.app}>
      <View style={[s.header, { gap: 10 }]}>
        <Text accessibilityRole="header" numberOfLines={2} style={[s.h3, { flex: 1 }]}>
          {t('pushup.title')}
        </Text>
        {cameraOn ? (
          <Button variant="ghost" compact onPress={backToLesson}>
            {t('pushup.howTo')}
          </Button>
        ) : null}
        <IconButton label={t('pushup.close')} icon={lineIcon('x')} onPress={close} />
      </View>
      <ScrollView ref={scroll} style={s.grow} contentContainerStyle={[s.page, { paddingTop: 8, gap: 14 }]}>
        <View style={{ gap: 4 }}>
          <Text style={[s.eyebrow, { color: c.accent }]}>{stepLabel}</Text>
          <Text style={[s.h2, { fontSize: 26 }]}>{t('pushup.exercise')}</Text>
        </View>
        {content}
        <Text style={s.small}>{t('pushup.experimental')}</Text>
        {stage === 'learn' ? null : <Text style={s.tiny}>{t('pushup.rules', { version: PUSHUP_RULES.version })}</Text>}
      </ScrollView>
      <View style={s.bottom}>{bottom}</View>
    </SafeAreaView>
  );
}
