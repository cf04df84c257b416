/*
 * Guides one person through a set of progress photos, one angle at a time, and saves the ones they
 * keep. Camera frames go to handleFrame, which judges framing and steadiness, speaks cues and
 * starts a countdown; the countdown or a button press calls takePhoto, and the review step then
 * keeps or retakes the result. Frames, timers and camera answers arrive outside rendering, so they
 * read refs that mirror the state. A written photo file belongs to this screen until addPhotos
 * succeeds, and leaving before that deletes it.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { poseCameraAvailable, requestCameraAccess } from '../formcheck/camera';
import { CameraFrame, CameraNotice, CameraStatusText, CountdownOverlay, SettingsButton } from '../formcheck/cameraParts';
import { say, silence } from '../formcheck/speech';
import { faultTone } from '../formcheck/tones';
import { useModel } from '../model/PrototypeProvider';
import { appState } from '../platform/appState';
import { keepAwake } from '../platform/keepAwake';
import { poseCamera } from '../platform/poseCamera';
import type { CameraPhoto, CameraStatus, PoseFrame, PoseLandmark } from '../platform/poseCamera/frames';
import { navigation } from '../platform/router';
import { Button, Tabs } from '../ui/kit';
import { useI18n } from '../ui/language';
import { c } from '../ui/palette';
import { s } from '../ui/styles';
import {
  addPhotos,
  deletePhotoFile,
  packLandmarks,
  photoAngles,
  photoFilesAvailable,
  usePhotoRead,
  validPhoto,
  type PhotoAngle,
  type ProgressPhoto,
} from './photoIndex';
import { angleInText } from './ProgressPhotosScreen';
import { framingIssue, steady, type FramingIssue } from './photos/photoGeometry';

/**
 * Measured on frame timestamps, not the wall clock. With goodSince at 1000, a still, well-framed
 * frame at 2500 starts the countdown and one at 2499 does not.
 */
export const GOOD_FRAMING_MS = 1500;
/**
 * Limits repeats of the same cue; a different cue is spoken at once. A cue spoken at frame time
 * 10000 can be heard again from 15001, because the comparison is strict.
 */
export const CUE_REPEAT_MS = 5000;
/**
 * Time between counts: 3 is announced at once, 2 after 1000 ms, 1 after 2000 ms, and the shot
 * follows at 3000 ms.
 */
export const COUNTDOWN_STEP_MS = 1000;
const COUNT_TONE_MS = 120;
const SHOT_TONE_MS = 320;
const KEEP_AWAKE_TAG = 'progress-photos';

/** Spoken in English with the English voice, whatever the app's language. */
export const ANGLE_PROMPTS: Record<PhotoAngle, string> = {
  front: 'Front photo. Face the phone',
  side: 'Side photo. Turn sideways',
  back: 'Back photo. Turn your back to the phone',
};

export const FRAMING_CUES: Record<FramingIssue, string> = {
  none: 'Step into the frame',
  many: 'Only one person in view',
  feet: 'Show your feet. Step back or tilt the phone down',
  head: 'Show your head. Step back',
  closer: 'Come a little closer',
  farther: 'Step back',
  centre: 'Move to the middle',
  'turn-side': 'Turn sideways',
  'turn-square': 'Face straight on',
};

/**
 * Runs from intro to camera, then between camera and review for each angle, and ends at done. The
 * camera phase falls back to intro when the camera reports an error or the app stops being active.
 */
type Phase = 'intro' | 'camera' | 'review' | 'done';

/** A photo the camera wrote, in the form the index keeps. */
export type TakenPhoto = CameraPhoto;

/**
 * Landmarks are null when the shot was taken while the framing had a problem, which "take now"
 * allows.
 */
type PendingShot = { photo: TakenPhoto; landmarks: readonly number[] | null };

/** What the frame handler keeps between frames; times are frame times. */
type CaptureTracker = {
  /** First still, well-framed frame since the framing was last bad; null for none. */
  goodSince: number | null;
  /**
   * Pose of the latest handled frame, or null when that frame did not hold exactly one person.
   * Steadiness is judged against it.
   */
  last: PoseLandmark[] | null;
  /**
   * Null means the framing is good. It starts as 'none', so a photo taken before the first frame
   * is handled carries no landmarks.
   */
  issue: FramingIssue | null;
  spokenAt: number;
  spoken: string;
  /**
   * True from the moment a shot is requested. Frames are ignored meanwhile, which freezes `last`
   * and `issue` at the values that belong to the photo.
   */
  busy: boolean;
};

/**
 * Each attempt at an angle gets a new object, and takePhoto compares identities to recognise an
 * answer from an earlier attempt. The last pose can be carried over so the first new frame has
 * something to be compared with.
 */
const freshTracker = (last: PoseLandmark[] | null = null): CaptureTracker => ({
  goodSince: null,
  last,
  issue: 'none',
  spokenAt: 0,
  spoken: '',
  busy: false,
});

const speak = (text: string) => say(text, true, 'en');

/** Whether the camera's answer can stand in the index as it is; anything else counts as a failed shot. */
function usableShot(photo: unknown): photo is TakenPhoto {
  if (typeof photo !== 'object' || photo === null) return false;
  // validPhoto expects a complete index entry, so angle, set, time and the null fields are fillers
  // here; name, uri and size are what is really tested. `mirrored` is not part of an entry and
  // gets its own check, because packLandmarks needs it.
  const p = photo as Partial<TakenPhoto>;
  return (
    typeof p.mirrored === 'boolean' &&
    validPhoto({ name: p.name, uri: p.uri, width: p.width, height: p.height, angle: 'front', set: 'set', takenAt: 1, landmarks: null, programId: null })
  );
}

export default function PhotoCapture() {
  const m = useModel();
  const { t, language } = useI18n();
  const { width, height } = useWindowDimensions();
  const read = usePhotoRead();
  // An index that is still loading or failed to load counts as no consent, which keeps the button
  // that opens the camera off the intro.
  const consent = read.status === 'ready' && read.index !== null && read.index.consentAt !== null;

  const [phase, setPhaseState] = useState<Phase>('intro');
  const [step, setStep] = useState(0);
  const [front, setFront] = useState(false);
  const [issue, setIssue] = useState<FramingIssue | null>('none');
  const [count, setCount] = useState<number | null>(null);
  const [pending, setPending] = useState<PendingShot | null>(null);
  const [kept, setKept] = useState(0);
  const [error, setError] = useState('');
  const [settingsOffered, setSettingsOffered] = useState(false);
  const [asking, setAsking] = useState(false);
  const [saving, setSaving] = useState(false);

  // Refs carry the current phase and step into frame handlers, timers and promise callbacks, whose
  // closures may come from an earlier render.
  const phaseRef = useRef<Phase>('intro');
  const stepRef = useRef(0);
  const tracker = useRef<CaptureTracker>(freshTracker());
  // Non-null exactly while a countdown runs; handleFrame relies on this to avoid starting a second
  // one.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The first value is kept for the life of the screen, so all photos kept in one visit share a
  // set id.
  const setId = useRef(`set-${Date.now()}`);
  // Name of a photo file that is written but not yet in the index. Whoever leaves or retakes must
  // delete that file; a successful save clears the name.
  const unkept = useRef<string | null>(null);
  const alive = useRef(true);

  // The ref changes first, so a frame or camera answer that arrives before the next render already
  // sees the new phase.
  const setPhase = useCallback((next: Phase) => {
    phaseRef.current = next;
    setPhaseState(next);
  }, []);

  // Returns whether a countdown was running. handleFrame uses that to say "Hold on" once, when
  // good framing is lost, and not on each bad frame.
  const stopCountdown = useCallback(() => {
    if (timer.current === null) return false;
    clearInterval(timer.current);
    timer.current = null;
    setCount(null);
    return true;
  }, []);

  const dropUnkept = useCallback(() => {
    if (unkept.current !== null) deletePhotoFile(unkept.current);
    unkept.current = null;
  }, []);

  // Used for the first angle, the next one and a retake. The new tracker also clears `busy`,
  // without which the frames of the new attempt would be ignored.
  const startAngle = useCallback(
    (at: number) => {
      tracker.current = freshTracker(tracker.current.last);
      setIssue('none');
      setPhase('camera');
      speak(ANGLE_PROMPTS[photoAngles[at]!]);
    },
    [setPhase],
  );

  // Takes one photo and moves to review. Both the countdown and the "take now" button end here, so
  // the busy check is what keeps two shots from overlapping.
  const takePhoto = useCallback(() => {
    const r = tracker.current;
    // The camera view is there exactly while the phase is "camera".
    if (r.busy || phaseRef.current !== 'camera') return;
    r.busy = true;
    faultTone(SHOT_TONE_MS);
    const from = stepRef.current;
    let answer: Promise<unknown>;
    // A synchronous throw becomes a rejected promise, so both kinds of failure reach the same
    // handler and `busy` is released.
    try {
      answer = poseCamera.takePhoto();
    } catch (failure) {
      answer = Promise.reject(failure);
    }
    answer.then(
      (photo) => {
        // Read before the answer is validated, so that a file can be deleted even when the rest of
        // the answer is unusable.
        const name = (photo as { name?: unknown } | null)?.name;
        // The screen moved on while the camera worked (left, closed, sent away): the file is nobody's.
        if (!alive.current || phaseRef.current !== 'camera' || stepRef.current !== from || tracker.current !== r) {
          if (typeof name === 'string') deletePhotoFile(name);
          return;
        }
        if (!usableShot(photo)) {
          if (typeof name === 'string') deletePhotoFile(name);
          setError(t('photos.captureFailed'));
          r.busy = false;
          // The camera phase goes on after a failed shot. Clearing goodSince demands another full
          // stretch of good framing before the next automatic attempt.
          r.goodSince = null;
          return;
        }
        // Recorded before the review appears, so closing or unmounting from here on deletes the
        // file.
        unkept.current = photo.name;
        setPending({ photo, landmarks: r.issue === null ? packLandmarks(r.last, photo.mirrored) : null });
        setError('');
        setPhase('review');
        speak('Photo taken');
      },
      () => {
        if (!alive.current || tracker.current !== r) return;
        setError(t('photos.captureFailed'));
        r.busy = false;
        r.goodSince = null;
      },
    );
  }, [setPhase, t]);

  // Must not be called while a countdown runs, since it overwrites the timer ref and the earlier
  // interval could no longer be cleared. handleFrame checks this first.
  const startCountdown = useCallback(() => {
    let n = 3;
    setCount(n);
    speak(String(n));
    faultTone(COUNT_TONE_MS);
    timer.current = setInterval(() => {
      n -= 1;
      if (n > 0) {
        setCount(n);
        speak(String(n));
        faultTone(COUNT_TONE_MS);
        return;
      }
      // The timer and the number on screen are cleared before the shot. If the latest frame was
      // badly framed, no photo is taken and the wait for good framing starts over.
      stopCountdown();
      if (tracker.current.issue === null) takePhoto();
      else tracker.current.goodSince = null;
    }, COUNTDOWN_STEP_MS);
  }, [stopCountdown, takePhoto]);

  // Bad framing cancels the countdown and resets the wait. Movement alone does neither: with
  // goodSince at 1000, a moving frame at 2600 is skipped and a still one at 2700 starts the
  // countdown, as 1700 ms have passed.
  const handleFrame = useCallback(
    (frame: PoseFrame) => {
      const r = tracker.current;
      if (phaseRef.current !== 'camera' || r.busy) return;
      const pose = frame.poses.length === 1 ? frame.poses[0]! : null;
      const found = framingIssue(frame, photoAngles[stepRef.current]!);
      // Has to come before `last` is overwritten on the next line, or the pose would be compared
      // with itself.
      const still = found === null && steady(r.last, pose);
      r.last = pose;
      r.issue = found;
      setIssue(found);
      const at = frame.timestampMs;
      if (found !== null) {
        r.goodSince = null;
        if (stopCountdown()) speak('Hold on');
        const cue = FRAMING_CUES[found];
        // A good frame in between does not clear `spoken`, so the same problem returning within
        // five seconds stays silent.
        if (cue !== r.spoken || at - r.spokenAt > CUE_REPEAT_MS) {
          speak(cue);
          r.spoken = cue;
          r.spokenAt = at;
        }
        return;
      }
      if (!still) return;
      if (r.goodSince === null) r.goodSince = at;
      else if (timer.current === null && at - r.goodSince >= GOOD_FRAMING_MS) startCountdown();
    },
    [startCountdown, stopCountdown],
  );

  // The step is left alone, so "continue" resumes at the same angle. A null message keeps the
  // error text as it was. A shot still under way is discarded when its answer arrives, because the
  // phase is no longer "camera".
  const toIntro = useCallback(
    (message: string | null) => {
      stopCountdown();
      tracker.current.busy = false;
      setPhase('intro');
      if (message !== null) setError(message);
    },
    [setPhase, stopCountdown],
  );

  const handleStatus = useCallback(
    (status: CameraStatus) => {
      if (status.state !== 'error' || phaseRef.current !== 'camera') return;
      // The camera's own words are English; a Greek screen shows its own text.
      const own = language === 'en' && typeof status.message === 'string' ? status.message.trim() : '';
      toIntro(own || t('photos.cameraStopped'));
    },
    [language, t, toIntro],
  );

  const cameraOn = phase === 'camera';

  // The screen is held awake during the camera phase alone. The app losing focus in that phase
  // returns to the intro, while a photo under review stays where it is.
  useEffect(() => {
    if (!cameraOn) return;
    keepAwake.hold(KEEP_AWAKE_TAG);
    const unsubscribe = appState.subscribe((activity) => {
      if (activity !== 'active' && phaseRef.current === 'camera') toIntro(null);
    });
    return () => {
      keepAwake.release(KEEP_AWAKE_TAG);
      unsubscribe();
    };
  }, [cameraOn, toIntro]);

  // Leaving the screen for any reason: no countdown, no speech, and no photo file left unkept.
  useEffect(() => {
    // Set here as well as in useRef, because React's strict mode in development can run the
    // cleanup and then this effect again on the same refs.
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
      silence();
      if (unkept.current !== null) deletePhotoFile(unkept.current);
      unkept.current = null;
    };
  }, []);

  const openCamera = async () => {
    if (asking) return;
    if (!poseCameraAvailable || !photoFilesAvailable()) {
      setError(t('photos.androidOnly'));
      return;
    }
    setError('');
    setAsking(true);
    const answer = await requestCameraAccess();
    // The screen may have been closed while the permission question was open; nothing may start
    // after that.
    if (!alive.current) return;
    setAsking(false);
    if (answer === 'granted') {
      setSettingsOffered(false);
      startAngle(stepRef.current);
      return;
    }
    // Settings are offered for a blocked permission; after any other refusal, pressing the button
    // again repeats the request.
    setSettingsOffered(answer === 'blocked');
    setError(t('photos.cameraDenied'));
  };

  // Serves both a kept photo and a skipped angle. Skipping while a shot is under way changes the
  // step or the phase, so takePhoto deletes the late file.
  const moveOn = () => {
    stopCountdown();
    const next = stepRef.current + 1;
    if (next >= photoAngles.length) {
      setPhase('done');
      speak('All done');
      return;
    }
    stepRef.current = next;
    setStep(next);
    startAngle(next);
  };

  // Moves on only after the index has accepted the entry. If saving fails, the review stays open
  // with the file still marked as unkept, so the user can try again or retake.
  const keep = async () => {
    if (!pending || saving) return;
    const shot = pending.photo;
    // takenAt is the moment of keeping, not of the shot. The active program is recorded first,
    // then the selected one, else null.
    const entry: ProgressPhoto = {
      name: shot.name,
      uri: shot.uri,
      angle: photoAngles[stepRef.current]!,
      set: setId.current,
      takenAt: Date.now(),
      width: shot.width,
      height: shot.height,
      landmarks: pending.landmarks,
      programId: m.store.active?.programId ?? m.store.selectedProgramId ?? null,
    };
    setSaving(true);
    try {
      await addPhotos([entry]);
    } catch {
      if (alive.current) {
        setSaving(false);
        setError(t('photos.saveFailed'));
      }
      return;
    }
    // Ownership passes to the index here; if the name stayed, the cleanup on leaving would delete
    // a file that the index lists.
    if (unkept.current === shot.name) unkept.current = null;
    if (!alive.current) return;
    setSaving(false);
    setPending(null);
    setError('');
    setKept((n) => n + 1);
    moveOn();
  };

  const retake = () => {
    if (saving) return;
    dropUnkept();
    setPending(null);
    setError('');
    startAngle(stepRef.current);
  };

  const close = () => {
    stopCountdown();
    dropUnkept();
    navigation.replace('/photos');
  };

  const angle = photoAngles[step]!;
  const angleName = t(`photos.angle.${angle}`);
  const inText = angleInText(t, language, angle);
  const errorLine = <CameraNotice testID="capture-error" text={error} color={c.error} />;
  // Half the window height, but at least 260: a height of 800 gives 400, and 500 gives 260. The
  // review box starts from the same height.
  const boxHeight = Math.max(260, Math.round(height * 0.5));

  let body: ReactNode;
  let bottom: ReactNode = null;
  if (phase === 'intro') {
    if (!consent) {
      body = <Text style={s.body}>{t(read.status === 'failed' ? 'photos.readFailed' : 'photos.consentFirst')}</Text>;
    } else {
      body = (
        <>
          <Text style={[s.h3, { fontSize: 16 }]}>{t('photos.tipsIntro')}</Text>
          {(['photos.tip1', 'photos.tip2', 'photos.tip3', 'photos.tip4'] as const).map((key) => (
            <View key={key} style={[s.row, { alignItems: 'flex-start', gap: 8 }]}>
              <Text style={[s.body, { color: c.ink }]}>•</Text>
              <Text style={[s.body, { flex: 1, color: c.ink }]}>{t(key)}</Text>
            </View>
          ))}
          <Tabs
            items={[
              { key: 'rear', label: t('photos.rearCamera') },
              { key: 'front', label: t('photos.frontCamera') },
            ]}
            value={front ? 'front' : 'rear'}
            onChange={(key) => setFront(key === 'front')}
          />
          {errorLine}
          {settingsOffered ? <SettingsButton label={t('photos.openSettings')} /> : null}
        </>
      );
      bottom = (
        <Button testID="capture-open" disabled={asking} onPress={() => void openCamera()}>
          {t(step === 0 ? 'photos.openCamera' : 'photos.continue')}
        </Button>
      );
    }
  } else if (phase === 'camera') {
    const good = issue === null;
    // A running countdown wins over the framing text, and a framing problem is named when neither
    // the countdown nor good framing applies.
    const status = count !== null ? t('photos.hold') : good ? t('photos.good') : t(`photos.issue.${issue}`);
    body = (
      <>
        <Text style={[s.eyebrow, { color: c.accent }]}>{t('photos.stepOf', { n: step + 1, total: photoAngles.length, angle: angleName })}</Text>
        <Text style={s.body}>{t(`photos.how.${angle}`)}</Text>
        <CameraFrame testID="capture-camera" height={boxHeight} capture front={front} onPose={handleFrame} onStatus={handleStatus}>
          {count !== null ? (
            <CountdownOverlay testID="capture-countdown" count={count} size={120} lineHeight={132} shade="#00000080" announce />
          ) : null}
          <View style={styles.statusBand}>
            <CameraStatusText testID="capture-status" ok={good || count !== null}>
              {status}
            </CameraStatusText>
          </View>
        </CameraFrame>
        {errorLine}
      </>
    );
    // "Take now" stays available with bad framing, but not during a countdown, which would take a
    // photo of its own.
    bottom = (
      <>
        <Button variant="secondary" disabled={count !== null} onPress={takePhoto}>
          {t('photos.takeNow')}
        </Button>
        <Button variant="ghost" onPress={moveOn}>
          {t('photos.skip', { angle: inText })}
        </Button>
      </>
    );
  } else if (phase === 'review' && pending) {
    // The width follows the photo's shape up to the window width less 40. At a box height of 400,
    // a 3000 × 4000 photo is 300 wide; a 4000 × 3000 one would be 533, so a 390-wide window limits
    // it to 350 and aspectRatio lowers the height to match.
    const aspect = pending.photo.width / pending.photo.height;
    const boxWidth = Math.min(width - 40, Math.round(boxHeight * aspect));
    body = (
      <>
        <Text accessibilityRole="header" style={s.h2}>
          {t('photos.reviewTitle', { angle: inText })}
        </Text>
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={t('photos.photoLabel', { angle: angleName })}
          style={[styles.review, { width: boxWidth, aspectRatio: aspect }]}
        >
          <Image source={{ uri: pending.photo.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        </View>
        {errorLine}
      </>
    );
    bottom = (
      <>
        <Button disabled={saving} onPress={() => void keep()}>
          {t('photos.keep')}
        </Button>
        <Button variant="ghost" disabled={saving} onPress={retake}>
          {t('photos.retake')}
        </Button>
      </>
    );
  } else {
    // `kept` can be 0 here if every angle was skipped; that uses the plural text with n = 0.
    body = (
      <>
        <Text accessibilityRole="header" style={s.h2}>
          {kept === 1 ? t('photos.doneOne') : t('photos.done', { n: kept })}
        </Text>
        <Text style={s.body}>{t('photos.doneBody')}</Text>
      </>
    );
    bottom = <Button onPress={close}>{t('photos.seeResult')}</Button>;
  }

  return (
    <SafeAreaView testID="photo-capture" style={s.app}>
      <View style={[s.header, { gap: 12 }]}>
        <Text accessibilityRole="header" numberOfLines={2} style={[s.h3, { flex: 1 }]}>
          {t('photos.captureTitle')}
        </Text>
        <View>
          <Button variant="secondary" compact onPress={close}>
            {t('photos.close')}
          </Button>
        </View>
      </View>
      <ScrollView style={s.grow} contentContainerStyle={[s.page, { paddingTop: 8, gap: 14 }]}>
        {body}
      </ScrollView>
      {bottom ? <View style={s.bottom}>{bottom}</View> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  statusBand: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 12, backgroundColor: '#000000A6' },
  review: { alignSelf: 'center', borderRadius: 14, overflow: 'hidden', backgroundColor: '#000000' },
});
