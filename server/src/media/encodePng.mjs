// Plain JavaScript so that both the service and scripts/drawNewsDefaults.mjs (run by Node alone)
// can import it; encodePng.d.mts gives its types.
import { Buffer } from 'node:buffer';
import { crc32, deflateSync } from 'node:zlib';

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/**
 * A truecolour PNG of width × height whose pixel (x, y) has the colour `colourAt` gives; with
 * `alpha`, each colour carries its opacity as a fourth number.
 */
export function encodePng(width, height, colourAt, { alpha = false } = {}) {
  const channels = alpha ? 4 : 3;
  const stride = width * channels + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Each scanline starts with its filter type; 0 stores the bytes as they are.
    raw[y * stride] = 0;
    for (let x = 0; x < width; x += 1) {
      const colour = colourAt(x, y);
      const at = y * stride + 1 + x * channels;
      for (let c = 0; c < channels; c += 1) raw[at + c] = colour[c];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = alpha ? 6 : 2; // truecolour, with or without alpha
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
