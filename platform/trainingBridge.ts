/*
 * Wraps an optional Expo native module so that its failures become plain answers: a throw while
 * asking for health support reads as false, and a failed export reads as 'unavailable'. Countdown
 * calls differ, since their rejections reach the caller. Rest control events come back through a
 * listener that drops malformed ones.
 */
import { requireOptionalNativeModule } from 'expo';

export type HealthExportResult = 'saved' | 'denied' | 'unavailable';
export type RestControlEvent = { at: number; extend: boolean };

/** The app's own native training bridge: Health Connect export and the lock-screen rest countdown. */
export interface TrainingBridge {
  supportsHealth(): boolean;
  exportSession(id: string, startedAt: number, finishedAt: number): Promise<HealthExportResult>;
  timer(restEnd: number, channel: string, skipLabel: string, moreLabel: string): Promise<void>;
  onRestControl(listener: (event: RestControlEvent) => void): () => void;
}

type NativeBridge = {
  supportsHealth(): boolean;
  exportSession(id: string, startedAt: number, finishedAt: number): Promise<string>;
  timer(restEnd: number, channel: string, skipLabel: string, moreLabel: string): Promise<unknown>;
  addListener?(
    event: 'restControl',
    listener: (event: RestControlEvent) => void,
  ): { remove(): void };
};

function wrap(native: NativeBridge): TrainingBridge {
  return {
    supportsHealth: () => {
      try {
        return native.supportsHealth() === true;
      } catch {
        return false;
      }
    },
    exportSession: async (id, startedAt, finishedAt) => {
      try {
        const answer = await native.exportSession(id, startedAt, finishedAt);
        // Narrows a free string to the union: 'saved' and 'denied' pass, while another answer such
        // as 'error' becomes 'unavailable'.
        return answer === 'saved' || answer === 'denied' ? answer : 'unavailable';
      } catch {
        return 'unavailable';
      }
    },
    timer: async (restEnd, channel, skipLabel, moreLabel) => {
      await native.timer(restEnd, channel, skipLabel, moreLabel);
    },
    onRestControl: (listener) => {
      const sub = native.addListener?.('restControl', (event) => {
        if (event && typeof event.at === 'number' && typeof event.extend === 'boolean') listener(event);
      });
      // Without addListener there is no subscription, and the returned function does nothing.
      return () => sub?.remove();
    },
  };
}

/**
 * Gives null instead of throwing when the module is not in the build.
 */
const native = requireOptionalNativeModule<NativeBridge>('TrainingBridge');

/** None when the native module is absent (browser, tests): callers skip every call. */
export const trainingBridge: TrainingBridge | null = native ? wrap(native) : null;
