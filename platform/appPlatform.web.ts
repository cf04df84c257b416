/** The browser build reports itself as such, so its usage and crash settings are told apart. */
export const appPlatform: 'android' | 'web' = 'web';
