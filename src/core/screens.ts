// The phones load one bundle, so every screen is there from the start.
export { MatchCentreScreen } from '../live/MatchCentreScreen';
export { FixturesScreen } from '../matches/FixturesScreen';
export { TableScreen } from '../matches/TableScreen';
export { PodcastsScreen } from '../podcasts/PodcastsScreen';
export { PredictionLeagueScreen } from '../prediction_league/PredictionLeagueScreen';
export { SettingsScreen } from '../settings/SettingsScreen';
export { TwitterScreen } from '../twitter/TwitterScreen';

// Nothing to fetch: the screens came with the bundle.
export function preloadScreensWhenIdle(): () => void {
  return () => undefined;
}
