import { createContext, useContext } from 'react';
import { StyleSheet } from 'react-native';

import { AppConfig } from '../config/appConfig';
import { TEXT_ON_CLUB_COLOURS } from '../config/colourContrast';
import { coloursForFolder } from '../config/colourTable';
import { themeColours } from '../config/themeContrast';

export type ColourScheme = 'light' | 'dark';

export type ThemeRecord = ReturnType<typeof themeColours> &
  Readonly<{
    scheme: ColourScheme;
    primaryText: string;
    fontSize: number;
    maxWidth: number;
    shadow: Readonly<{
      shadowColor: string;
      shadowOpacity: number;
      shadowRadius: number;
      shadowOffset: Readonly<{ height: number; width: number }>;
    }>;
  }>;

// The light theme draws the club's colour table as it stands; the dark one is made from the same
// row (src/config/clubColours.js), and the build refuses it when a pair does not read.
export function buildTheme(folder: string, scheme: ColourScheme = 'light'): ThemeRecord {
  return Object.freeze({
    scheme,
    primaryText: TEXT_ON_CLUB_COLOURS,
    fontSize: 14,
    maxWidth: 540,
    shadow: Object.freeze({
      shadowColor: '#000000',
      shadowOpacity: 0.8,
      shadowRadius: 2,
      shadowOffset: Object.freeze({ height: 1, width: 0 }),
    }),
    ...themeColours(coloursForFolder(folder), scheme),
  });
}

export const themes: Readonly<Record<ColourScheme, ThemeRecord>> = Object.freeze({
  light: buildTheme(AppConfig.folder, 'light'),
  dark: buildTheme(AppConfig.folder, 'dark'),
});

// The theme the screens draw in; without a provider (a component test), the light one.
export const ThemeContext = createContext<ThemeRecord>(themes.light);

export function useTheme(): ThemeRecord {
  return useContext(ThemeContext);
}

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

// A screen's style sheet made from the theme: `const useStyles = themedStyles((theme) => ({…}))`
// beside the component, `const styles = useStyles()` inside it. Each theme's sheet is made once.
export function themedStyles<T extends NamedStyles<T>>(make: (theme: ThemeRecord) => T): () => T {
  const sheets = new WeakMap<ThemeRecord, T>();
  const sheetFor = (theme: ThemeRecord): T => {
    let sheet = sheets.get(theme);
    if (sheet === undefined) {
      sheet = StyleSheet.create(make(theme));
      sheets.set(theme, sheet);
    }
    return sheet;
  };
  return function useThemedStyles() {
    return sheetFor(useTheme());
  };
}

// The heading and body fonts, by the family names the app loads them under.
export const Fonts = {
  heading: 'BebasNeue',
  body: 'RobotoCondensed-Regular',
  bodyBold: 'RobotoCondensed-Bold',
  bodyItalic: 'RobotoCondensed-Italic',
} as const;
