/*
 * Asks Android for the camera permission and maps its reply to the app's three answers; a reply
 * other than granted or never-ask-again counts as denied.
 */
import { PermissionsAndroid } from 'react-native';
import type { CameraPermission } from './types';

export const deviceCameraPermission = {
  async request() {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'neverAskAgain' : 'denied';
  },
} satisfies CameraPermission;
