import type { TweetEntities } from '../content/contentRecords.ts';

export const tweetMarker = '[[RN]]';

interface Span {
  start: number;
  end: number;
}

/** Where `needle` stands in `text` as a whole word; `skip` leaves leading characters outside. */
function occurrences(text: string, needle: string, skip: number, wholeWord: boolean): Span[] {
  const spans: Span[] = [];
  if (needle === '') return spans;
  for (let at = text.indexOf(needle); at !== -1; at = text.indexOf(needle, at + needle.length)) {
    // "@kwk" must not mark the start of "@kwkfans", nor "#KWK" the start of "#KWKvWAR".
    if (wholeWord && /[A-Za-z0-9_]/.test(text.charAt(at + needle.length))) continue;
    spans.push({ start: at + skip, end: at + needle.length });
  }
  return spans;
}

/**
 * Puts the marker before and after each mention, link and hashtag of a tweet's text, so that
 * each stands alone in a segment: "@name" whole, the link's url whole, and a hashtag's text
 * without its sign, since the app matches that segment against the hashtag's `text`.
 * Markers already present are dropped first, so marking twice gives the same text.
 */
export function markTweetText(text: string, entities: TweetEntities): string {
  const plain = text.split(tweetMarker).join('');
  const spans = [
    ...(entities.user_mentions ?? []).flatMap((m) =>
      occurrences(plain, `@${m.screen_name}`, 0, true),
    ),
    ...(entities.urls ?? []).flatMap((u) => occurrences(plain, u.url, 0, false)),
    ...(entities.hashtags ?? []).flatMap((h) => occurrences(plain, `#${h.text}`, 1, true)),
  ].sort((a, b) => a.start - b.start || b.end - a.end);
  let marked = '';
  let position = 0;
  for (const span of spans) {
    if (span.start < position) continue;
    marked += `${plain.slice(position, span.start)}${tweetMarker}${plain.slice(span.start, span.end)}${tweetMarker}`;
    position = span.end;
  }
  return marked + plain.slice(position);
}
