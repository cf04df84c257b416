export * from './apiError';
export * from './types';
export {
  ACCESS_KEY,
  ACCOUNT_KEY,
  MEDIA_PASS_MARGIN_MS,
  REFRESH_KEY,
  REQUEST_TIMEOUT_MS,
  apiAsset,
  apiBase,
  currentAccount,
  ensureMediaPass,
  isSignedIn,
  json,
  libraryThumbSource,
  libraryUrl,
  libraryVideoSource,
  persistTokens,
  publishedMotionVideo,
  raw,
  restoreAccount,
  signOut,
  signedInAccountId,
} from './client';
export * from './endpoints';
