/*
 * Gathers the text and icon fonts into maps from family name to font file, the shape Expo's font
 * loader takes. The text fonts are keyed by the theme's names, so styles and loaded fonts cannot
 * drift apart.
 */
import { BebasNeue_400Regular } from '@expo-google-fonts/bebas-neue/400Regular';
import { RobotoCondensed_400Regular } from '@expo-google-fonts/roboto-condensed/400Regular';
import { RobotoCondensed_400Regular_Italic } from '@expo-google-fonts/roboto-condensed/400Regular_Italic';
import { RobotoCondensed_700Bold } from '@expo-google-fonts/roboto-condensed/700Bold';

import { Fonts } from '../core/theme';
import { iconFonts } from '../core/icons/iconFonts';

// The heading and body fonts under the family names the screens use.
export const textFonts = {
  [Fonts.heading]: BebasNeue_400Regular,
  [Fonts.body]: RobotoCondensed_400Regular,
  [Fonts.bodyBold]: RobotoCondensed_700Bold,
  [Fonts.bodyItalic]: RobotoCondensed_400Regular_Italic,
};

export { iconFonts };

export const appFonts = { ...textFonts, ...iconFonts };
