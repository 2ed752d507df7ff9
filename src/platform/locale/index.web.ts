import type { DeviceLocale } from './types';

// The browser's own list; expo-localization's web form reads the same and adds nothing the app uses.
export const deviceLocale: DeviceLocale = {
  preferredLanguages: () =>
    navigator.languages && navigator.languages.length > 0
      ? navigator.languages
      : [navigator.language],
  addChangeListener: (listener) => {
    window.addEventListener('languagechange', listener);
    return () => window.removeEventListener('languagechange', listener);
  },
};

export type { DeviceLocale } from './types';
