import { loadShippedContent } from '../../content/shippedContent';
import { loadContentTexts } from '../../content/sheetTexts';
import { loadEnglishRest } from '../../ui/i18n';
import { lazyModule } from '../../ui/lazy';

/**
 * The chunk of screens, sheets and bars past the first screens. It is loaded once the shipped
 * programs are in the tables, and counts as arrived once the content texts and the English texts
 * of its keys have too, so that nothing in it reads a table, a sheet or a key before it is whole.
 */
export const later = lazyModule(() =>
  Promise.all([
    loadShippedContent().then(() => Promise.all([import('./later'), loadContentTexts()])),
    loadEnglishRest(),
  ]).then(([[views]]) => views),
);

// The routes besides the shell, each drawn once the chunk has arrived.
export const DevGalleryRoute = later.view('DevGallery');
export const ExploreRoute = later.view('ExploreRoute');
export const FormClipRoute = later.view('FormClipRoute');
export const PhotoCaptureRoute = later.view('PhotoCapture');
export const PushupCameraRoute = later.view('PushupCameraRoute');
