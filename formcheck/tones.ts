// Holds state: none of its own; whether the pose camera offers tones is fixed for the run.
import { poseCamera } from '../platform/poseCamera';
import { toneSynth } from '../platform/toneSynth';
import { vibration } from '../platform/vibration';

export const FAULT_TONE_MS = 150;
const START_TONE_MS = 700;
const START_BUZZ_MS = 500;
const BEEP_MS = 160;
const LONG_BEEP_MS = 450;
const BEEP_BUZZ_MS = 120;
const LONG_BEEP_BUZZ_MS = 300;
const BEEP_HZ = 880;
const BEEP_GAIN = 0.15;
/** The finish chime: [delay, length] of each tone. */
const CHIME: readonly (readonly [number, number])[] = [
  [0, 110],
  [180, 110],
  [360, 520],
];
/** The same three notes felt instead: wait, buzz, pause, buzz, pause, buzz. */
const CHIME_BUZZ: readonly number[] = [0, 90, 90, 90, 90, 380];

function buzz(ms: number): void {
  try {
    vibration.vibrate(ms);
  } catch {
    // a device that cannot buzz stays still
  }
}

/** Whether the pose camera can beep. */
export function toneAvailable(): boolean {
  try {
    return poseCamera.offersTone();
  } catch {
    return false;
  }
}

/** One tone through the pose camera; true when it was played. */
export function faultTone(ms: number = FAULT_TONE_MS): boolean {
  try {
    return poseCamera.tone(ms) === true;
  } catch {
    return false;
  }
}

/** The start of a counted set: a long tone, or a buzz when tones are off or missing. */
export function startTone(enabled = true): void {
  if (enabled && toneAvailable()) faultTone(START_TONE_MS);
  else buzz(START_BUZZ_MS);
}

/** The end of a counted set: three rising notes, or the same rhythm as buzzes. */
export function finishChime(enabled = true): void {
  if (enabled && toneAvailable()) {
    for (const [delay, ms] of CHIME) {
      if (delay === 0) faultTone(ms);
      else setTimeout(() => faultTone(ms), delay);
    }
    return;
  }
  try {
    vibration.pattern(CHIME_BUZZ);
  } catch {
    // a device that cannot buzz stays still
  }
}

/** One beep of a countdown: the camera's tone, else a synthesised one, else a buzz. */
export function countdownBeep(long = false): void {
  const ms = long ? LONG_BEEP_MS : BEEP_MS;
  if (faultTone(ms)) return;
  let played = false;
  try {
    played = toneSynth.sine(BEEP_HZ, BEEP_GAIN, ms);
  } catch {
    played = false;
  }
  if (!played) buzz(long ? LONG_BEEP_BUZZ_MS : BEEP_BUZZ_MS);
}
