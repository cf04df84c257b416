import { Linking } from 'react-native';
import { swappable } from './swappable';
import * as ExpoLinking from 'expo-linking';

export interface Links {
  /** Opens an address in the system (browser, mail, store); rejects when nothing can open it. */
  open(url: string): Promise<void>;
  /** The app's page in the system settings. */
  openSettings(): Promise<void>;
  /** An address of the app's own scheme for a path, e.g. "profile" → "tavrinel://profile". */
  appUrl(path: string, query?: Record<string, string>): string;
  /** The address that opened the app, if any. */
  initialUrl(): Promise<string | null>;
  /** Addresses that reach the app while it runs. */
  subscribe(listener: (url: string) => void): () => void;
}

const deviceLinks = {
  open: async (url) => {
    await Linking.openURL(url);
  },
  openSettings: () => Linking.openSettings(),
  appUrl: (path, query) => ExpoLinking.createURL(path, query ? { queryParams: query } : undefined),
  initialUrl: () => Linking.getInitialURL(),
  subscribe: (listener) => {
    const sub = Linking.addEventListener('url', (event: { url: string }) => listener(event.url));
    return () => sub.remove();
  },
} satisfies Links;

const slot = swappable<Links>(deviceLinks);
export const links: Links = slot.api;
/** Tests put a fake behind the interface with this. */
export const setLinksBackend = slot.replace;
