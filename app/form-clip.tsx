export { default } from '../formcheck/FormClipRecorder';
