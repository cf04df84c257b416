export { default } from '../progress/PhotoCapture';
