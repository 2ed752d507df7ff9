/*
 * Checks that the theme and the app configuration agree on one club folder, and that the colour
 * lookup is exact: unknown folders throw, and values come back in the case they were written.
 */
import { AppConfig, baseConfig } from '../../config/appConfig';
import { coloursForFolder } from '../../config/colourTable';
import { buildTheme, themes } from '../theme';

describe('build configuration and theme', () => {
  it('takes the club colours of its folder', () => {
    expect(AppConfig.folder).toBe('dozovirazudi');
    expect(themes.light.primary).toBe('#CA0007');
    expect(themes.light.primaryGradient).toBe('#DB0007');
    expect(themes.light).toMatchObject({ primaryText: '#FFFFFF', fontSize: 14, maxWidth: 540 });
  });

  it('differs from the base configuration in the analytics id alone', () => {
    const differing = Object.keys(baseConfig).filter(
      (key) =>
        baseConfig[key as keyof typeof baseConfig] !== AppConfig[key as keyof typeof AppConfig],
    );
    expect(differing).toEqual(['ga']);
    // The comparison above walks the base configuration's keys, so this count catches a key added
    // to the app's configuration alone.
    expect(Object.keys(AppConfig)).toHaveLength(16);
  });

  // The first name differs from a real folder by its capital alone, and "toString" exists on every
  // plain object, so an unguarded lookup would find it.
  it.each(['Dozovirazudi', 'unknownnews', '', 'toString'])(
    'refuses the folder %p, which has no colour row',
    (folder) => {
      expect(() => buildTheme(folder)).toThrow(/has no row in the colour table/);
    },
  );

  it('keeps the letter case of the colour table', () => {
    expect(coloursForFolder('dornleynews')).toEqual({
      primary: '#082e6f',
      primaryGradient: '#060a6a',
    });
  });
});
