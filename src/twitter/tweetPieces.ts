import { asList, isJsonRecord } from '../core/jsonShapes';
import { decodeHtmlEntities } from '../platform/htmlEntities';

// One segment of a tweet's text: plain text, or a pressable mention, link or hashtag.
export type TweetPiece =
  | { kind: 'plain'; text: string }
  | { kind: 'mention'; text: string; screenName: string }
  | { kind: 'link'; text: string; url: string }
  | { kind: 'hashtag'; text: string };

export const TWEET_MARKER = '[[RN]]';

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// The text members of an entity list; records without a text there are skipped.
function entityTexts(list: unknown, member: string): string[] {
  return asList(list).flatMap((entity) => {
    const text = isJsonRecord(entity) ? textOf(entity[member]) : undefined;
    return text === undefined ? [] : [text];
  });
}

function links(list: unknown): { url: string; display: string }[] {
  return asList(list).flatMap((entity) => {
    if (!isJsonRecord(entity)) return [];
    const url = textOf(entity.url);
    if (url === undefined) return [];
    return [{ url, display: textOf(entity.display_url) ?? url }];
  });
}

function pieceOf(
  segment: string,
  mentions: string[],
  urls: { url: string; display: string }[],
  hashtags: string[],
): TweetPiece {
  let piece: TweetPiece = { kind: 'plain', text: segment };
  // Mentions, then links, then hashtags: a later match replaces an earlier one.
  for (const screenName of mentions) {
    if (segment === `@${screenName}`) piece = { kind: 'mention', text: segment, screenName };
  }
  for (const link of urls) {
    if (segment === link.url) piece = { kind: 'link', text: link.display, url: link.url };
  }
  for (const hashtag of hashtags) {
    if (segment === hashtag) piece = { kind: 'hashtag', text: hashtag };
  }
  return piece;
}

// The text decoded, then cut at the markers the content service sets around each mention, link
// and hashtag. Entity values are compared as they come, so one holding a reference never matches.
export function tweetPieces(tweet: unknown): TweetPiece[] {
  const record = isJsonRecord(tweet) ? tweet : {};
  const entities = isJsonRecord(record.entities) ? record.entities : {};
  const mentions = entityTexts(entities.user_mentions, 'screen_name');
  const urls = links(entities.urls);
  const hashtags = entityTexts(entities.hashtags, 'text');
  return decodeHtmlEntities(textOf(record.text) ?? '')
    .split(TWEET_MARKER)
    .filter((segment) => segment !== '')
    .map((segment) => pieceOf(segment, mentions, urls, hashtags));
}
