/*
 * Takes a trainer through choosing an exercise, previewing the camera, a countdown, recording body
 * landmarks, and reviewing and uploading the clip. One stage value steers the screen, held twice:
 * as state for drawing and effects, and in a ref that camera, timer and app-state callbacks read
 * without waiting for a render. Camera frames collect in a buffer outside React state and become
 * the clip when recording stops, whether by the button, a limit or the app leaving the foreground.
 * A successful upload or a discard leads back to the preview, while a camera error leads back to
 * the choice.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { appState } from '../platform/appState';
import { keepAwake } from '../platform/keepAwake';
import type { CameraStatus, PoseFrame } from '../platform/poseCamera/frames';
import { navigation } from '../platform/router';
import { Button } from '../ui/kit';
import { c } from '../ui/palette';
import { s } from '../ui/styles';
import { poseCameraAvailable, requestCameraAccess } from './camera';
import { CAMERA_GROUND, CameraFrame, CameraNotice, CameraStatusText, CountdownOverlay, SettingsButton } from './cameraParts';
import {
  CAMERA_STAGES,
  clipName,
  COUNTDOWN_FROM,
  COUNTDOWN_STEP_MS,
  KEEP_AWAKE_TAG,
  KEPT_NOTE,
  peopleLine,
  reachedLimit,
  reviewTitle,
  UPLOADED_MESSAGE,
  uploadedLine,
  chipLabels,
  type FormClip,
  type RecorderStage,
} from './clipRecorder';
import { CLIP_LIMITS, encodeFrame, type ClipFrame } from './clips';
import { say, silence } from './speech';

/**
 * `start` is the camera timestamp of the first recorded frame, null until one arrives. `seen` is
 * the last whole second passed to the badge, so it is redrawn only when that number changes.
 */
type Buffer = { start: number | null; frames: ClipFrame[]; seen: number };

/**
 * A function rather than a constant, because each recording needs its own `frames` array to push
 * into.
 */
const emptyBuffer = (): Buffer => ({ start: null, frames: [], seen: 0 });
const speak = (text: string) => say(text, true, 'en');

/**
 * Resetting the ref before navigating disarms late callbacks: a countdown tick, a camera error or
 * an app-state change that arrives before the screen is gone finds 'choose' and does nothing.
 */
function close(stageRef: { current: RecorderStage }) {
  stageRef.current = 'choose';
  navigation.replace('/profile');
}

/**
 * The id goes into the uploaded clip; the name is for display and for the default clip name.
 */
export type ClipExercise = { id: string; name: string };

export type FormClipRecorderProps = {
  /** Whether a trainer account is signed in; nobody else records. */
  trainer: boolean;
  /** The live exercise table. */
  exercises: readonly ClipExercise[];
  /** Sends a clip with the trainer's sign-in; rejects with a message for the person. */
  upload(clip: FormClip): Promise<unknown>;
};

/** A trainer records a person's body landmarks doing one exercise, reviews the clip and uploads it. */
export default function FormClipRecorder({ trainer, exercises, upload }: FormClipRecorderProps) {
  // The ref lives here rather than in Recorder because the Close button exists with and without a
  // trainer, and both use the same close function.
  const stageRef = useRef<RecorderStage>('choose');
  if (trainer) return <Recorder stageRef={stageRef} exercises={exercises} send={upload} />;
  return (
    <SafeAreaView testID="form-clip" style={s.app}>
      <Header onClose={() => close(stageRef)} />
      <View style={[s.page, { paddingTop: 16 }]}>
        <Text style={[s.body, { color: c.ink }]}>Sign in with a trainer account to record test clips.</Text>
      </View>
    </SafeAreaView>
  );
}

function Header({ onClose }: { onClose: () => void }) {
  return (
    <View style={[s.header, { gap: 10 }]}>
      <Text accessibilityRole="header" numberOfLines={2} style={[s.h3, { flex: 1 }]}>
        Record a test clip
      </Text>
      <Button variant="ghost" compact onPress={onClose}>
        Close
      </Button>
    </View>
  );
}

/**
 * Holds the whole recording flow. The stage state always starts at 'choose', and `send` is the
 * upload prop under another name, since `upload` here is the handler around it.
 */
function Recorder({
  stageRef,
  exercises,
  send,
}: {
  stageRef: { current: RecorderStage };
  exercises: readonly ClipExercise[];
  send: FormClipRecorderProps['upload'];
}) {
  const [stage, setStageState] = useState<RecorderStage>('choose');
  const [exerciseId, setExerciseId] = useState<string | null>(null);
  const [consent, setConsent] = useState(false);
  const [front, setFront] = useState(false);
  const [people, setPeople] = useState(0);
  const [count, setCount] = useState(COUNTDOWN_FROM);
  const [seconds, setSeconds] = useState(0);
  const [clip, setClip] = useState<ClipFrame[]>([]);
  const [name, setName] = useState('');
  const [message, setMessageState] = useState({ text: '', failed: false });
  // Any non-empty text counts as a failure unless the caller says otherwise: '' clears the line,
  // an error text turns it red, and the upload success passes false to get green.
  const setMessage = useCallback((text: string, failed = text !== '') => setMessageState({ text, failed }), []);
  const [blocked, setBlocked] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [uploaded, setUploaded] = useState(0);

  // Filled frame by frame outside the drawing; the drawn seconds change once a second.
  const buffer = useRef<Buffer>(emptyBuffer());
  // Read after each await, so that an access answer or upload result arriving after the screen has
  // closed changes no state.
  const mounted = useRef(true);

  const setStage = useCallback(
    (next: RecorderStage) => {
      // The ref is written first and takes effect at once, while the state waits for the next
      // render. Changing one without the other would let callbacks act on a different stage from
      // the one drawn.
      stageRef.current = next;
      setStageState(next);
    },
    [stageRef],
  );

  useEffect(() => {
    // Set again on mount because React's strict mode runs an effect, its cleanup and the effect
    // once more in development; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      silence();
    };
  }, []);

  // Sorts a copy, since sort works in place and the array belongs to the caller. The labels tell
  // apart exercises that share a name.
  const sorted = useMemo(() => chipLabels([...exercises].sort((a, b) => a.name.localeCompare(b.name))), [exercises]);
  // Falls back to the id if the chosen exercise is no longer in the table.
  const exerciseName = exerciseId ? (exercises.find((e) => e.id === exerciseId)?.name ?? exerciseId) : '';

  const openCamera = async () => {
    if (!poseCameraAvailable) {
      setMessage('Update the app to record.');
      return;
    }
    setMessage('');
    const answer = await requestCameraAccess();
    // The access prompt can stay open for any length of time, and the screen may be closed
    // meanwhile.
    if (!mounted.current) return;
    if (answer === 'granted') {
      setBlocked(false);
      setStage('preview');
      return;
    }
    // Only 'blocked' brings up the settings button. A plain refusal clears it, because the person
    // can simply be asked again.
    setBlocked(answer === 'blocked');
    setMessage('Camera access was not allowed.');
  };

  const stopRecording = useCallback(() => {
    // The button, the limits and the app-state listener can all ask for a stop. The first one
    // wins; later calls find 'review' and neither replace the clip nor speak again.
    if (stageRef.current !== 'recording') return;
    setStage('review');
    // Hands over the buffer's own array without copying. That holds because frames are added only
    // while recording, and the next recording starts with a new buffer.
    setClip(buffer.current.frames);
    speak('Stopped');
  }, [setStage, stageRef]);

  const handleFrame = useCallback(
    (frame: PoseFrame) => {
      // A timestamp that is not finite would spoil the start time and every offset computed from
      // it, so such a frame is not recorded, though its people are still counted.
      if (stageRef.current === 'recording' && Number.isFinite(frame.timestampMs)) {
        const b = buffer.current;
        // The first frame sets time zero: with a start of 50,000, a frame stamped 50,100 is stored
        // with t = 100.
        b.start ??= frame.timestampMs;
        const packed = encodeFrame(frame, b.start);
        b.frames.push(packed);
        const whole = Math.floor(packed.t / 1000);
        // Frames arrive many times a second; comparing whole seconds keeps the badge to one update
        // per second. At t = 1100 the value goes from 0 to 1.
        if (whole !== b.seen) {
          b.seen = whole;
          setSeconds(whole);
        }
        // Checked after the push, so the frame that reaches the limit is part of the clip.
        if (reachedLimit(b.frames.length, packed.t)) stopRecording();
      }
      // The ref is read again because stopRecording may just have moved it to 'review', where no
      // people line is drawn.
      if (stageRef.current !== 'review') setPeople(frame.poses.length);
    },
    [stageRef, stopRecording],
  );

  const handleStatus = useCallback(
    (status: CameraStatus) => {
      // Errors matter only while the camera is in use. One that arrives during the review must not
      // throw away a finished clip.
      if (status.state !== 'error' || !CAMERA_STAGES.has(stageRef.current)) return;
      // Frames recorded before the error are dropped, and no clip is set. The exercise, the
      // consent and the name stay.
      buffer.current = emptyBuffer();
      setMessage(status.message?.trim() ? status.message : 'The camera stopped.');
      setStage('choose');
    },
    [setStage, stageRef],
  );

  // Runs once per countdown: it depends on the stage, not on the count, so the renders caused by
  // setCount do not restart the timer. Leaving the stage, by Cancel, a camera error or the
  // background, runs the cleanup and stops it.
  useEffect(() => {
    if (stage !== 'countdown') return;
    speak('Get ready');
    let n = COUNTDOWN_FROM;
    const timer = setInterval(() => {
      n -= 1;
      if (n > 0) {
        setCount(n);
        // From 5, the ticks show 4, 3, 2 and 1 but speak only 3, 2 and 1, leaving room for 'Get
        // ready' at the start. The fifth tick starts the recording.
        if (n <= 3) speak(String(n));
        return;
      }
      clearInterval(timer);
      // Close changes the ref without changing the state, so this effect may not have been cleaned
      // up yet when the last tick fires.
      if (stageRef.current !== 'countdown') return;
      // A stop leaves the old frames and start time in the buffer. Without a new one they would
      // run on into this recording, with times counted from the earlier start.
      buffer.current = emptyBuffer();
      setSeconds(0);
      setStage('recording');
      speak('Recording');
    }, COUNTDOWN_STEP_MS);
    return () => clearInterval(timer);
  }, [stage, setStage, stageRef]);

  const cameraOn = CAMERA_STAGES.has(stage);

  // Depends on whether the camera is on rather than on the stage, so moving from preview through
  // countdown to recording keeps one hold and one subscription. Both end when the camera stages
  // are left or the screen unmounts.
  useEffect(() => {
    if (!cameraOn) return;
    keepAwake.hold(KEEP_AWAKE_TAG);
    const unsubscribe = appState.subscribe((activity) => {
      if (activity === 'active') return;
      // A recording is kept for review; a camera that was only looking is closed.
      if (stageRef.current === 'recording') stopRecording();
      else if (CAMERA_STAGES.has(stageRef.current)) setStage('choose');
    });
    return () => {
      keepAwake.release(KEEP_AWAKE_TAG);
      unsubscribe();
    };
  }, [cameraOn, setStage, stageRef, stopRecording]);

  // Sends the reviewed clip. The clip and name are cleared only after success, so a failure leaves
  // the review as it was and the same clip can be sent again.
  const upload = async () => {
    if (!exerciseId) return;
    setUploading(true);
    setMessage('');
    const body: FormClip = {
      exerciseId,
      name: clipName(name, exerciseName, new Date()),
      source: 'phone',
      consent,
      frames: clip,
    };
    try {
      await send(body);
      if (!mounted.current) return;
      setUploaded((n) => n + 1);
      setClip([]);
      setName('');
      setStage('preview');
      setMessage(UPLOADED_MESSAGE, false);
    } catch (error) {
      if (!mounted.current) return;
      // Errors with a message show it to the person; any other rejection gets the general text.
      const reason = error instanceof Error && error.message ? error.message : 'The request could not be saved.';
      setMessage(reason + KEPT_NOTE);
    } finally {
      // Runs after the early returns above as well, hence its own check.
      if (mounted.current) setUploading(false);
    }
  };

  // Built once and placed in each of the three bodies, so a message stays visible when the stage
  // changes, such as the success line shown in the preview after an upload.
  const messageLine = <CameraNotice testID="clip-message" text={message.text} color={message.failed ? c.error : c.green} />;

  let body: ReactNode;
  if (stage === 'choose') {
    body = (
      <>
        <Text style={s.body}>
          Test clips let you check camera form rules against real movement. Record correct repetitions, then each fault on
          purpose, and label them in the trainer workspace. Only body landmarks are stored — no video.
        </Text>
        <View style={{ gap: 8 }}>
          <Text style={s.eyebrow}>EXERCISE</Text>
          <View accessibilityRole="radiogroup" accessibilityLabel="Exercise" style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
            {sorted.map((exercise) => {
              const on = exercise.id === exerciseId;
              const label = exercise.label;
              return (
                <Pressable
                  key={exercise.id}
                  accessibilityRole="radio"
                  accessibilityLabel={label}
                  accessibilityState={{ checked: on }}
                  aria-checked={on}
                  onPress={() => setExerciseId(exercise.id)}
                  style={[s.chip, on && s.chipActive, { minHeight: 40, justifyContent: 'center' }]}
                >
                  <Text style={[s.chipText, on && { color: c.ink }]}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: consent }}
          aria-checked={consent}
          accessibilityLabel="The person being recorded agrees to have their body landmarks stored for testing camera checks."
          onPress={() => setConsent((v) => !v)}
          style={({ pressed }) => [{ flexDirection: 'row', gap: 12, alignItems: 'flex-start', opacity: pressed ? 0.7 : 1 }]}
        >
          <View
            style={{
              width: 26,
              height: 26,
              borderRadius: 6,
              borderWidth: 2,
              borderColor: consent ? c.lime : c.edge,
              backgroundColor: consent ? c.lime : 'transparent',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {consent ? <Text style={{ color: c.onLime, fontWeight: '900' }}>✓</Text> : null}
          </View>
          <Text style={[s.body, { flex: 1, color: c.ink }]}>
            The person being recorded agrees to have their body landmarks stored for testing camera checks.
          </Text>
        </Pressable>
        {messageLine}
        {blocked ? <SettingsButton /> : null}
      </>
    );
  } else if (cameraOn) {
    // Uses the count from the latest frame, which also keeps updating during the countdown and the
    // recording.
    const line = peopleLine(people);
    body = (
      <>
        <Text style={s.small}>{uploadedLine(exerciseName, uploaded)}</Text>
        <CameraFrame height={380} front={front} onPose={handleFrame} onStatus={handleStatus}>
          {stage === 'countdown' ? <CountdownOverlay testID="clip-countdown" count={count} /> : null}
          {stage === 'recording' ? (
            <View
              style={{ position: 'absolute', top: 10, left: 10, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4, backgroundColor: '#000000B0' }}
            >
              <Text testID="clip-seconds" style={{ color: '#FFFFFF', fontWeight: '800', fontVariant: ['tabular-nums'] }}>
                {`● ${seconds} s`}
              </Text>
            </View>
          ) : null}
        </CameraFrame>
        {/* The status colours are made for a dark ground, so the line sits on one. */}
        <View style={{ alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 12, paddingVertical: 6, backgroundColor: CAMERA_GROUND }}>
          <CameraStatusText testID="clip-people" ok={line.ok}>
            {line.text}
          </CameraStatusText>
        </View>
        {messageLine}
        {stage === 'preview' ? (
          <Button variant="secondary" compact onPress={() => setFront((f) => !f)}>
            {front ? 'Use rear camera' : 'Use front camera'}
          </Button>
        ) : null}
      </>
    );
  } else {
    // What remains is the review. The title counts the clip's frames and its length, for example
    // '5 frames · 0.4 s' for frames at 0 to 400 ms.
    body = (
      <>
        <Text accessibilityRole="header" style={[s.h2, { fontSize: 24 }]}>
          {reviewTitle(clip)}
        </Text>
        <View style={{ gap: 6 }}>
          <Text style={s.eyebrow}>NAME</Text>
          <TextInput
            accessibilityLabel="Clip name"
            value={name}
            maxLength={CLIP_LIMITS.name}
            placeholder="e.g. Correct, then knees bending"
            placeholderTextColor={c.muted}
            onChangeText={setName}
            style={s.input}
          />
        </View>
        {messageLine}
      </>
    );
  }

  let bottom: ReactNode;
  if (stage === 'choose') {
    bottom = (
      <Button disabled={!exerciseId || !consent} onPress={() => void openCamera()}>
        Open the camera
      </Button>
    );
  } else if (stage === 'preview') {
    bottom = (
      <Button
        variant="lime"
        onPress={() => {
          // The count still holds its last value, 1 after a full countdown or 3 after a cancel at
          // two seconds, so it is reset before the overlay appears.
          setCount(COUNTDOWN_FROM);
          setStage('countdown');
        }}
      >
        Record · 5 second countdown
      </Button>
    );
  } else if (stage === 'countdown') {
    // Changing the stage is all that Cancel needs: the cleanup of the countdown effect clears the
    // timer.
    bottom = (
      <Button variant="secondary" onPress={() => setStage('preview')}>
        Cancel
      </Button>
    );
  } else if (stage === 'recording') {
    bottom = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Stop recording"
        onPress={stopRecording}
        style={({ pressed }) => [s.button, { minHeight: 64, backgroundColor: c.error, opacity: pressed ? 0.8 : 1 }]}
      >
        <View style={{ width: 18, height: 18, borderRadius: 3, backgroundColor: '#FFFFFF' }} />
        <Text style={[s.buttonText, { color: '#FFFFFF', fontSize: 17 }]}>Stop recording</Text>
      </Pressable>
    );
  } else {
    // An empty clip can only be discarded. Both buttons are off during an upload, so a clip is
    // neither sent twice nor dropped while it is on its way.
    bottom = (
      <>
        <Button disabled={uploading || clip.length === 0} onPress={() => void upload()}>
          {uploading ? 'Uploading…' : 'Upload clip'}
        </Button>
        <Button
          variant="ghost"
          disabled={uploading}
          onPress={() => {
            // The name is kept, so a repeated take can reuse it; a successful upload clears it.
            setClip([]);
            setStage('preview');
          }}
        >
          Discard
        </Button>
      </>
    );
  }

  return (
    <SafeAreaView testID="form-clip" style={s.app}>
      <Header onClose={() => close(stageRef)} />
      <ScrollView style={s.grow} contentContainerStyle={[s.page, { paddingTop: 8, gap: 14 }]} keyboardShouldPersistTaps="handled">
        {body}
      </ScrollView>
      <View style={s.bottom}>{bottom}</View>
    </SafeAreaView>
  );
}
