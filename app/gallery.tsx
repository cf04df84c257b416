export { default } from '../screens/dev/DevGallery';
