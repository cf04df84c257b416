/*
 * Forwards the three store calls to Expo's SecureStore; its promises, rejections included, reach
 * the caller unchanged.
 */
import * as SecureStore from 'expo-secure-store';
import type { SecureStore as Store } from './types';

export const deviceSecureStore = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
} satisfies Store;
