/*
 * Holds the five bundled fallback pictures and looks one up by number.
 */
import type { ImageSourcePropType } from 'react-native';

// Drawn by scripts/drawNewsDefaults.mjs; numbered as fixedInt gives them.
export const defaultImages: readonly ImageSourcePropType[] = [
  require('../../assets/images/news-default-0.png'),
  require('../../assets/images/news-default-1.png'),
  require('../../assets/images/news-default-2.png'),
  require('../../assets/images/news-default-3.png'),
  require('../../assets/images/news-default-4.png'),
];

/**
 * Numbers 0 to 4 have a picture; anything else, such as 5 or -1, reads undefined and gets picture
 * 0.
 */
export function defaultImage(number: number): ImageSourcePropType {
  return defaultImages[number] ?? defaultImages[0];
}
