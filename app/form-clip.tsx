export { default } from '../screens/shell/FormClipRoute';
