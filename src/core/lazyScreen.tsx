import { use, type ComponentType } from 'react';

// Fetches that failed, kept failed (so the error reaches the error boundary rather than a new
// fetch starting with each render) until the boundary tries again.
const failedFetches = new Set<() => void>();

// Every lazy screen's fetch, so that all of them can be fetched ahead of their first drawing.
const screenFetches: (() => Promise<void>)[] = [];

export function preloadLazyScreens(): void {
  for (const fetchScreen of screenFetches) void fetchScreen().catch(() => undefined);
}

export function forgetFailedScreenFetches(): void {
  for (const forget of failedFetches) forget();
  failedFetches.clear();
}

// A screen whose code is fetched when it is first drawn, waiting under the nearest Suspense
// boundary. Unlike React.lazy, a failed fetch is not final: after forgetFailedScreenFetches,
// drawing the screen again fetches it anew; preloadLazyScreens fetches it before it is drawn.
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
  screenFetches.push(fetchScreen);
  function LazyScreen() {
    if (!Screen) use(fetchScreen());
    return Screen ? <Screen /> : null;
  }
  return LazyScreen;
}
