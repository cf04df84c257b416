export { default } from '../formcheck/PushupCameraScreen';
