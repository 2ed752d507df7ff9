/*
 * Draws the match pictures, avatars and podcast artwork as PNGs, with no image files to read. Each
 * drawing hands encodePng a function from a pixel's position to its colour, in which the first
 * matching shape wins, so the order of the tests is the order of the layers, front to back. The
 * same size and variant give the same picture.
 */
import { clubProfile } from '../config/clubProfile.ts';
import { encodePng, type Rgb } from './encodePng.mjs';

/**
 * Blends channel by channel: t = 0 gives `a`, t = 1 gives `b`; rounding keeps the channels whole
 * numbers.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

/**
 * Pairs of a light and a dark end for the match gradient; avatars take the light one as
 * background.
 */
const palettes: readonly (readonly [Rgb, Rgb])[] = [
  [clubProfile.primary, [0x2a, 0x05, 0x12]],
  [
    [0x1b, 0x5e, 0x20],
    [0x0b, 0x2e, 0x10],
  ],
  [
    [0x0d, 0x47, 0xa1],
    [0x05, 0x1c, 0x40],
  ],
  [
    [0x37, 0x47, 0x4f],
    [0x10, 0x16, 0x1a],
  ],
  [
    [0x6a, 0x1b, 0x9a],
    [0x24, 0x06, 0x36],
  ],
  [
    [0xbf, 0x36, 0x0c],
    [0x4a, 0x12, 0x02],
  ],
];

/**
 * A match-day picture: a pitch-like gradient with mown stripes, the club's gold band and a ball,
 * varied by `variant` so that neighbouring cards differ.
 */
export function drawMatchPicture(width: number, height: number, variant: number): Buffer {
  // The remainder serves as an index, so `variant` must be a whole number from 0 up.
  const [light, dark] = palettes[variant % palettes.length];
  const stripes = 6 + (variant % 5) * 2;
  // The ball's centre stays between 25% and 74% of the width and 35% and 64% of the height.
  // Variant 3 gives 111 % 50 = 11, so 36% across, and 69 % 30 = 9, so 44% down.
  const ballX = width * (0.25 + ((variant * 37) % 50) / 100);
  const ballY = height * (0.35 + ((variant * 23) % 30) / 100);
  const ballR = Math.min(width, height) * (0.1 + (variant % 3) * 0.03);
  const bandY = height * (0.15 + (variant % 4) * 0.05);
  return encodePng(width, height, (x, y) => {
    const dx = x - ballX;
    const dy = y - ballY;
    const distance = Math.sqrt(dx * dx + dy * dy);
    if (distance < ballR) {
      // A white ball with darker patches in a ring.
      const angle = Math.atan2(dy, dx);
      // The cosine peaks five times in a turn, which makes five patches in the outer part of the
      // ball.
      const patch = distance > ballR * 0.45 && Math.cos(angle * 5) > 0.55;
      return patch || distance < ballR * 0.22 ? [40, 40, 40] : [245, 245, 245];
    }
    // A dark outline three pixels wide, tested before the band so that the ball lies over it.
    if (distance < ballR + 3) return [20, 20, 20];
    if (Math.abs(y - bandY) < height * 0.03) return clubProfile.secondary;
    const diagonal = (x / width + y / height) / 2;
    const base = mix(light, dark, diagonal);
    const stripe = Math.floor((x / width) * stripes) % 2 === 0 ? 1 : 0.88;
    return [
      Math.round(base[0] * stripe),
      Math.round(base[1] * stripe),
      Math.round(base[2] * stripe),
    ];
  });
}

/** A round-faced avatar on a coloured square: two eyes and a smile, varied by `variant`. */
export function drawAvatar(size: number, variant: number): Buffer {
  const [background] = palettes[variant % palettes.length];
  const skins: readonly Rgb[] = [
    [0xf1, 0xc2, 0x7d],
    [0xc6, 0x86, 0x42],
    [0x8d, 0x55, 0x24],
    [0xe0, 0xac, 0x69],
  ];
  // Six backgrounds and four skins repeat together after 12 variants.
  const skin = skins[variant % skins.length];
  const centre = size / 2;
  return encodePng(size, size, (x, y) => {
    const dx = x - centre;
    const dy = y - centre;
    const r = Math.sqrt(dx * dx + dy * dy);
    if (r > size * 0.36) return background;
    const eye = (ex: number) => Math.hypot(x - ex, y - size * 0.42) < size * 0.045;
    if (eye(size * 0.38) || eye(size * 0.62)) return [30, 30, 30];
    const smile = Math.abs(Math.hypot(x - centre, y - size * 0.5) - size * 0.18) < size * 0.02;
    // The smile is a thin ring around the centre; y grows downwards, so this keeps only its lower
    // arc.
    if (smile && y > size * 0.56) return [30, 30, 30];
    return skin;
  });
}

/** Podcast artwork: concentric rings like a speaker cone in the club's colours. */
export function drawArtwork(size: number, variant: number): Buffer {
  const centre = size / 2;
  return encodePng(size, size, (x, y) => {
    const r = Math.hypot(x - centre, y - centre) / (size / 2);
    if (r > 0.95) return clubProfile.secondary;
    const ring = Math.floor(r * (8 + variant)) % 2 === 0;
    // Every second ring is darkened, from half black at the centre to about 78% at the rim.
    return ring ? clubProfile.primary : mix(clubProfile.primary, [0, 0, 0], 0.5 + r * 0.3);
  });
}
