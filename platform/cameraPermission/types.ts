/** The answers a runtime camera permission request can give. */
export type CameraAnswer = 'granted' | 'denied' | 'neverAskAgain';

export interface CameraPermission {
  /** Asks for the camera (shows the system prompt where it still may); rejects when the request fails. */
  request(): Promise<CameraAnswer>;
}
