/** The platform the app reports itself as; the phone build is the Android app. */
export const appPlatform: 'android' | 'web' = 'android';
