export { default } from '../screens/shell/PushupCameraRoute';
