import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { CameraPhoto, CameraStatus, PoseFrame, SpeechVoiceLang } from './frames';

export type * from './frames';

export type PoseCameraProps = {
  /** The view fills its box; the preview shows the whole image centred, scaled to fit. */
  style?: StyleProp<ViewStyle>;
  /** Callers keep the camera on while the view is mounted. */
  active: boolean;
  /** The preview is mirrored for the front camera; landmarks stay unmirrored. */
  frontCamera: boolean;
  /** Enables `takePhoto()`; only the progress-photo screen sets it. */
  capture?: boolean;
  /** Every analysed frame, one call each. */
  onPose?: (frame: PoseFrame) => void;
  onStatus?: (status: CameraStatus) => void;
};

/** The functions of the native module; tests put a fake behind them. */
export interface PoseCameraModule {
  /** Whether this build's module has `tone`; fixed for the run on a device. */
  offersTone(): boolean;
  /** Whether this build's module has `speechVoiceReady`; fixed for the run on a device. */
  offersVoiceCheck(): boolean;
  /** Whether this build's module keeps progress-photo files (lists and deletes them); fixed for the run. */
  offersPhotoFiles(): boolean;
  /** Saves into the photo folder; rejects on failure (and always where there are no photo files). */
  takePhoto(): Promise<CameraPhoto>;
  /** Beeps for ms milliseconds; true when it was played. */
  tone(ms: number): boolean;
  /** True when that language's voice is installed and usable; callers wait at most 12000 ms. */
  speechVoiceReady(lang: SpeechVoiceLang): Promise<boolean>;
  /** The names of the photo folder's files. */
  progressPhotoNames(): string[];
  /** True when the file was deleted. */
  deleteProgressPhoto(name: string): boolean;
  /** The number of files deleted. */
  deleteAllProgressPhotos(): number;
}

/** The app's own native pose camera: a view plus a module of tones, a voice check and photo files. */
export interface PoseCamera extends PoseCameraModule {
  /** False when the native component is missing (browser, tests, an old build). */
  available: boolean;
  View: ComponentType<PoseCameraProps> | null;
}
