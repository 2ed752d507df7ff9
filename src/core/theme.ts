import { AppConfig } from '../config/appConfig';
import { TEXT_ON_CLUB_COLOURS } from '../config/colourContrast';
import { coloursForFolder } from '../config/colourTable';
import { palette, type Palette } from '../config/palette';

export type ThemeRecord = Palette &
  Readonly<{
    primaryText: string;
    fontSize: number;
    maxWidth: number;
    shadow: Readonly<{
      shadowColor: string;
      shadowOpacity: number;
      shadowRadius: number;
      shadowOffset: Readonly<{ height: number; width: number }>;
    }>;
    primary: string;
    primaryGradient: string;
  }>;

export function buildTheme(folder: string): ThemeRecord {
  return Object.freeze({
    primaryText: TEXT_ON_CLUB_COLOURS,
    fontSize: 14,
    maxWidth: 540,
    shadow: Object.freeze({
      shadowColor: '#000000',
      shadowOpacity: 0.8,
      shadowRadius: 2,
      shadowOffset: Object.freeze({ height: 1, width: 0 }),
    }),
    ...palette,
    ...coloursForFolder(folder),
  });
}

export const Theme: ThemeRecord = buildTheme(AppConfig.folder);

// The heading and body fonts, by the family names the app loads them under.
export const Fonts = {
  heading: 'BebasNeue',
  body: 'RobotoCondensed-Regular',
  bodyBold: 'RobotoCondensed-Bold',
  bodyItalic: 'RobotoCondensed-Italic',
} as const;
