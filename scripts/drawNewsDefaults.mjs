// Draws the five pictures that news cards show when an item has no picture of its own:
// simple shapes in the club's red and white, written as PNG files into assets/images/.
// Run with `node scripts/drawNewsDefaults.mjs`; the output is committed.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from '../server/src/media/encodePng.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// Twice the card's picture (540 × 210 points), so it stays sharp on dense screens.
const width = 1080;
const height = 420;

const red = [202, 0, 7];
const deepRed = [150, 0, 5];
const white = [255, 255, 255];
const black = [20, 20, 20];

// Each design gives the colour at a point, in units where the picture is 1 high.
const designs = [
  // 0: diagonal stripes
  (x, y) => (Math.floor((x + y) * 6) % 2 === 0 ? red : deepRed),
  // 1: a white ball in the centre circle of a red pitch
  (x, y) => {
    const d = Math.hypot(x - 1.2857, y - 0.5);
    if (d < 0.22) return white;
    if (d < 0.3) return red;
    if (d < 0.33) return white;
    if (Math.abs(x - 1.2857) < 0.015) return white;
    return red;
  },
  // 2: chevrons
  (x, y) => (Math.floor((x - Math.abs(y - 0.5)) * 5) % 2 === 0 ? red : white),
  // 3: red and white quarters
  (x, y) => (x < 1.2857 !== y < 0.5 ? white : red),
  // 4: rings around the top left corner, with a dark band along the foot
  (x, y) => {
    if (y > 0.86) return black;
    return Math.floor(Math.hypot(x, y) * 7) % 2 === 0 ? red : deepRed;
  },
];

// Four samples per pixel smooth the edges of the shapes.
function draw(design) {
  const offsets = [0.25, 0.75];
  return encodePng(width, height, (px, py) => {
    const sum = [0, 0, 0];
    for (const oy of offsets) {
      for (const ox of offsets) {
        const colour = design((px + ox) / height, (py + oy) / height);
        for (let c = 0; c < 3; c += 1) sum[c] += colour[c];
      }
    }
    return sum.map((total) => Math.round(total / 4));
  });
}

designs.forEach((design, index) => {
  const file = join(root, 'assets', 'images', `news-default-${index}.png`);
  writeFileSync(file, draw(design));
  console.log(`wrote ${file}`);
});
