import { loadShippedContent } from '../../content/shippedContent';
import { loadContentTexts } from '../../content/sheetTexts';
import { loadEnglishRest } from '../../ui/i18n';
import { lazyModule } from '../../ui/lazy';

/**
 * The chunk of the screens, sheets and bars past the language card, Today's included. It is loaded
 * once the shipped programs are in the tables, and its code counts as arrived once the English
 * texts of its keys have too, so that nothing in it reads a table or a key before it is whole.
 */
export const laterModule = lazyModule(() =>
  Promise.all([loadShippedContent().then(() => import('./later')), loadEnglishRest()]).then(([views]) => views),
);

/**
 * The same chunk once the content texts have arrived as well: every screen but Today and every
 * sheet waits for this, since they read the sheets' cues and the guide's routines.
 */
export const later = lazyModule(() => laterModule.load().then((views) => loadContentTexts().then(() => views)));

// The routes besides the shell, each drawn once the chunk has arrived.
export const DevGalleryRoute = later.view('DevGallery');
export const ExploreRoute = later.view('ExploreRoute');
export const FormClipRoute = later.view('FormClipRoute');
export const PhotoCaptureRoute = later.view('PhotoCapture');
export const PushupCameraRoute = later.view('PushupCameraRoute');
