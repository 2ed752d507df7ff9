import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

// On a phone the library knows the window's metrics before the first render.
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
