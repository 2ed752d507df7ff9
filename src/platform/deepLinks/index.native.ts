/*
 * Turns links from the system into app paths for a single handler. A path that comes before the
 * handler waits in launchPath, where a later one replaces it, until setOpenedHandler delivers it.
 */
import { Linking } from 'react-native';

import { deepLinkPath } from './deepLinkPath';
import type { DeepLinkService } from './types';

let handler: ((path: string) => void) | undefined;
let launchPath: string | undefined;

function opened(url: string | null) {
  const path = url === null ? undefined : deepLinkPath(url);
  if (path === undefined) return;
  if (handler) handler(path);
  else launchPath = path;
}

Linking.getInitialURL().then(opened, () => undefined);
Linking.addEventListener('url', ({ url }) => opened(url));

// Links that open the app, on the phones from the app's own scheme.
export const deepLinks: DeepLinkService = {
  setOpenedHandler(next) {
    handler = next;
    if (launchPath === undefined) return;
    // Emptied before the call, so that a handler set later does not get the same path again.
    const path = launchPath;
    launchPath = undefined;
    next(path);
  },
};

export type { DeepLinkService } from './types';
