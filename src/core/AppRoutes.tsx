import { Suspense, useEffect, useLayoutEffect, type ReactNode } from 'react';

import { NewsScreen } from '../news/NewsScreen';
import { removeFirstView } from '../platform/firstView';
import { NotFoundScreen } from '../shell/NotFoundScreen';
import { ScreenLoadFailure } from '../shell/ScreenLoadFailure';
import { ScreenLoading } from '../shell/ScreenLoading';
import { useLocation } from './router/RouterContext';
import { Route, Routes } from './router/Routes';
import {
  FixturesScreen,
  MatchCentreScreen,
  PodcastsScreen,
  PredictionLeagueScreen,
  preloadScreensWhenIdle,
  SettingsScreen,
  TableScreen,
  TwitterScreen,
} from './screens';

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
          <Route path="/match/*" element={<MatchCentreScreen />} />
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
