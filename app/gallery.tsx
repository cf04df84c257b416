export { DevGalleryRoute as default } from '../screens/shell/laterViews';
