// Plain JavaScript so that the build configuration (app.config.ts) can derive and check them.
const {
  composite,
  contrastRatio,
  mixColours,
  MINIMUM_TEXT_CONTRAST,
  TEXT_ON_CLUB_COLOURS,
} = require('./colourContrast.js');
const { darkPalette } = require('./palette.js');

/**
 * @typedef {{ primary: string, primaryGradient: string }} ClubColourRow
 * @typedef {ClubColourRow & { primaryOnCard: string, primaryGradientOnCard: string, otherTabText: string }} ClubColours
 */

// A little over the minimum, so that rounding to whole channels never lands under it.
const TARGET_CONTRAST = MINIMUM_TEXT_CONTRAST + 0.2;

// The lightest of the white tints that rows and menus lay over the club's colours.
const LIGHTEST_TINT = 'rgba(255,255,255,0.3)';

/**
 * Steps the colour towards `towards` until it reads against `against`, as `seen` shows it.
 * @param {string} colour
 * @param {string} towards
 * @param {string} against
 * @param {number} start the share of `towards` to begin with
 * @param {(colour: string) => string} [seen]
 */
function shiftUntilReadable(colour, towards, against, start, seen = (shifted) => shifted) {
  for (let share = start; share < 1; share += 0.05) {
    const shifted = mixColours(colour, towards, share);
    if (contrastRatio(seen(shifted), against) >= TARGET_CONTRAST) return shifted;
  }
  return towards;
}

/**
 * The club's colours as each theme draws them. The light theme draws the table's row as it stands;
 * the dark one darkens each colour until the app's white text reads on it under the lightest tint
 * (and at least by a third, so that a screen's surface is dark), and lightens it where it is a text on the dark cards.
 * @param {ClubColourRow} row
 * @param {'light' | 'dark'} scheme
 * @returns {ClubColours}
 */
function clubColours(row, scheme) {
  if (scheme === 'light') {
    return {
      ...row,
      primaryOnCard: row.primary,
      primaryGradientOnCard: row.primaryGradient,
      otherTabText: row.primaryGradient,
    };
  }
  const surface = (colour) =>
    shiftUntilReadable(colour, '#000000', TEXT_ON_CLUB_COLOURS, 0.35, (shifted) =>
      composite(LIGHTEST_TINT, shifted),
    );
  const onCard = (colour) => shiftUntilReadable(colour, '#FFFFFF', darkPalette.card, 0);
  return {
    primary: surface(row.primary),
    primaryGradient: surface(row.primaryGradient),
    primaryOnCard: onCard(row.primary),
    primaryGradientOnCard: onCard(row.primaryGradient),
    // The tabs not chosen lie faintly tinted on the dark club colour, so their label is white.
    otherTabText: TEXT_ON_CLUB_COLOURS,
  };
}

module.exports = { clubColours };
