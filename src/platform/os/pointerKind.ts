import type { PointerKind } from './types';

// The phones are touch screens: a list is refreshed by pulling it.
export const pointerKind: PointerKind = { pullsToRefresh: () => true };
