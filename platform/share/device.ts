/*
 * Shares a text through React Native's Share; Android never reports a dismissal, so a closed sheet
 * there answers 'shared'.
 */
import { Share } from 'react-native';
import type { TextShare } from './types';

export const deviceShare = {
  shareText: async (message) => {
    const result = await Share.share({ message });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies TextShare;
