// The phones load one bundle: every screen came with it, so there is nothing to fetch.
export function preloadScreensWhenIdle(): () => void {
  return () => undefined;
}
