export { FormClipRoute as default } from '../screens/shell/laterViews';
