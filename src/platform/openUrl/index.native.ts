import { Linking } from 'react-native';

import type { OpenUrlService } from './types';

// Linking opens app links (the YouTube app) and store pages.
export const openUrl: OpenUrlService = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  canOpenSettings: true,
  openSettings: () => Linking.openSettings(),
};

export type { OpenUrlService } from './types';
