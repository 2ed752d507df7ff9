import type { WebPageSource } from './types';

// The sandbox of a frame in the app's page. The app is the top window: a page may run its scripts
// and forms but never navigate the app away. A page of the app's own origin (and a page text,
// which inherits it) would, with both "allow-scripts" and "allow-same-origin", read the app's
// storage and lift its own sandbox, so it never gets the two together.
export function frameSandbox(
  source: WebPageSource,
  scriptsEnabled: boolean,
  appOrigin: string,
): string {
  const allowed = ['allow-forms', 'allow-pointer-lock', 'allow-popups'];
  if (!scriptsEnabled) return [...allowed, 'allow-same-origin'].join(' ');
  const ownOrigin = 'html' in source || originOf(source.uri, appOrigin) === appOrigin;
  return ['allow-scripts', ...allowed, ...(ownOrigin ? [] : ['allow-same-origin'])].join(' ');
}

function originOf(address: string, base: string): string | null {
  try {
    return new URL(address, base).origin;
  } catch {
    return null;
  }
}
