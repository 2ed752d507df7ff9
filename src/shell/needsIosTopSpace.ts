import { Platform } from 'react-native';

// iPhones whose window is exactly 812 points high keep extra room at the top of headers and menus.
export function needsIosTopSpace(windowHeight: number, platform: string = Platform.OS): boolean {
  return platform === 'ios' && windowHeight === 812;
}
