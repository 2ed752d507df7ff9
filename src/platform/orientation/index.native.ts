/*
 * Takes the launch orientation from the window's shape and later changes from
 * expo-screen-orientation, both reduced to the same two texts.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions } from 'react-native';

import type { Orientation, OrientationService } from './types';

function fromScreenOrientation(value: ScreenOrientation.Orientation): Orientation {
  // Both landscape sides count as one; every other value, unknown included, becomes portrait.
  return value === ScreenOrientation.Orientation.LANDSCAPE_LEFT ||
    value === ScreenOrientation.Orientation.LANDSCAPE_RIGHT
    ? 'LANDSCAPE'
    : 'PORTRAIT';
}

export const orientation: OrientationService = {
  initialOrientation() {
    const { width, height } = Dimensions.get('window');
    // A square window, say 600 by 600, is not wider than high and so counts as portrait.
    return width > height ? 'LANDSCAPE' : 'PORTRAIT';
  },
  addListener(listener) {
    const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
      listener(fromScreenOrientation(event.orientationInfo.orientation)),
    );
    return () => subscription.remove();
  },
};

export type { Orientation, OrientationService } from './types';
