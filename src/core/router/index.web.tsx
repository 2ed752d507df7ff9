import { useState, type ReactNode } from 'react';

import { createBrowserHistory } from './createBrowserHistory.web';
import { Router } from './Router';

// The address bar follows the path, so a reload or a shared address opens the same screen.
export function AppRouter({ children }: { children: ReactNode }) {
  const [history] = useState(() => createBrowserHistory());
  return <Router history={history}>{children}</Router>;
}
