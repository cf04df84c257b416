import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { swappable } from './swappable';

/** Keeps the screen on while at least one tag holds it. */
export interface KeepAwake {
  hold(tag: string): void;
  release(tag: string): void;
}

// Not every device or browser can keep the screen on; a refusal changes nothing else.
const deviceKeepAwake = {
  hold: (tag) => {
    activateKeepAwakeAsync(tag).catch(() => {});
  },
  release: (tag) => {
    deactivateKeepAwake(tag).catch(() => {});
  },
} satisfies KeepAwake;

const slot = swappable<KeepAwake>(deviceKeepAwake);
export const keepAwake: KeepAwake = slot.api;
/** Tests put a fake behind the interface with this. */
export const setKeepAwakeBackend = slot.replace;
