import type { ScreenName } from '../model/navigation';

/** A newer app version: what the prompt shows and the address its button opens. */
export type UpdateOffer = { version: string; url: string; store: boolean };

/** What the shell tells the update check on every showing. */
export type UpdateContext = { ready: boolean; training: boolean; screen: ScreenName };

// Stand-in until the update check lands: nothing is ever offered.
export function useAppUpdate(_context: UpdateContext): { offer: UpdateOffer | null; dismiss: () => void } {
  return { offer: null, dismiss: noop };
}

function noop(): void {}

export function UpdatePrompt(_props: { offer: UpdateOffer | null; onClose: () => void }) {
  return null;
}
