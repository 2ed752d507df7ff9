import { Fonts } from '../core/theme';
import latinRanges from './latinRanges.json';
import textFontRanges from './textFontRanges.json';

type Range = readonly [first: number, last: number];

const hex = (code: number) => code.toString(16).toUpperCase();
const unicodeRange = (ranges: readonly (readonly number[])[]) =>
  (ranges as readonly Range[])
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(', ');

/** What the small files draw. */
export const latinUnicodeRange = unicodeRange(latinRanges);

// Each text family: its font cut down to Latin (scripts/subsetTextFonts.mjs), and what only its
// full font draws, so that the browser fetches the full font only for a character it has.
export const latinTextFonts: Record<string, { file: unknown; beyondLatin: string }> = {
  [Fonts.heading]: {
    file: require('../../assets/fonts/latin/BebasNeue_400Regular.ttf'),
    beyondLatin: unicodeRange(textFontRanges.BebasNeue_400Regular),
  },
  [Fonts.body]: {
    file: require('../../assets/fonts/latin/RobotoCondensed_400Regular.ttf'),
    beyondLatin: unicodeRange(textFontRanges.RobotoCondensed_400Regular),
  },
  [Fonts.bodyBold]: {
    file: require('../../assets/fonts/latin/RobotoCondensed_700Bold.ttf'),
    beyondLatin: unicodeRange(textFontRanges.RobotoCondensed_700Bold),
  },
  [Fonts.bodyItalic]: {
    file: require('../../assets/fonts/latin/RobotoCondensed_400Regular_Italic.ttf'),
    beyondLatin: unicodeRange(textFontRanges.RobotoCondensed_400Regular_Italic),
  },
};
