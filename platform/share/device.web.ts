import type { TextShare } from './types';

type SharingNavigator = {
  share?: (data: { text: string }) => Promise<void>;
  canShare?: (data: { text: string }) => boolean;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

function browser(): SharingNavigator | null {
  return typeof navigator === 'undefined' ? null : (navigator as unknown as SharingNavigator);
}

// The Web Share API where the browser has one (phones mostly); elsewhere the text goes to the clipboard.
export const deviceShare = {
  shareText: async (text) => {
    const nav = browser();
    if (nav?.share && (!nav.canShare || nav.canShare({ text }))) {
      try {
        await nav.share({ text });
        return 'shared';
      } catch (error) {
        if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
        // A refused share (no user gesture, a policy) still leaves the clipboard.
      }
    }
    if (nav?.clipboard?.writeText) {
      await nav.clipboard.writeText(text);
      return 'copied';
    }
    throw new Error('Sharing is not available.');
  },
} satisfies TextShare;
