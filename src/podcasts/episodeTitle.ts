import type { JsonRecord } from '../core/jsonShapes';
import { decodeHtmlEntities } from '../platform/htmlEntities';
import { textOf } from './episodeFields';

// Feeds carry titles with HTML character references ("Fans&#39; forum &amp; …"); every place
// that shows one (the card, both players, the lock screen) shows the characters they stand for.
export function episodeTitle(episode: JsonRecord): string {
  return decodeHtmlEntities(textOf(episode.title));
}
