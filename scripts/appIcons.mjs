// The app's icon, Android adaptive icon, splash picture and Android notification icon for a club,
// drawn from its colours: a white crest with a chevron on the club's colour. scripts/drawAppIcons.mjs writes them; the
// native-project test checks that the committed files are the current club's.
import { encodePng } from '../server/src/media/encodePng.mjs';

const size = 1024;
const white = [255, 255, 255];

/** @param {string} hex "#RRGGBB" */
function rgb(hex) {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

// A shield in a unit box: straight sides down to 55 %, then a rounded point at the foot.
function inShield(u, v) {
  if (u < 0 || u > 1 || v < 0 || v > 1) return false;
  const halfWidth = v <= 0.55 ? 0.5 : 0.5 * Math.sqrt(1 - ((v - 0.55) / 0.45) ** 2);
  return Math.abs(u - 0.5) <= halfWidth;
}

// The crest centred at (0.5, 0.5) of the picture, `scale` of its height tall; null outside it.
function crestColour(x, y, scale, primary, secondary) {
  const width = scale * 0.84;
  const u = (x - (0.5 - width / 2)) / width;
  const v = (y - (0.5 - scale / 2)) / scale;
  if (!inShield(u, v)) return null;
  const border = 0.07;
  const innerU = (u - border) / (1 - 2 * border);
  const innerV = (v - border) / (1 - 2 * border);
  if (!inShield(innerU, innerV)) return white;
  const chevron = innerV - 0.55 * Math.abs(innerU - 0.5);
  if (chevron > 0.28 && chevron < 0.44) return white;
  return innerV < 0.5 ? primary : secondary;
}

function draw(background, colourAt) {
  const offsets = [0.25, 0.75];
  return encodePng(size, size, (px, py) => {
    const sum = [0, 0, 0];
    for (const oy of offsets) {
      for (const ox of offsets) {
        const x = (px + ox) / size;
        const y = (py + oy) / size;
        const colour = colourAt(x, y) ?? background(x, y);
        for (let c = 0; c < 3; c += 1) sum[c] += colour[c];
      }
    }
    return sum.map((total) => Math.round(total / 4));
  });
}

// Android draws a notification's small icon from its opacity alone: the crest's white parts
// opaque, its field see-through.
function drawSilhouette() {
  const offsets = [0.25, 0.75];
  const clear = [0, 0, 0];
  return encodePng(
    size,
    size,
    (px, py) => {
      let opaque = 0;
      for (const oy of offsets) {
        for (const ox of offsets) {
          const colour = crestColour((px + ox) / size, (py + oy) / size, 0.85, clear, clear);
          if (colour === white) opaque += 1;
        }
      }
      return [255, 255, 255, Math.round((opaque / 4) * 255)];
    },
    { alpha: true },
  );
}

/**
 * @param {{ primary: string, primaryGradient: string }} colours the club's row of the colour table
 * @returns {Record<'icon.png' | 'adaptive-icon.png' | 'splash-icon.png' | 'notification-icon.png', Buffer>}
 */
export function drawAppIcons(colours) {
  const primary = rgb(colours.primary);
  const secondary = rgb(colours.primaryGradient);
  const flat = () => primary;
  // Top to bottom from the club's colour to its gradient colour, as the app's header.
  const gradient = (_x, y) => primary.map((c, i) => Math.round(c + (secondary[i] - c) * y));
  const crest = (scale) => (x, y) => crestColour(x, y, scale, primary, secondary);
  return {
    'icon.png': draw(gradient, crest(0.7)),
    // Android masks the adaptive icon to a circle or a rounded square of the middle two thirds.
    'adaptive-icon.png': draw(flat, crest(0.5)),
    'splash-icon.png': draw(flat, crest(0.9)),
    'notification-icon.png': drawSilhouette(),
  };
}
