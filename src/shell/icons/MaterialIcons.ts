import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './glyphs/MaterialIcons.json';

// Only the glyphs the app draws (scripts/subsetIcons.mjs), under the family's usual name.
export default createIconSet(
  glyphMap,
  'material',
  require('../../../assets/fonts/MaterialIcons.ttf'),
);
