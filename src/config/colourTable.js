// Plain JavaScript so that the build configuration (app.config.ts) can check it before bundling.

/** @typedef {{ primary: string, primaryGradient: string }} ClubColours */

/**
 * One row per club content folder; keys are matched exactly, letter case included.
 * @type {Readonly<Record<string, ClubColours>>}
 */
const colourTable = Object.freeze({
  dozovirazudi: { primary: '#CA0007', primaryGradient: '#DB0007' },
  dornleynews: { primary: '#082e6f', primaryGradient: '#060a6a' },
  rothvalenews: { primary: '#830003', primaryGradient: '#730003' },
  sablemoornews: { primary: '#f26722', primaryGradient: '#f25518' },
  tiverdalenews: { primary: '#5CBFEB', primaryGradient: '#2D3F57' },
  ulverbynews: { primary: '#B00202', primaryGradient: '#D40B0B' },
  wenlowenews: { primary: '#000000', primaryGradient: '#404040' },
  ashgrovenews: { primary: '#D81E05', primaryGradient: '#0054A4' },
  corvennews: { primary: '#081351', primaryGradient: '#071130' },
  fenmarshnews: { primary: '#60223B', primaryGradient: '#6F2F3F' },
});

/**
 * @param {string} folder
 * @returns {ClubColours}
 */
function coloursForFolder(folder) {
  const row = Object.prototype.hasOwnProperty.call(colourTable, folder)
    ? colourTable[folder]
    : undefined;
  if (!row) {
    throw new Error(
      `The content folder "${folder}" has no row in the colour table (src/core/colourTable.js). ` +
        'Add the club colours for this folder before building.',
    );
  }
  return row;
}

module.exports = { colourTable, coloursForFolder };
