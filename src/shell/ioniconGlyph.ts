import Ionicons from '../core/icons/Ionicons';
import type { ComponentProps } from 'react';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

// Ionicons 5 dropped the "ios-" names; most became the plain name, "ios-paper" became "newspaper".
const renamed: Record<string, IoniconName> = { 'ios-paper': 'newspaper' };

export function ioniconGlyph(name: string): IoniconName {
  if (name in renamed) return renamed[name];
  if (name in Ionicons.glyphMap) return name as IoniconName;
  const plain = name.replace(/^ios-/, '');
  return plain in Ionicons.glyphMap ? (plain as IoniconName) : 'help-circle-outline';
}
