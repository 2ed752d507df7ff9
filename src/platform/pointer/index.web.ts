import type { PointerKind } from './types';

// A pointer that hovers and is fine, and no touch screen beside it: a mouse or a trackpad.
const MOUSE_ONLY = '(hover: hover) and (pointer: fine) and (not (any-pointer: coarse))';

export const pointerKind: PointerKind = {
  pullsToRefresh: () =>
    typeof window === 'undefined' ||
    typeof window.matchMedia !== 'function' ||
    !window.matchMedia(MOUSE_ONLY).matches,
};
