/*
 * Draws Material glyphs in the browser as text in the "material" family.
 */
import glyphMap from './glyphs/MaterialIcons.json';
import { webIconSet } from './webIconSet';

export default webIconSet(glyphMap, 'material');
