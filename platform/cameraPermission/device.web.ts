import type { CameraAnswer, CameraPermission } from './types';

/** The browser's remembered answer, when it can tell: "denied" means it will not ask again. */
async function remembered(): Promise<PermissionState | null> {
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions) return null;
    return (await navigator.permissions.query({ name: 'camera' as PermissionName })).state;
  } catch {
    return null;
  }
}

export const deviceCameraPermission = {
  async request(): Promise<CameraAnswer> {
    if ((await remembered()) === 'denied') return 'neverAskAgain';
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      throw new Error('This browser has no camera access.');
    }
    try {
      // Asking for a stream is the browser's only way to ask; the stream itself is not kept.
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch {
      return (await remembered()) === 'denied' ? 'neverAskAgain' : 'denied';
    }
  },
} satisfies CameraPermission;
