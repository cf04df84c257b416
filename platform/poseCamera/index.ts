import { requireNativeView, requireOptionalNativeModule } from 'expo';
import type { CameraPhoto, PoseCamera, PoseCameraProps } from './types';
import type { ComponentType } from 'react';

export type * from './types';

type NativeModule = {
  takePhoto(): Promise<CameraPhoto>;
  tone(ms: number): boolean;
  speechVoiceReady(lang: string): Promise<boolean>;
  progressPhotoNames(): string[];
  deleteProgressPhoto(name: string): boolean;
  deleteAllProgressPhotos(): number;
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

const notAvailable = () => Promise.reject(new Error('The camera is not available on this device.'));

export const poseCamera: PoseCamera = native
  ? {
      available: true,
      View: nativeView(),
      takePhoto: () => native.takePhoto(),
      tone: (ms) => native.tone(ms),
      speechVoiceReady: (lang) => native.speechVoiceReady(lang),
      progressPhotoNames: () => native.progressPhotoNames(),
      deleteProgressPhoto: (name) => native.deleteProgressPhoto(name),
      deleteAllProgressPhotos: () => native.deleteAllProgressPhotos(),
    }
  : {
      available: false,
      View: null,
      takePhoto: notAvailable,
      tone: () => false,
      speechVoiceReady: async () => false,
      progressPhotoNames: () => [],
      deleteProgressPhoto: () => false,
      deleteAllProgressPhotos: () => 0,
    };

export const poseCameraAvailable = poseCamera.available;
