import { Dimensions } from 'react-native';

const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

// Sets the window's width as the device would report it after a turn or a resize.
export function setWindowWidth(width: number) {
  Dimensions.set({ ...initial, window: { ...initial.window, width } });
}

export function restoreWindow() {
  Dimensions.set(initial);
}
