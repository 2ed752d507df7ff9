import type { ComponentType } from 'react';
// expo-updates checks for and applies over-the-air updates at launch with its default policy.
import 'expo-updates';

export function withOverTheAirUpdates<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Root;
}
