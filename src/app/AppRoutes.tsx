import { Suspense, useEffect, useLayoutEffect, type ReactNode } from 'react';

import { useLocation } from '../core/router/RouterContext';
import { Route, Routes } from '../core/router/Routes';
import { FixturesScreen, TableScreen } from '../matches';
import { NewsScreen } from '../news';
import { removeFirstView } from '../platform/firstView';
import { PodcastsScreen } from '../podcasts';
import { PredictionLeagueScreen } from '../prediction_league';
import { SettingsScreen } from '../settings';
import { NotFoundScreen, ScreenLoadFailure, ScreenLoading } from '../shell';
import { TwitterScreen } from '../twitter';
import { preloadScreensWhenIdle } from './preloadScreensWhenIdle';

// "/" matches only itself; every other route also matches the paths below it.
//
// One boundary around all the routes: while a screen's code is fetched, React keeps the screen
// before it mounted (hidden) and commits the switch only once the new screen can render, so the
// screen steps keep their order: the new screen's before-shown steps, the old one's removal, then
// the new one's after-shown steps. Parts given as children commit with the first screen.
export function AppRoutes({ children }: { children?: ReactNode }) {
  const { pathname } = useLocation();
  useEffect(preloadScreensWhenIdle, []);
  // The page's first view draws the news: any other screen takes it away as it opens.
  useLayoutEffect(() => {
    if (pathname !== '/') removeFirstView();
  }, [pathname]);
  return (
    <ScreenLoadFailure path={pathname}>
      <Suspense fallback={<ScreenLoading />}>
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
        {children}
      </Suspense>
    </ScreenLoadFailure>
  );
}
