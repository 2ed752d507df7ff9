/*
 * Derives the orientation from one media query, read for the starting value and watched for later
 * changes. Without a window or matchMedia it answers portrait and never calls a listener.
 */
import type { Orientation, OrientationService } from './types';

// The browser's orientation is the window's shape; the media query follows resizes and rotations.
const landscapeQuery = '(orientation: landscape)';

/**
 * Takes the query or its change event alike, since both carry `matches`.
 */
function current(query: MediaQueryList | MediaQueryListEvent): Orientation {
  return query.matches ? 'LANDSCAPE' : 'PORTRAIT';
}

export const orientation: OrientationService = {
  initialOrientation() {
    if (typeof window === 'undefined' || !window.matchMedia) return 'PORTRAIT';
    return current(window.matchMedia(landscapeQuery));
  },
  addListener(listener) {
    // The caller still gets a function, so it can unsubscribe without checking.
    if (typeof window === 'undefined' || !window.matchMedia) return () => undefined;
    const query = window.matchMedia(landscapeQuery);
    const onChange = (event: MediaQueryListEvent) => listener(current(event));
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  },
};

export type { Orientation, OrientationService } from './types';
