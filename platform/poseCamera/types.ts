import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PoseLandmark = { x: number; y: number; z: number; visibility: number; presence: number };
export type PoseFrame = {
  timestampMs: number;
  width: number;
  height: number;
  inferenceMs: number;
  /** One entry per detected person, each with 33 landmarks. */
  poses: PoseLandmark[][];
};
export type CameraStatus = { state: 'ready' | 'error'; message?: string };
export type CameraPhoto = { name: string; uri: string; width: number; height: number; mirrored: boolean };

export type PoseCameraProps = {
  style?: StyleProp<ViewStyle>;
  active: boolean;
  frontCamera: boolean;
  capture?: boolean;
  onPose?: (frame: PoseFrame) => void;
  onStatus?: (status: CameraStatus) => void;
};

/** The app's own native pose camera: a view plus a module of tones, a voice check and photo files. */
export interface PoseCamera {
  available: boolean;
  View: ComponentType<PoseCameraProps> | null;
  takePhoto(): Promise<CameraPhoto>;
  tone(ms: number): boolean;
  speechVoiceReady(lang: 'en' | 'el'): Promise<boolean>;
  progressPhotoNames(): string[];
  deleteProgressPhoto(name: string): boolean;
  deleteAllProgressPhotos(): number;
}
