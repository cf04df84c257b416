export { PhotoCaptureRoute as default } from '../screens/shell/laterViews';
