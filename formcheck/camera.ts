// Holds state: none of its own; the pose camera's presence is fixed for the run.
import type { ComponentType } from 'react';
import { cameraPermission } from '../platform/cameraPermission';
import { poseCamera, poseCameraAvailable, type PoseCameraProps } from '../platform/poseCamera';
import type { Translate } from '../ui/i18n';

export { poseCameraAvailable };

export type CameraAccess = 'granted' | 'denied' | 'blocked';

/** The pose camera's view, or a view that draws nothing where the native camera is missing. */
export const PoseCameraView: ComponentType<PoseCameraProps> = poseCamera.View ?? (() => null);

/** Asks for the camera: "blocked" once the person chose never to be asked again. */
export async function requestCameraAccess(): Promise<CameraAccess> {
  try {
    const answer = await cameraPermission.request();
    if (answer === 'granted') return 'granted';
    return answer === 'neverAskAgain' ? 'blocked' : 'denied';
  } catch {
    return 'denied';
  }
}

/** The label of the button that opens the app's page in the system settings. */
export function settingsLabel(t: Translate): string {
  return t('camera.settingsAndroid');
}

/** Shown when the system settings could not be opened. */
export function settingsHint(t: Translate): string {
  return t('camera.settingsHintAndroid');
}
