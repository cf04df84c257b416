import { Vibration } from 'react-native';
import { swappable } from './swappable';

export interface Vibrator {
  /** One buzz of the given length in milliseconds. */
  vibrate(ms: number): void;
  /** Waits and buzzes in turn, starting with a wait: [wait, buzz, pause, buzz, …] in milliseconds. */
  pattern(steps: readonly number[]): void;
}

const deviceVibration = {
  vibrate: (ms) => Vibration.vibrate(ms),
  pattern: (steps) => Vibration.vibrate([...steps]),
} satisfies Vibrator;

const slot = swappable<Vibrator>(deviceVibration);
export const vibration: Vibrator = slot.api;
/** Tests put a fake behind the interface with this. */
export const setVibrationBackend = slot.replace;
