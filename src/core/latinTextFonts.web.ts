import { Fonts } from './theme';
import { beyondLatin, latinUnicodeRange } from './fontUnicodeRanges';

export { latinUnicodeRange };

// Each text family: its font cut down to Latin (scripts/subsetTextFonts.mjs), and what only its
// full font draws, so that the browser fetches the full font only for a character it has.
export const latinTextFonts: Record<string, { file: unknown; beyondLatin: string }> = {
  [Fonts.heading]: {
    file: require('../../assets/fonts/latin/BebasNeue_400Regular.ttf'),
    beyondLatin: beyondLatin('BebasNeue_400Regular'),
  },
  [Fonts.body]: {
    file: require('../../assets/fonts/latin/RobotoCondensed_400Regular.ttf'),
    beyondLatin: beyondLatin('RobotoCondensed_400Regular'),
  },
  [Fonts.bodyBold]: {
    file: require('../../assets/fonts/latin/RobotoCondensed_700Bold.ttf'),
    beyondLatin: beyondLatin('RobotoCondensed_700Bold'),
  },
  [Fonts.bodyItalic]: {
    file: require('../../assets/fonts/latin/RobotoCondensed_400Regular_Italic.ttf'),
    beyondLatin: beyondLatin('RobotoCondensed_400Regular_Italic'),
  },
};
