import type { ReactNode } from 'react';
import { BrowserRouter } from 'react-router-dom';

import { routerFuture } from './routerFuture';

// The address bar follows the path, so a reload or a shared address opens the same screen.
export function AppRouter({ children }: { children: ReactNode }) {
  return <BrowserRouter future={routerFuture}>{children}</BrowserRouter>;
}
