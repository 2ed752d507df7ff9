import { useState, type ReactNode } from 'react';

import { createMemoryHistory } from './createMemoryHistory';
import { Router } from './Router';

// The routes on a history kept in memory, starting at the last of `initialEntries` ("/" by default).
export function MemoryRouter({
  initialEntries,
  children,
}: {
  initialEntries?: readonly string[];
  children: ReactNode;
}) {
  const [history] = useState(() => createMemoryHistory(initialEntries));
  return <Router history={history}>{children}</Router>;
}
