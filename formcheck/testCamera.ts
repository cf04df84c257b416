// Holds state: the scripted camera of one test file: whether the build has it, how access is
// answered, and the handlers the view was last drawn with, which the test hands frames.
//
//   jest.mock('./camera', () => jest.requireActual('./testCamera').scriptedCameraModule());
import { act } from '@testing-library/react-native';
import { setAppStateBackend } from '../platform/appState';
import { fakeAppState, fakeKeepAwake, fakeLinks, memoryRouter } from '../platform/fakes';
import { setKeepAwakeBackend } from '../platform/keepAwake';
import { setLinksBackend } from '../platform/links';
import type { PoseCameraProps, PoseFrame } from '../platform/poseCamera';
import { setRouterBackend } from '../platform/router';
import type { CameraAccess } from './camera';

export const mockCamera: {
  present: boolean;
  access: () => Promise<CameraAccess>;
  props: PoseCameraProps | null;
} = { present: true, access: async () => 'granted', props: null };

/** The camera module with its view, its access request and its presence scripted by `mockCamera`. */
export function scriptedCameraModule(): object {
  const actual = jest.requireActual<object>('./camera');
  const mocked = {
    ...actual,
    PoseCameraView: (props: PoseCameraProps) => {
      mockCamera.props = props;
      return null;
    },
    requestCameraAccess: () => mockCamera.access(),
  };
  return Object.defineProperty(mocked, 'poseCameraAvailable', { get: () => mockCamera.present });
}

/** Fresh fakes of what a camera screen reaches on the phone, installed, and no view drawn yet. */
export function cameraScreenDevices(route: string) {
  const devices = { app: fakeAppState(), awake: fakeKeepAwake(), links: fakeLinks(), router: memoryRouter(route) };
  setAppStateBackend(devices.app);
  setKeepAwakeBackend(devices.awake);
  setLinksBackend(devices.links);
  setRouterBackend(devices.router);
  mockCamera.props = null;
  return devices;
}

/** Hands frames to the drawn view with the wall clock moving along; answers the last frame's time. */
export async function handFrames(frames: readonly PoseFrame[], startMs: number): Promise<number> {
  let previous: PoseFrame | null = null;
  for (const frame of frames) {
    if (previous) {
      const gap = frame.timestampMs - previous.timestampMs;
      await act(() => jest.advanceTimersByTimeAsync(gap));
    }
    await act(() => mockCamera.props?.onPose?.(frame));
    previous = frame;
  }
  return previous?.timestampMs ?? startMs;
}
