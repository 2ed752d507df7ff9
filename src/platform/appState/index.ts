import { AppState } from 'react-native';

import type { AppStateService } from './types';

// React Native's AppState also follows the page's visibility on the web.
export const appState: AppStateService = {
  currentState: () => AppState.currentState ?? 'active',
  addListener(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};

export type { AppStateService, AppStateStatus } from './types';
