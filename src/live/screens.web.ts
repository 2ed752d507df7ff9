import { lazyScreen } from '../core/lazyScreen';

// In the browser the match centre is a script of its own, fetched when it is first opened, so the
// home screen loads only its live strip.
export const MatchCentreScreen = lazyScreen(() =>
  import('./MatchCentreScreen').then((m) => m.MatchCentreScreen),
);
