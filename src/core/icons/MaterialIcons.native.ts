import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './glyphs/MaterialIcons.json';
import { iconFonts } from './iconFonts';

// Only the glyphs the app draws (scripts/subsetIcons.mjs), under the family's usual name.
export default createIconSet(glyphMap, 'material', iconFonts.material);
