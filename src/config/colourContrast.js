// Plain JavaScript so that the build configuration (app.config.ts) can run it before bundling.

// WCAG 2.2 AA: body text needs 4.5 : 1 against what it stands on, a control's edge 3 : 1.
const MINIMUM_TEXT_CONTRAST = 4.5;
const MINIMUM_CONTROL_CONTRAST = 3;

// The text colour the app draws on the club's colours (Theme.primaryText).
const TEXT_ON_CLUB_COLOURS = '#FFFFFF';

/**
 * @param {string} colour "#RGB", "#RRGGBB" or "rgba(r,g,b,a)"
 * @returns {{ channels: number[], alpha: number }} channels 0 to 255
 */
function readColour(colour) {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    const digits =
      hex[1].length === 3
        ? hex[1]
            .split('')
            .map((digit) => digit + digit)
            .join('')
        : hex[1];
    return { channels: [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)), alpha: 1 };
  }
  const rgba = /^rgba?\(\s*(\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\s*\)$/.exec(colour);
  if (rgba) {
    return {
      channels: [rgba[1], rgba[2], rgba[3]].map(Number),
      alpha: rgba[4] === undefined ? 1 : Number(rgba[4]),
    };
  }
  throw new Error(`"${colour}" is not a hex colour (#RGB or #RRGGBB) or an rgba() colour.`);
}

/** @param {number[]} channels */
function hexOf(channels) {
  return `#${channels
    .map((c) => Math.round(c).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

/**
 * @param {string} first
 * @param {string} second
 * @param {number} share of `second`, 0 to 1
 * @returns {string} the hex colour between them
 */
function mixColours(first, second, share) {
  const [a, b] = [readColour(first).channels, readColour(second).channels];
  return hexOf(a.map((channel, i) => channel + (b[i] - channel) * share));
}

/**
 * @param {string} colour a colour that may be see-through
 * @param {string} below the opaque colour it lies on
 * @returns {string} the opaque colour the eye sees
 */
function composite(colour, below) {
  const { channels, alpha } = readColour(colour);
  return mixColours(below, hexOf(channels), alpha);
}

/**
 * @param {string} colour an opaque colour
 * @returns {number} its relative luminance, 0 (black) to 1 (white)
 */
function relativeLuminance(colour) {
  const [red, green, blue] = readColour(colour).channels.map((value) => {
    const channel = value / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/**
 * @param {string} first
 * @param {string} second
 * @returns {number} the contrast ratio of the two colours, 1 to 21
 */
function contrastRatio(first, second) {
  const [lighter, darker] = [relativeLuminance(first), relativeLuminance(second)].sort(
    (a, b) => b - a,
  );
  return (lighter + 0.05) / (darker + 0.05);
}

/**
 * One line per club colour that the app's text does not stand out from enough.
 * @param {Readonly<Record<string, { primary: string, primaryGradient: string }>>} table
 * @returns {string[]}
 */
function contrastWarnings(table) {
  const warnings = [];
  for (const [folder, colours] of Object.entries(table)) {
    for (const field of /** @type {const} */ (['primary', 'primaryGradient'])) {
      const ratio = contrastRatio(TEXT_ON_CLUB_COLOURS, colours[field]);
      if (ratio < MINIMUM_TEXT_CONTRAST) {
        warnings.push(
          `Colour contrast: "${folder}" text ${TEXT_ON_CLUB_COLOURS} on ${field} ${colours[field]} ` +
            `is ${ratio.toFixed(2)} : 1, below ${MINIMUM_TEXT_CONTRAST} : 1 (WCAG 2.2 AA).`,
        );
      }
    }
  }
  return warnings;
}

module.exports = {
  composite,
  contrastRatio,
  contrastWarnings,
  mixColours,
  MINIMUM_CONTROL_CONTRAST,
  MINIMUM_TEXT_CONTRAST,
  TEXT_ON_CLUB_COLOURS,
};
