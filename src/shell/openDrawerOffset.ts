// The share of the window's width that an open drawer leaves uncovered.
export function openDrawerOffset(orientation: string): number {
  return orientation === 'LANDSCAPE' ? 0.6 : 0.4;
}
