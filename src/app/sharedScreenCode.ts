// The web build puts the code that two or more screens share in a script of its own. The page
// names it only as a link (scripts/buildWeb.mjs), so the home screen starts without it; it is
// fetched with the first screen that may need it.
export const sharedScreenCodeId = 'shared-screen-code';

type LoadBundle = (bundlePath: string) => Promise<void>;

// A bundle loader that fetches the shared script before the first bundle asked for, and each
// bundle only once the shared script is in: a screen's code that ran without it would fail for
// good, where a failed fetch of the shared script is simply tried again with the next bundle.
// The bundles that need none of it (the languages' catalogues, which the first screen waits for)
// are fetched alone.
export function withSharedCode(
  loadBundle: LoadBundle,
  sharedPath: string,
  standalone: ReadonlySet<string> = new Set(),
): LoadBundle {
  let shared: Promise<void> | undefined;
  return (bundlePath) => {
    if (standalone.has(bundlePath)) return loadBundle(bundlePath);
    shared ??= loadBundle(sharedPath).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared.then(() => loadBundle(bundlePath));
  };
}

// Wraps the bundler's own loader of split bundles; a page without the shared script (a
// development server, a build with nothing shared) keeps the loader as it is.
export function loadSharedScreenCodeWithScreens(): void {
  const link = document.getElementById(sharedScreenCodeId);
  const sharedPath = link?.getAttribute('href');
  const standalone = new Set(link?.dataset.standalone?.split(' ').filter(Boolean));
  const global = globalThis as typeof globalThis & Record<string, unknown>;
  const loaderName = `${(global.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const loadBundle = global[loaderName];
  if (!sharedPath || typeof loadBundle !== 'function') return;
  global[loaderName] = withSharedCode(loadBundle as LoadBundle, sharedPath, standalone);
}
