import type { RemoveFirstView } from './types';

// The phones show their splash screen until the app draws: no page draws before the app there.
export const removeFirstView: RemoveFirstView = () => undefined;

export type { RemoveFirstView } from './types';
