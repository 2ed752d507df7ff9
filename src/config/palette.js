// Plain JavaScript so that the build configuration (app.config.ts) can check the pairs it makes.
// The colours every club's build shares, named by what they paint, in the light theme and in the
// dark one; a club's own colours come from colourTable.js, and clubColours.js makes their dark
// forms. The theme (src/core/theme.ts) holds them beside the club's.

const lightPalette = Object.freeze({
  // The light surface of cards, input boxes, the selected tab and the alert.
  card: '#FFFFFF',
  // Texts and icons on the dark surfaces and on Facebook's blue.
  textOnDark: '#FFFFFF',
  // A text's own colour where nothing sets one.
  plainText: '#000000',
  // Dark text on a card.
  textOnCard: '#333333',
  // The lightest grey that still reads on white (4.5 : 1): placeholders, links and notes on cards.
  mutedText: '#767676',
  // The icons and the explanation inside the sign-in and reset forms.
  hint: '#777777',
  // The black of the menus, the banner, the player, notices and the status bar.
  darkSurface: '#000000',
  // Header rows over lists and the browser; the end of the league card's gradient.
  headerBar: '#333333',
  // The line under an input.
  inputLine: '#DDDDDD',
  // The border of a score box.
  inputBorder: '#CCCCCC',
  // The rule between the two sides of a game.
  divider: '#999999',
  // The part of a progress ring or a seek slider not yet played.
  track: '#666666',
  // The line above an alert's buttons, and their text: a darker system blue than #007AFF, which
  // reads at only 4 : 1 on white.
  alertDivider: '#C8C7CC',
  alertButtonText: '#0062CC',
  // Facebook's brand blue, which keeps the white caption readable (4.8 : 1).
  facebook: '#0866FF',
  // What lies over the screen behind an alert, and behind a shared link's notice.
  overlay: 'rgba(0,0,0,0.5)',
  toast: 'rgba(0,0,0,0.85)',
  // The dark veil under captions over pictures and under the refresh spinner.
  veil: 'rgba(0,0,0,0.7)',
  textShadow: 'rgba(0,0,0,0.75)',
  // The light tints over the club's colours.
  menuRow: 'rgba(255,255,255,0.2)',
  menuLine: 'rgba(255,255,255,0.3)',
  otherTab: 'rgba(255,255,255,0.5)',
  otherTabEnd: 'rgba(255,255,255,0.4)',
  tweetSheen: 'rgba(255,255,255,0.15)',
  tweetSheenEnd: 'rgba(255,255,255,0.01)',
  pictureBorder: 'rgba(255,255,255,0.8)',
  oddRow: 'rgba(240,240,240,0.2)',
  ownRow: 'rgba(240,240,240,0.5)',
  selectedRow: 'rgba(240, 240, 240, 0.4)',
  outerZoneRow: 'rgba(255, 255, 255, 0.3)',
  playoffsRow: 'rgba(255, 255, 255, 0.2)',
  secondPlayoffsRow: 'rgba(255, 255, 255, 0.1)',
  // A game on now: the live mark, under white text (5.6 : 1), and the cards of its events.
  liveMark: '#C62828',
  yellowCard: '#FBC02D',
  redCard: '#D32F2F',
});

/** @typedef {{ [name in keyof typeof lightPalette]: string }} Palette */

// The same meanings on dark surfaces. What stands on the club's colours or on black (the menus,
// the player, the tints) keeps its light-theme value: those surfaces are dark in both themes.
/** @type {Palette} */
const darkPalette = Object.freeze({
  ...lightPalette,
  card: '#1E1E1E',
  plainText: '#E6E6E6',
  textOnCard: '#E6E6E6',
  mutedText: '#A3A3A3',
  hint: '#A3A3A3',
  headerBar: '#262626',
  inputLine: '#737373',
  inputBorder: '#7A7A7A',
  divider: '#7A7A7A',
  track: '#8A8A8A',
  alertDivider: '#3A3A3C',
  alertButtonText: '#6EB0FF',
  otherTab: 'rgba(255,255,255,0.14)',
  otherTabEnd: 'rgba(255,255,255,0.1)',
  oddRow: 'rgba(0,0,0,0.15)',
  ownRow: 'rgba(255,255,255,0.22)',
  selectedRow: 'rgba(255,255,255,0.16)',
  // The tweet cards' sheen, the pictures' rings and the table's zones, at a strength that keeps
  // the darkened club colours dark; the zones stay lighter than none and fainter than the club's
  // own row, in the light theme's order.
  tweetSheen: 'rgba(255,255,255,0.08)',
  tweetSheenEnd: 'rgba(255,255,255,0.01)',
  pictureBorder: 'rgba(255,255,255,0.35)',
  outerZoneRow: 'rgba(255,255,255,0.12)',
  playoffsRow: 'rgba(255,255,255,0.08)',
  secondPlayoffsRow: 'rgba(255,255,255,0.04)',
});

module.exports = { lightPalette, darkPalette };
