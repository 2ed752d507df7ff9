import { Platform } from 'react-native';

export type PlatformName = typeof Platform.OS;

// The one place that asks which platform the app runs on, for the few views that draw differently
// by platform (the iOS safe-area sizes, the browser's header, the store link).
export function platformName(): PlatformName {
  return Platform.OS;
}
