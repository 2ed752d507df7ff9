import { Share } from 'react-native';

import type { ShareService } from './types';

// React Native's share sheet; in the browser it uses the Web Share API where there is one.
export const share: ShareService = {
  share: async (content, options) => {
    await Share.share(
      { title: content.title, message: content.message ?? '', url: content.url },
      options,
    );
  },
};

export type { ShareContent, ShareOptions, ShareService } from './types';
