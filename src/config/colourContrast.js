// Plain JavaScript so that the build configuration (app.config.ts) can run it before bundling.

// WCAG 2.2 AA: body text needs 4.5 : 1 against what it stands on.
const MINIMUM_TEXT_CONTRAST = 4.5;

// The text colour the app draws on the club's colours (Theme.primaryText).
const TEXT_ON_CLUB_COLOURS = '#FFFFFF';

/**
 * @param {string} colour a hex colour, "#RGB" or "#RRGGBB"
 * @returns {number} its relative luminance, 0 (black) to 1 (white)
 */
function relativeLuminance(colour) {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour);
  if (!hex) throw new Error(`"${colour}" is not a hex colour (#RGB or #RRGGBB).`);
  const digits =
    hex[1].length === 3
      ? hex[1]
          .split('')
          .map((digit) => digit + digit)
          .join('')
      : hex[1];
  const [red, green, blue] = [0, 2, 4].map((start) => {
    const channel = parseInt(digits.slice(start, start + 2), 16) / 255;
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

module.exports = { contrastRatio, contrastWarnings, MINIMUM_TEXT_CONTRAST, TEXT_ON_CLUB_COLOURS };
