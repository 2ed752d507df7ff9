import { Suspense, useEffect, useLayoutEffect, type ReactNode } from 'react';

import { useLocation } from '../core/router/RouterContext';
import { Route, Routes } from '../core/router/Routes';
import { matchesRoutes } from '../matches';
import { newsRoutes } from '../news';
import { removeFirstView } from '../platform/firstView';
import { liveRoutes } from '../live';
import { podcastsRoutes } from '../podcasts';
import { predictionLeagueRoutes } from '../prediction_league';
import { settingsRoutes } from '../settings';
import { ScreenLoadFailure, ScreenLoading, shellRoutes } from '../shell';
import { twitterRoutes } from '../twitter';
import { preloadScreensWhenIdle } from './preloadScreensWhenIdle';

// The first route, in this order, whose path matches is drawn; "/" matches only itself, every
// other route also matches the paths below it, and the shell's not-found page matches the rest.
const screenRoutes = [
  ...newsRoutes,
  ...podcastsRoutes,
  ...matchesRoutes,
  ...liveRoutes,
  ...twitterRoutes,
  ...predictionLeagueRoutes,
  ...settingsRoutes,
  ...shellRoutes,
];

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
          {screenRoutes.map(({ path, Screen }) => (
            <Route key={path} path={path} element={<Screen />} />
          ))}
        </Routes>
        {children}
      </Suspense>
    </ScreenLoadFailure>
  );
}
