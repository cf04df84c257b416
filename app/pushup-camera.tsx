export { PushupCameraRoute as default } from '../screens/shell/laterViews';
