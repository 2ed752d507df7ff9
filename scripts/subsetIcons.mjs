// Cuts the icon fonts down to the glyphs the app draws (src/core/icons/iconNames.json): writes
// each family's font to assets/fonts/ and its glyph map to src/core/icons/glyphs/. Run it after
// changing the list of names: node scripts/subsetIcons.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

export const iconFontPath = (outRoot, family) => join(outRoot, 'assets/fonts', `${family}.ttf`);
export const glyphMapPath = (outRoot, family) =>
  join(outRoot, 'src/core/icons/glyphs', `${family}.json`);

/**
 * Only the output follows outRoot; the list of names and the full fonts are read from this project
 * whatever it is. Families are handled one after another, so an error in a later one leaves the
 * earlier ones' files already written.
 */
export async function subsetIcons(outRoot = root) {
  const iconNames = JSON.parse(readFileSync(join(root, 'src/core/icons/iconNames.json'), 'utf8'));
  for (const [family, names] of Object.entries(iconNames)) {
    const fullMap = JSON.parse(readFileSync(join(vendor, 'glyphmaps', `${family}.json`), 'utf8'));
    // Checked before the subsetting, because a name without a code point would make
    // String.fromCodePoint throw a RangeError that doesn't say which icon is at fault.
    const unknown = names.filter((name) => !(name in fullMap));
    if (unknown.length > 0) throw new Error(`${family} has no icon ${unknown.join(', ')}`);
    // Sorting a copy makes the map independent of the order in the list, so reordering names there
    // changes nothing in the written JSON.
    const glyphs = Object.fromEntries([...names].sort().map((name) => [name, fullMap[name]]));
    const font = await subsetFont(
      readFileSync(join(vendor, 'Fonts', `${family}.ttf`)),
      String.fromCodePoint(...Object.values(glyphs)),
      { targetFormat: 'truetype' },
    );
    for (const path of [iconFontPath(outRoot, family), glyphMapPath(outRoot, family)]) {
      mkdirSync(dirname(path), { recursive: true });
    }
    writeFileSync(iconFontPath(outRoot, family), font);
    writeFileSync(glyphMapPath(outRoot, family), `${JSON.stringify(glyphs, null, 2)}\n`);
  }
}

// Importing the module for its paths or function writes nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) await subsetIcons();
