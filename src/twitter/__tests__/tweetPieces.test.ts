/*
 * Checks how tweetPieces cuts a tweet's text at the markers and gives the stretches their kinds. A
 * marked stretch becomes a mention, a hashtag or a link only when the entities name it; otherwise
 * it stays plain, yet still a piece of its own. Malformed tweets have to give plain pieces or an
 * empty list instead of an error.
 */
import { tweetPieces, type TweetPiece } from '../tweetPieces';

const M = '[[RN]]';
const entities = {
  user_mentions: [{ screen_name: 'KestwickFC' }],
  urls: [{ url: 'https://t.co/abc', display_url: 'kwk.example/report' }],
  hashtags: [{ text: 'UpTheLane' }],
};

const plain = (text: string): TweetPiece => ({ kind: 'plain', text });

describe('the pieces of a tweet', () => {
  it.each<[string, unknown, TweetPiece[]]>([
    [
      'marked mention, link and hashtag',
      {
        text: `Great win ${M}@KestwickFC${M} #${M}UpTheLane${M} ${M}https://t.co/abc${M}`,
        entities,
      },
      [
        plain('Great win '),
        { kind: 'mention', text: '@KestwickFC', screenName: 'KestwickFC' },
        plain(' #'),
        { kind: 'hashtag', text: 'UpTheLane' },
        plain(' '),
        { kind: 'link', text: 'kwk.example/report', url: 'https://t.co/abc' },
      ],
    ],
    [
      'no marker, although the entities name its parts',
      { text: 'Great win @KestwickFC #UpTheLane https://t.co/abc', entities },
      [plain('Great win @KestwickFC #UpTheLane https://t.co/abc')],
    ],
    [
      'a mention not among user_mentions',
      { text: `${M}@Someone${M} says hi`, entities },
      [plain('@Someone'), plain(' says hi')],
    ],
    [
      'a case that differs',
      { text: `${M}@kestwickfc${M}${M}uptheLane${M}`, entities },
      [plain('@kestwickfc'), plain('uptheLane')],
    ],
    [
      'references decoded before the comparison',
      {
        text: `Tom &amp; Jerry ${M}R&amp;D${M} ${M}&#64;KestwickFC${M}`,
        entities: {
          hashtags: [{ text: 'R&amp;D' }],
          user_mentions: [{ screen_name: 'KestwickFC' }],
        },
      },
      [
        plain('Tom & Jerry '),
        plain('R&D'),
        plain(' '),
        { kind: 'mention', text: '@KestwickFC', screenName: 'KestwickFC' },
      ],
    ],
    [
      'a later kind of match replacing an earlier one',
      {
        text: `${M}@KWK${M}`,
        entities: {
          user_mentions: [{ screen_name: 'KWK' }],
          urls: [{ url: '@KWK', display_url: 'shown link' }],
        },
      },
      [{ kind: 'link', text: 'shown link', url: '@KWK' }],
    ],
    [
      'a link without a display_url',
      { text: `${M}https://t.co/x${M}`, entities: { urls: [{ url: 'https://t.co/x' }] } },
      [{ kind: 'link', text: 'https://t.co/x', url: 'https://t.co/x' }],
    ],
    ['no entities', { text: `a ${M}@KestwickFC${M}` }, [plain('a '), plain('@KestwickFC')]],
    [
      'entity lists and records of the wrong shape',
      {
        text: `${M}@KestwickFC${M}${M}7${M}`,
        entities: {
          user_mentions: 'KestwickFC',
          urls: [null, { url: 7 }],
          hashtags: [{ text: 7 }],
        },
      },
      [plain('@KestwickFC'), plain('7')],
    ],
    ['a text that is no text', { text: 42, entities }, []],
    ['a tweet that is no record', 'hello', []],
  ])('%s', (_, tweet, pieces) => {
    // Compares the complete list, so a lost space, a surplus piece or a changed order fails the
    // case.
    expect(tweetPieces(tweet)).toEqual(pieces);
  });
});
