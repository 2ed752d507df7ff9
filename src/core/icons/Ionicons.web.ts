/*
 * Draws Ionicons glyphs in the browser as text in the "ionicons" family.
 */
import glyphMap from './glyphs/Ionicons.json';
import { webIconSet } from './webIconSet';

export default webIconSet(glyphMap, 'ionicons');
