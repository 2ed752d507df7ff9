import { createBrowserHistory } from '@remix-run/router';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Router } from 'react-router';

import { routerFuture } from './routerFuture';

// The address bar follows the path, so a reload or a shared address opens the same screen. The
// browser's history drives the core router directly: the DOM package's links, forms and data
// routers would only add to the home screen's script.
export function AppRouter({ children }: { children: ReactNode }) {
  const [history] = useState(() => createBrowserHistory({ v5Compat: true }));
  const [shown, setShown] = useState({ action: history.action, location: history.location });
  useLayoutEffect(
    () => history.listen(({ action, location }) => setShown({ action, location })),
    [history],
  );
  return (
    <Router
      location={shown.location}
      navigationType={shown.action}
      navigator={history}
      future={routerFuture}
    >
      {children}
    </Router>
  );
}
