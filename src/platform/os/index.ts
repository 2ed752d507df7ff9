// The one place that tells what the app runs on: the platform, and in the browser the pointer.
export { platformName, type PlatformName } from './platformName';
export { pointerKind } from './pointerKind';
export type { PointerKind } from './types';
