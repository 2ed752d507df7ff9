import { preloadLazyScreens } from '../core/lazyScreen';

// Once the first screen is drawn and the browser has nothing else to do, the other screens are
// fetched too, so that opening one later rarely waits.
export function preloadScreensWhenIdle(): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(preloadLazyScreens, { timeout: 5000 });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = setTimeout(preloadLazyScreens, 2000);
  return () => clearTimeout(handle);
}
