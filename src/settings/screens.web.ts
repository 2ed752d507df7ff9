import { lazyScreen } from '../core/lazyScreen';

// In the browser each screen is a script of its own, fetched when it is first opened, so the home
// screen loads only what it draws.
export const SettingsScreen = lazyScreen(() =>
  import('./SettingsScreen').then((m) => m.SettingsScreen),
);
