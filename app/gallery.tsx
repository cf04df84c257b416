export { default } from '../screens/DevGallery';
