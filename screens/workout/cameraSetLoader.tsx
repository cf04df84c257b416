// On a phone the camera set is part of the app's one bundle.
export { FormCheckSet as CameraSetScreen } from '../../formcheck/FormCheckSet';
