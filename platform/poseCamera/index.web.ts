// The pose camera of the browser build: the browser's camera and a pose model served with the
// web export in place of the phone's native component. Tones are the browser's own sound.
import { swappable } from '../swappable';
import { toneSynth } from '../toneSynth';
import type { PoseCamera, PoseCameraModule } from './types';
import { browserCanDetect, browserHasCamera, WebPoseCameraView } from './WebPoseCamera';

export type * from './types';

const TONE_HZ = 880;
const TONE_GAIN = 0.15;

const notAvailable = () => Promise.reject(new Error('The browser camera takes no photos.'));

const webModule: PoseCameraModule = {
  offersTone: () => typeof window !== 'undefined' && ('AudioContext' in window || 'webkitAudioContext' in window),
  offersVoiceCheck: () => false,
  takePhoto: notAvailable,
  tone: (ms) => toneSynth.sine(TONE_HZ, TONE_GAIN, ms),
  speechVoiceReady: async () => false,
  progressPhotoNames: () => [],
  deleteProgressPhoto: () => false,
  deleteAllProgressPhotos: () => 0,
};

const slot = swappable<PoseCameraModule>(webModule);

export const poseCamera: PoseCamera = { ...slot.api, available: browserCanDetect(), View: WebPoseCameraView };

/**
 * Whether the camera entries show. Settled at start: what the browser offers decides at once,
 * and a browser that then lists no camera turns it off a moment later, before any screen that
 * offers the camera can be reached.
 */
export let poseCameraAvailable = poseCamera.available;
if (poseCameraAvailable) {
  void browserHasCamera().then((found) => {
    if (found) return;
    poseCamera.available = false;
    poseCameraAvailable = false;
  });
}

/** Tests put a fake module behind the camera's functions with this; the view and `available` stay. */
export const setPoseCameraModule = slot.replace;
