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

/** What only a text font's full file draws, beyond its Latin file, by the font's file name. */
export function beyondLatin(font: keyof typeof textFontRanges): string {
  return unicodeRange(textFontRanges[font]);
}
