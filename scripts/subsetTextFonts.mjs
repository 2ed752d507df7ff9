// Cuts the text fonts down to Latin for the browser (assets/fonts/latin/, without hinting, which
// browsers draw without): the page preloads these small files and fetches a full font only for a
// character outside src/core/latinRanges.json that the full font has (src/core/textFontRanges.json;
// an emoji, which none of them draws, fetches nothing). Run it after changing the ranges or the
// fonts: node scripts/subsetTextFonts.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Blob, Face } from 'harfbuzzjs';
import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// Each family's file in its Expo Google Fonts package.
export const textFontFiles = {
  BebasNeue_400Regular: 'bebas-neue/400Regular',
  RobotoCondensed_400Regular: 'roboto-condensed/400Regular',
  RobotoCondensed_700Bold: 'roboto-condensed/700Bold',
  RobotoCondensed_400Regular_Italic: 'roboto-condensed/400Regular_Italic',
};

export const latinFontPath = (outRoot, name) => join(outRoot, 'assets/fonts/latin', `${name}.ttf`);
export const rangesPath = (outRoot) => join(outRoot, 'src/core/textFontRanges.json');

// Sorted code points as [first, last] runs.
function runsOf(codes) {
  const runs = [];
  for (const code of codes) {
    const last = runs.at(-1);
    if (last && code === last[1] + 1) last[1] = code;
    else runs.push([code, code]);
  }
  return runs;
}

export async function subsetTextFonts(outRoot = root) {
  const ranges = JSON.parse(readFileSync(join(root, 'src/core/latinRanges.json'), 'utf8'));
  const latinCodes = ranges.flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, i) => first + i),
  );
  const isLatin = new Set(latinCodes);
  const text = latinCodes.map((code) => String.fromCodePoint(code)).join('');
  const beyondLatin = {};
  for (const [name, folder] of Object.entries(textFontFiles)) {
    const full = readFileSync(join(root, 'node_modules/@expo-google-fonts', folder, `${name}.ttf`));
    const latin = await subsetFont(full, text, { targetFormat: 'truetype', noHinting: true });
    mkdirSync(dirname(latinFontPath(outRoot, name)), { recursive: true });
    writeFileSync(latinFontPath(outRoot, name), latin);
    const drawn = [...new Face(new Blob(full), 0).collectUnicodes()].sort((a, b) => a - b);
    beyondLatin[name] = runsOf(drawn.filter((code) => !isLatin.has(code)));
  }
  mkdirSync(dirname(rangesPath(outRoot)), { recursive: true });
  writeFileSync(rangesPath(outRoot), `${JSON.stringify(beyondLatin)}\n`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await subsetTextFonts();
