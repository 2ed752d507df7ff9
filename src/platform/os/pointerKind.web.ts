/*
 * Asks the media query on every call; without `matchMedia` the answer is true, pulling.
 */
import { MOUSE_ONLY_QUERY } from './mouseOnlyQuery';
import type { PointerKind } from './types';

export const pointerKind: PointerKind = {
  pullsToRefresh: () =>
    typeof window === 'undefined' ||
    typeof window.matchMedia !== 'function' ||
    !window.matchMedia(MOUSE_ONLY_QUERY).matches,
};
