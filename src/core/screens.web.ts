import { lazyScreen } from './lazyScreen';

// In the browser each screen but the news is a bundle of its own, fetched when it is first opened,
// so the home screen loads only what it draws.
const fixtures = lazyScreen(() =>
  import('../matches/FixturesScreen').then((m) => m.FixturesScreen),
);
const matchCentre = lazyScreen(() =>
  import('../live/MatchCentreScreen').then((m) => m.MatchCentreScreen),
);
const table = lazyScreen(() => import('../matches/TableScreen').then((m) => m.TableScreen));
const podcasts = lazyScreen(() =>
  import('../podcasts/PodcastsScreen').then((m) => m.PodcastsScreen),
);
const predictionLeague = lazyScreen(() =>
  import('../prediction_league/PredictionLeagueScreen').then((m) => m.PredictionLeagueScreen),
);
const settings = lazyScreen(() =>
  import('../settings/SettingsScreen').then((m) => m.SettingsScreen),
);
const twitter = lazyScreen(() => import('../twitter/TwitterScreen').then((m) => m.TwitterScreen));

export const FixturesScreen = fixtures.Screen;
export const MatchCentreScreen = matchCentre.Screen;
export const TableScreen = table.Screen;
export const PodcastsScreen = podcasts.Screen;
export const PredictionLeagueScreen = predictionLeague.Screen;
export const SettingsScreen = settings.Screen;
export const TwitterScreen = twitter.Screen;

// Once the first screen is drawn and the browser has nothing else to do, the other screens are
// fetched too, so that opening one later rarely waits.
export function preloadScreensWhenIdle(): () => void {
  const preload = () => {
    for (const screen of [
      fixtures,
      matchCentre,
      table,
      podcasts,
      predictionLeague,
      settings,
      twitter,
    ]) {
      void screen.preload();
    }
  };
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(preload, { timeout: 5000 });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = setTimeout(preload, 2000);
  return () => clearTimeout(handle);
}
