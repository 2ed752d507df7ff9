import { Appearance } from 'react-native';

import type { PageAppearance } from './types';

export const pageAppearance: PageAppearance = {
  // The system's own controls follow the app's choice; "system" hands them back to the phone.
  showAppearance: ({ choice }) =>
    Appearance.setColorScheme(choice === 'system' ? 'unspecified' : choice),
  // A phone app has no page language or title; the system reads the app's texts as they are.
  showLanguage: () => undefined,
};

export type { AppearanceChoice, PageAppearance } from './types';
