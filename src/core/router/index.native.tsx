import type { ReactNode } from 'react';

import { MemoryRouter } from './MemoryRouter';

// Phones keep the path in memory, starting at "/".
export function AppRouter({ children }: { children: ReactNode }) {
  return <MemoryRouter>{children}</MemoryRouter>;
}
