import { swappable } from '../swappable';
import { deviceCameraPermission } from './device';
import type { CameraPermission } from './types';

export type * from './types';

const slot = swappable<CameraPermission>(deviceCameraPermission);
/** The runtime camera permission. */
export const cameraPermission: CameraPermission = slot.api;
/** Tests put a fake behind the interface with this. */
export const setCameraPermissionBackend = slot.replace;
