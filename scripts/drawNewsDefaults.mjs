// Draws the five pictures that news cards show when an item has no picture of its own:
// simple shapes in the club's red and white, written as PNG files into assets/images/.
// Run with `node scripts/drawNewsDefaults.mjs`; the output is committed.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { Buffer } from 'node:buffer';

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

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(pixels) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    // Each row starts with filter type 0 (none).
    pixels.copy(rows, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3);
  }
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Four samples per pixel smooth the edges of the shapes.
function draw(design) {
  const pixels = Buffer.alloc(width * height * 3);
  const offsets = [0.25, 0.75];
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      const sum = [0, 0, 0];
      for (const oy of offsets) {
        for (const ox of offsets) {
          const colour = design((px + ox) / height, (py + oy) / height);
          for (let c = 0; c < 3; c += 1) sum[c] += colour[c];
        }
      }
      for (let c = 0; c < 3; c += 1) pixels[(py * width + px) * 3 + c] = Math.round(sum[c] / 4);
    }
  }
  return encodePng(pixels);
}

designs.forEach((design, index) => {
  const file = join(root, 'assets', 'images', `news-default-${index}.png`);
  writeFileSync(file, draw(design));
  console.log(`wrote ${file}`);
});
