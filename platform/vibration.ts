import { Vibration } from 'react-native';
import { swappable } from './swappable';

export interface Vibrator {
  /** One buzz of the given length in milliseconds. */
  vibrate(ms: number): void;
}

const deviceVibration = {
  vibrate: (ms) => Vibration.vibrate(ms),
} satisfies Vibrator;

const slot = swappable<Vibrator>(deviceVibration);
export const vibration: Vibrator = slot.api;
/** Tests put a fake behind the interface with this. */
export const setVibrationBackend = slot.replace;
