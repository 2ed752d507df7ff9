// Plain JavaScript so that the build configuration (app.config.ts) can refuse a dark theme that
// does not read.
const { clubColours } = require('./clubColours.js');
const {
  composite,
  contrastRatio,
  MINIMUM_CONTROL_CONTRAST,
  MINIMUM_TEXT_CONTRAST,
  TEXT_ON_CLUB_COLOURS,
} = require('./colourContrast.js');
const { darkPalette, lightPalette } = require('./palette.js');

/**
 * Every text and control the screens draw, on what they draw it on.
 * @param {Record<string, string>} theme the palette and the club's colours of one theme
 * @returns {{ name: string, front: string, back: string, minimum: number }[]}
 */
function themePairs(theme) {
  const text = (front, back) => ({ front, back, minimum: MINIMUM_TEXT_CONTRAST });
  const control = (front, back) => ({ front, back, minimum: MINIMUM_CONTROL_CONTRAST });
  const onClub = TEXT_ON_CLUB_COLOURS;
  const pairs = {
    'text on primary': text(onClub, theme.primary),
    'text on primaryGradient': text(onClub, theme.primaryGradient),
    'plainText on primary': text(theme.plainText, theme.primary),
    'textOnCard on card': text(theme.textOnCard, theme.card),
    'mutedText on card': text(theme.mutedText, theme.card),
    'hint on card': text(theme.hint, theme.card),
    'primaryOnCard on card': text(theme.primaryOnCard, theme.card),
    'primaryGradientOnCard on card': text(theme.primaryGradientOnCard, theme.card),
    'alertButtonText on card': text(theme.alertButtonText, theme.card),
    'textOnDark on darkSurface': text(theme.textOnDark, theme.darkSurface),
    'textOnDark on headerBar': text(theme.textOnDark, theme.headerBar),
    'textOnDark on facebook': text(theme.textOnDark, theme.facebook),
    'textOnDark on liveMark': text(theme.textOnDark, theme.liveMark),
    'text on oddRow': text(onClub, composite(theme.oddRow, theme.primary)),
    'text on ownRow': text(onClub, composite(theme.ownRow, theme.primary)),
    'text on selectedRow': text(onClub, composite(theme.selectedRow, theme.primary)),
    'text on outerZoneRow': text(onClub, composite(theme.outerZoneRow, theme.primary)),
    'text on tweetSheen': text(onClub, composite(theme.tweetSheen, theme.primaryGradient)),
    'text on menuRow': text(onClub, composite(theme.menuRow, theme.primary)),
    'otherTabText on otherTab': text(theme.otherTabText, composite(theme.otherTab, theme.primary)),
    'inputLine on card': control(theme.inputLine, theme.card),
    'inputBorder on card': control(theme.inputBorder, theme.card),
    'divider on card': control(theme.divider, theme.card),
    'track on darkSurface': control(theme.track, theme.darkSurface),
  };
  return Object.entries(pairs).map(([name, pair]) => ({ name, ...pair }));
}

/**
 * @param {{ primary: string, primaryGradient: string }} row a club's colour table row
 * @param {'light' | 'dark'} scheme
 */
function themeColours(row, scheme) {
  return { ...(scheme === 'dark' ? darkPalette : lightPalette), ...clubColours(row, scheme) };
}

/**
 * One line per pair of a club's theme that falls below WCAG 2.2 AA.
 * @param {Readonly<Record<string, { primary: string, primaryGradient: string }>>} table
 * @param {'light' | 'dark'} scheme
 * @returns {string[]}
 */
function themeContrastFailures(table, scheme) {
  return Object.entries(table).flatMap(([folder, row]) =>
    themePairs(themeColours(row, scheme))
      .map((pair) => ({ ...pair, ratio: contrastRatio(pair.front, pair.back) }))
      .filter(({ ratio, minimum }) => ratio < minimum)
      .map(
        ({ name, front, back, ratio, minimum }) =>
          `Colour contrast: "${folder}" ${scheme} theme, ${name} (${front} on ${back}) is ` +
          `${ratio.toFixed(2)} : 1, below ${minimum} : 1 (WCAG 2.2 AA).`,
      ),
  );
}

module.exports = { themeColours, themeContrastFailures, themePairs };
