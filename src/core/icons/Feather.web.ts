/*
 * Draws Feather glyphs in the browser as text in the "feather" family.
 */
import glyphMap from './glyphs/Feather.json';
import { webIconSet } from './webIconSet';

export default webIconSet(glyphMap, 'feather');
