// Holds state: the scripted camera of one test file: whether the build has it, how access is
// answered, and the handlers the view was last drawn with, which the test hands frames.
//
//   jest.mock('./camera', () => jest.requireActual('./testing/scriptedCamera').scriptedCameraModule());
import type { CameraAccess } from '../camera';
import type { PoseCameraProps } from '../../platform/poseCamera';

export const mockCamera: {
  present: boolean;
  access: () => Promise<CameraAccess>;
  props: PoseCameraProps | null;
} = { present: true, access: async () => 'granted', props: null };

/** The camera module with its view, its access request and its presence scripted by `mockCamera`. */
export function scriptedCameraModule(): object {
  const actual = jest.requireActual<object>('../camera');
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
