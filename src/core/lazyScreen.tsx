import { use, type ComponentType } from 'react';

// Fetches that failed, kept failed (so the error reaches the error boundary rather than a new
// fetch starting with each render) until the boundary tries again.
const failedFetches = new Set<() => void>();

export function forgetFailedScreenFetches(): void {
  for (const forget of failedFetches) forget();
  failedFetches.clear();
}

// A screen whose code is fetched when it is first drawn, waiting under the nearest Suspense
// boundary. Unlike React.lazy, a failed fetch is not final: after forgetFailedScreenFetches,
// drawing the screen again fetches it anew.
export function lazyScreen(load: () => Promise<ComponentType>) {
  let Screen: ComponentType | undefined;
  let pending: Promise<void> | undefined;
  const fetchScreen = () => {
    pending ??= load().then(
      (loaded) => {
        Screen = loaded;
      },
      (error: unknown) => {
        failedFetches.add(() => {
          pending = undefined;
        });
        throw error;
      },
    );
    return pending;
  };
  function LazyScreen() {
    if (!Screen) use(fetchScreen());
    return Screen ? <Screen /> : null;
  }
  return { Screen: LazyScreen, preload: () => fetchScreen().catch(() => undefined) };
}
