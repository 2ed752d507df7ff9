import * as v from 'valibot';

import { drawnRecord, rawField, textField } from '../core/contentFields';
import { decodeHtmlEntities } from '../platform/htmlEntities';

// An episode as its card and the players draw it: every entry of the feed is a card, a value
// that is no record an empty one (a card without a stream, which cannot be played).
export const episodeSchema = drawnRecord({
  // Feeds carry titles with HTML character references ("Fans&#39; forum &amp; …"): every place
  // that shows one (the card, both players, the lock screen) shows the characters they stand for.
  title: v.fallback(v.pipe(v.string(), v.transform(decodeHtmlEntities)), ''),
  image: textField,
  source: textField,
  timeDifference: textField,
  durationPretty: textField,
  pubDate: textField,
  streamLink: textField,
  // A length in seconds, or undefined when the feed gives none.
  duration: v.pipe(
    rawField,
    v.transform((value) =>
      typeof value === 'number' && Number.isFinite(value) ? value : undefined,
    ),
  ),
  url: rawField,
});

export type Episode = v.InferOutput<typeof episodeSchema>;
