/*
 * Passes content to React Native's share sheet and ignores notices.
 */
import { Share } from 'react-native';

import type { ShareService } from './types';

// The phone's own share sheet.
export const share: ShareService = {
  share: async (content, options) => {
    // The sheet's result is dropped, so a dismissal resolves like a completed share.
    await Share.share(
      { title: content.title, message: content.message ?? '', url: content.url },
      options,
    );
  },
  setNotices: () => undefined,
};

export type { ShareContent, ShareNotices, ShareOptions, ShareService } from './types';
