// The camera set comes with the later chunk, beside the workout screen that opens it.
export { FormCheckSet as CameraSetScreen } from '../../formcheck/FormCheckSet';
