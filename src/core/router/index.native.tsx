import type { ReactNode } from 'react';
import { NativeRouter } from 'react-router-native';

import { routerFuture } from './routerFuture';

// Phones keep the path in memory, starting at "/".
export function AppRouter({ children }: { children: ReactNode }) {
  return <NativeRouter future={routerFuture}>{children}</NativeRouter>;
}
