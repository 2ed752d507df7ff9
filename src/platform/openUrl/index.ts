import { Linking } from 'react-native';

import type { OpenUrlService } from './types';

// Linking opens app links and store pages on phones and a new tab in the browser.
export const openUrl: OpenUrlService = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};

export type { OpenUrlService } from './types';
