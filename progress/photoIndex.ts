// Stand-in until the progress photo index is built: no index is read and no photo files are kept.
import type { DeviceValue } from '../ui/deviceValue';

export const PHOTO_INDEX_KEY = 'duvivorez.progress-photos.v1';

export const photoAngles = ['front', 'side', 'back'] as const;
export type PhotoAngle = (typeof photoAngles)[number];

export interface ProgressPhoto {
  readonly name: string;
  readonly uri: string;
  readonly angle: PhotoAngle;
  /** The capture visit that took it; the photos of one visit form one set. */
  readonly set: string;
  readonly takenAt: number;
  readonly width: number;
  readonly height: number;
  readonly landmarks: readonly number[] | null;
  readonly programId: string | null;
}

export interface PhotoIndex {
  readonly version: 1;
  readonly consentAt: number | null;
  readonly photos: readonly ProgressPhoto[];
}

/** Whether the pose camera keeps progress-photo files on this device. */
export const photoFilesAvailable = false;

export const photoStore: DeviceValue<PhotoIndex> = {
  current: () => null,
  use: () => null,
  save: () => Promise.reject(new Error('unavailable')),
};
