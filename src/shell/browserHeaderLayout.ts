import { needsIosTopSpace } from './needsIosTopSpace';

export type BrowserHeaderLayout = { height: number; paddingTop: number; itemsOffset: number };

// iOS keeps the link and the close control clear of the status bar while upright.
export function browserHeaderLayout(
  platform: string,
  windowHeight: number,
  orientation: string,
): BrowserHeaderLayout {
  const upright = orientation !== 'LANDSCAPE';
  const itemsOffset = platform === 'ios' && upright ? 20 : 0;
  if (needsIosTopSpace(windowHeight, platform)) return { height: 85, paddingTop: 20, itemsOffset };
  if (platform === 'ios' && upright) return { height: 65, paddingTop: 0, itemsOffset };
  return { height: 45, paddingTop: 0, itemsOffset };
}
