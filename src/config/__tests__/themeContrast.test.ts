/*
 * Checks the colours each club gets in the dark and light themes against the contrast minimums.
 * The dark tests run over every row of the real table, so a new club is covered as soon as its row
 * is added.
 */
import { contrastRatio } from '../colourContrast';
import { clubColours } from '../clubColours';
import { colourTable } from '../colourTable';
import { darkPalette } from '../palette';
import { themeColours, themeContrastFailures } from '../themeContrast';

describe('the dark theme of every club', () => {
  it('reads in every text and control pair (the build refuses it otherwise)', () => {
    expect(themeContrastFailures(colourTable, 'dark')).toEqual([]);
  });

  it.each(Object.entries(colourTable))('keeps %s recognisable and its surfaces dark', (_, row) => {
    const dark = clubColours(row, 'dark');
    // "Or equal" matters below: a club whose primary is already black cannot get darker, and stays
    // at 21.
    expect(contrastRatio('#FFFFFF', dark.primary)).toBeGreaterThanOrEqual(4.5);
    // Darker than the light theme's colour, never a different hue family of grey or white.
    expect(contrastRatio('#FFFFFF', dark.primary)).toBeGreaterThanOrEqual(
      contrastRatio('#FFFFFF', row.primary),
    );
    // On a card the club's colour is itself the text, so it is lightened rather than darkened.
    expect(contrastRatio(dark.primaryOnCard, darkPalette.card)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('themeContrastFailures', () => {
  it('names the club, the scheme, the pair and its ratio', () => {
    // Yellow has a luminance of 0.2126 + 0.7152 = 0.9278, so white on it gives 1.05 / 0.9778 =
    // 1.07.
    const failures = themeContrastFailures(
      { pale: { primary: '#FFFF00', primaryGradient: '#FFFFFF' } },
      'light',
    );
    expect(failures).toContain(
      'Colour contrast: "pale" light theme, text on primary (#FFFFFF on #FFFF00) is 1.07 : 1, below 4.5 : 1 (WCAG 2.2 AA).',
    );
  });

  it('draws the light theme of a club exactly from its row', () => {
    const light = themeColours(colourTable.dozovirazudi, 'light');
    expect(light).toMatchObject({
      primary: '#CA0007',
      primaryGradient: '#DB0007',
      primaryOnCard: '#CA0007',
      card: '#FFFFFF',
    });
  });
});
