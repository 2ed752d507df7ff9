import type { RouterLocation } from './RouterHistory';

// A path as the app or an address bar gives it, perhaps with a query or a fragment, as the
// location the routes are matched against.
export function locationOf(path: string): RouterLocation {
  const pathname = path.split(/[?#]/, 1)[0];
  return { pathname: pathname.startsWith('/') ? pathname : `/${pathname}` };
}
