/*
 * Decodes with the he library, which needs no browser document.
 */
import { decode } from 'he';

import type { DecodeHtmlEntities } from './types';

export const decodeHtmlEntities: DecodeHtmlEntities = (text) => decode(text);
