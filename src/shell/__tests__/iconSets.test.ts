/*
 * Compares the app's reduced icon sets with the full fonts' glyph maps, and checks that the icons
 * asked for by the menu and the frame resolve to glyphs. A glyph missing from a set, or at a wrong
 * code point, would otherwise show only on screen.
 */
import fullFeather from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';
import fullIonicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import fullMaterialIcons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { mainMenuEntries } from '../mainMenuEntries';
import { ioniconGlyph } from '../ioniconGlyph';
import Feather from '../../core/icons/Feather.native';
import iconNames from '../../core/icons/iconNames.json';
import Ionicons from '../../core/icons/Ionicons.native';
import WebIonicons from '../../core/icons/Ionicons.web';
import MaterialIcons from '../../core/icons/MaterialIcons.native';

describe('the app’s icon sets', () => {
  it('draw the same glyphs in the browser as on the phones', () => {
    expect(WebIonicons.glyphMap).toEqual(Ionicons.glyphMap);
  });

  it.each([
    ['Ionicons', Ionicons.glyphMap, fullIonicons, iconNames.Ionicons],
    ['Feather', Feather.glyphMap, fullFeather, iconNames.Feather],
    ['MaterialIcons', MaterialIcons.glyphMap, fullMaterialIcons, iconNames.MaterialIcons],
  ])('%s holds each listed glyph at its code point in the full font', (_, glyphs, full, names) => {
    // Both lists are sorted because only their membership matters, not their order.
    expect(Object.keys(glyphs).sort()).toEqual([...names].sort());
    for (const [name, code] of Object.entries(glyphs)) {
      // The name is compared along with its code so that a failure says which glyph is wrong.
      expect([name, code]).toEqual([name, (full as Record<string, number>)[name]]);
    }
  });

  it.each(mainMenuEntries.map((entry) => [entry.name, entry.icon]))(
    'draws the menu entry %s with its own icon',
    (_, icon) => {
      // The question-mark glyph counts as an entry without an icon of its own.
      expect(ioniconGlyph(icon)).not.toBe('help-circle-outline');
    },
  );

  it.each(['ios-menu', 'ios-options', 'ios-close-circle-outline'])(
    'draws the frame’s %s icon',
    (icon) => {
      // For example, 'ios-menu' has to resolve to 'menu'.
      expect(ioniconGlyph(icon)).toBe(icon.replace(/^ios-/, ''));
    },
  );
});
