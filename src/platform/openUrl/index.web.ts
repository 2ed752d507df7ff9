import { Linking } from 'react-native';

import type { OpenUrlService } from './types';

const youTubeAppScheme = 'vnd.youtube://';

// A browser has no YouTube app: its links open the YouTube page in a new tab instead.
function forTheBrowser(url: string): string {
  return url.startsWith(youTubeAppScheme) ? `https://${url.slice(youTubeAppScheme.length)}` : url;
}

export const openUrl: OpenUrlService = {
  canOpenURL: (url) => Linking.canOpenURL(forTheBrowser(url)),
  openURL: async (url) => {
    // A mail link goes to the mail app from this page: a new tab would stay behind blank.
    if (url.startsWith('mailto:')) {
      window.open(url, '_self');
      return;
    }
    await Linking.openURL(forTheBrowser(url));
  },
  // A page cannot open the browser's own settings: the supporter is told where they are instead.
  canOpenSettings: false,
  openSettings: () => Promise.resolve(),
};

export type { OpenUrlService } from './types';
