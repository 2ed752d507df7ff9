// Writes the club's icon, adaptive icon and splash picture into assets/app/ from the club record's
// colours. Run with `node scripts/drawAppIcons.mjs` after changing the club; the output is committed.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { drawAppIcons } from './appIcons.mjs';

const require = createRequire(import.meta.url);
const { coloursForFolder } = require('../src/config/colourTable.js');
const club = require('../src/config/club.json');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
for (const [name, png] of Object.entries(drawAppIcons(coloursForFolder(club.folder)))) {
  const file = join(root, 'assets', 'app', name);
  writeFileSync(file, png);
  console.log(`wrote ${file}`);
}
