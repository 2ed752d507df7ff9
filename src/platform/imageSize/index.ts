/*
 * Wraps React Native's callback-style Image.getSize in a promise, so a picture that fails to load
 * becomes a rejection.
 */
import { Image } from 'react-native';

import type { ImageSizeService } from './types';

export const imageSize: ImageSizeService = {
  getSize: (url) =>
    new Promise((resolve, reject) => {
      Image.getSize(url, (width, height) => resolve({ width, height }), reject);
    }),
};

export type { ImageSizeService } from './types';
