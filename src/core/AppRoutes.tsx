import { Route, Routes } from 'react-router';

import { FixturesScreen } from '../matches/FixturesScreen';
import { TableScreen } from '../matches/TableScreen';
import { NewsScreen } from '../news/NewsScreen';
import { PodcastsScreen } from '../podcasts/PodcastsScreen';
import { PredictionLeagueScreen } from '../prediction_league/PredictionLeagueScreen';
import { SettingsScreen } from '../settings/SettingsScreen';
import { NotFoundScreen } from '../shell/NotFoundScreen';
import { TwitterScreen } from '../twitter/TwitterScreen';

// "/" matches only itself; every other route also matches the paths below it.
export function AppRoutes() {
  return (
    <Routes>
      <Route path="/" element={<NewsScreen />} />
      <Route path="/podcasts/*" element={<PodcastsScreen />} />
      <Route path="/fixtures/*" element={<FixturesScreen />} />
      <Route path="/table/*" element={<TableScreen />} />
      <Route path="/twitter/*" element={<TwitterScreen />} />
      <Route path="/predictionLeague/*" element={<PredictionLeagueScreen />} />
      <Route path="/settings/*" element={<SettingsScreen />} />
      <Route path="*" element={<NotFoundScreen />} />
    </Routes>
  );
}
