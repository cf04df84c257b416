import { swappable } from './swappable';

/** Values nobody can guess, for one-time use (the state a sign-in page must bring back). */
export interface RandomSource {
  /** 32 random bytes as 64 lower-case hexadecimal digits; fails where the device has no secure source. */
  token(): string;
}

type WebCrypto = { getRandomValues?(bytes: Uint8Array): Uint8Array };
type ExpoRuntime = { uuidv4?(): string };

function hex(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += byte.toString(16).padStart(2, '0');
  return text;
}

const deviceRandom: RandomSource = {
  token() {
    const webCrypto = (globalThis as { crypto?: WebCrypto }).crypto;
    if (typeof webCrypto?.getRandomValues === 'function') {
      const bytes = new Uint8Array(32);
      webCrypto.getRandomValues(bytes);
      return hex(bytes);
    }
    // The native runtime's version-4 ids come from the system's secure generator (122 random bits each).
    const uuid = (globalThis as { expo?: ExpoRuntime }).expo?.uuidv4;
    if (typeof uuid === 'function') {
      const text = (uuid() + uuid()).replace(/-/g, '').toLowerCase();
      if (/^[0-9a-f]{64}$/.test(text)) return text;
    }
    throw new Error('No secure random source on this device.');
  },
};

const slot = swappable<RandomSource>(deviceRandom);
export const random: RandomSource = slot.api;
/** Tests put a fake behind the interface with this. */
export const setRandomBackend = slot.replace;
