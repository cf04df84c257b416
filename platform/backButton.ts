import { BackHandler } from 'react-native';
import { swappable } from './swappable';

/** The hardware back button. A handler answers true when it used the press. */
export interface BackButton {
  subscribe(handler: () => boolean): () => void;
}

const deviceBackButton = {
  subscribe: (handler) => {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
} satisfies BackButton;

const slot = swappable<BackButton>(deviceBackButton);
export const backButton: BackButton = slot.api;
/** Tests put a fake behind the interface with this. */
export const setBackButtonBackend = slot.replace;
