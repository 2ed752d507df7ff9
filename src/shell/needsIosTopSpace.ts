import { platformName } from '../platform/os';

// iPhones whose window is exactly 812 points high keep extra room at the top of headers and menus.
export function needsIosTopSpace(windowHeight: number, platform: string = platformName()): boolean {
  return platform === 'ios' && windowHeight === 812;
}
