import { requireNativeView, requireOptionalNativeModule } from 'expo';
import { swappable } from '../swappable';
import type { CameraPhoto, PoseCamera, PoseCameraModule, PoseCameraProps } from './types';
import type { ComponentType } from 'react';

export type * from './types';

type NativeModule = {
  takePhoto(): Promise<CameraPhoto>;
  tone?(ms: number): boolean;
  speechVoiceReady?(lang: string): Promise<boolean>;
  progressPhotoNames?(): string[];
  deleteProgressPhoto?(name: string): boolean;
  deleteAllProgressPhotos?(): number;
};

const MODULE_NAME = 'ZuziVura';

// Looked up once; a build without the native module (browser, tests) runs without the camera.
const native = requireOptionalNativeModule<NativeModule>(MODULE_NAME);

function nativeView(): ComponentType<PoseCameraProps> | null {
  if (!native) return null;
  try {
    return requireNativeView<PoseCameraProps>(MODULE_NAME);
  } catch {
    return null;
  }
}

function noPhotoFiles(): never {
  throw new Error('This build of the camera keeps no progress photos.');
}

const notAvailable = () => Promise.reject(new Error('The camera is not available on this device.'));

// An older build of the module may lack the tone, the voice check or the photo files; callers ask
// before using them, and a missing call throws like a failed one.
const deviceModule: PoseCameraModule = native
  ? {
      offersTone: () => typeof native.tone === 'function',
      offersVoiceCheck: () => typeof native.speechVoiceReady === 'function',
      offersPhotoFiles: () => typeof native.progressPhotoNames === 'function' && typeof native.deleteProgressPhoto === 'function',
      takePhoto: () => native.takePhoto(),
      tone: (ms) => native.tone?.(ms) ?? false,
      speechVoiceReady: (lang) => native.speechVoiceReady?.(lang) ?? Promise.resolve(false),
      progressPhotoNames: () => (native.progressPhotoNames ? native.progressPhotoNames() : noPhotoFiles()),
      deleteProgressPhoto: (name) => (native.deleteProgressPhoto ? native.deleteProgressPhoto(name) : noPhotoFiles()),
      deleteAllProgressPhotos: () => (native.deleteAllProgressPhotos ? native.deleteAllProgressPhotos() : noPhotoFiles()),
    }
  : {
      offersTone: () => false,
      offersVoiceCheck: () => false,
      offersPhotoFiles: () => false,
      takePhoto: notAvailable,
      tone: () => false,
      speechVoiceReady: async () => false,
      progressPhotoNames: () => [],
      deleteProgressPhoto: () => false,
      deleteAllProgressPhotos: () => 0,
    };

const slot = swappable<PoseCameraModule>(deviceModule);

export const poseCamera: PoseCamera = { ...slot.api, available: native !== null, View: nativeView() };

export const poseCameraAvailable = poseCamera.available;
/** Tests put a fake module behind the camera's functions with this; the view and `available` stay. */
export const setPoseCameraModule = slot.replace;
