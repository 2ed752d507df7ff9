/*
 * Checks what the content parsers keep of a record and what they refuse, without a service or a
 * database. Records are built from one good sample by leaving out or replacing a field, then
 * handed to a parser together with a path such as "tweets[2]". Accepted input is compared with the
 * parsed result; refused input goes through a helper that turns the thrown error into its message.
 * The messages are compared whole, so changing the wording in the parsers means changing it here
 * as well.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ContentInputError } from '../src/content/ContentInputError.ts';
import { parseFixture, parseNewsItem, parseTweet } from '../src/content/parseContentInput.ts';

/**
 * The good tweet the cases below vary. It carries fields the parser must drop: the numeric id,
 * retweet_count, the indices, the small picture size, resize and followers_count. As a number the
 * id is past 2^53 and JavaScript rounds it, so only id_str holds it exactly.
 */
const tweet = {
  id_str: '1900000000000000001',
  id: 1900000000000000001,
  created_at: 'Thu Jan 07 09:00:00 +0000 2027',
  text: 'Up the Lane @KestwickFC #KWK https://t.co/abc',
  category: 'fans',
  retweet_count: 4,
  entities: {
    hashtags: [{ text: 'KWK', indices: [24, 28] }],
    urls: [{ url: 'https://t.co/abc', display_url: 'kwk.fc/abc', indices: [29, 45] }],
    user_mentions: [{ screen_name: 'KestwickFC', name: 'Kestwick FC', id: 5 }],
    media: [
      {
        media_url_https: 'https://pbs.example/a.jpg',
        type: 'photo',
        sizes: { large: { w: 1200, h: 800, resize: 'fit' }, small: { w: 680, h: 453 } },
      },
    ],
  },
  user: {
    name: 'Lane End Loyal',
    screen_name: 'LaneEndLoyal',
    profile_image_url_https: 'https://pbs.example/u.jpg',
    followers_count: 900,
  },
};

/**
 * Runs a parse that should fail and returns its message. An error of another class fails the test
 * here, so a crash inside a parser is not taken for a refusal.
 */
function refusal(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    assert.ok(error instanceof ContentInputError, String(error));
    return error.message;
  }
  // Reached only when run() returned normally. It stands outside the try so that its own assertion
  // error is not caught and judged as the parser's.
  assert.fail('the input was taken');
}

describe('tweet input', () => {
  it('keeps the fields the tweet card reads, in the Twitter record form', () => {
    const { tweet: kept, createdAt } = parseTweet(tweet, 'tweets[0]');
    // The sorting date is turned into ISO form in UTC, while created_at in the kept record stays
    // as Twitter writes it.
    assert.equal(createdAt, '2027-01-07T09:00:00.000Z');
    assert.deepEqual(kept, {
      id_str: '1900000000000000001',
      created_at: 'Thu Jan 07 09:00:00 +0000 2027',
      text: 'Up the Lane @KestwickFC #KWK https://t.co/abc',
      category: 'fans',
      entities: {
        hashtags: [{ text: 'KWK' }],
        urls: [{ url: 'https://t.co/abc', display_url: 'kwk.fc/abc' }],
        user_mentions: [{ screen_name: 'KestwickFC', name: 'Kestwick FC' }],
        media: [
          {
            media_url_https: 'https://pbs.example/a.jpg',
            type: 'photo',
            sizes: { large: { w: 1200, h: 800 } },
          },
        ],
      },
      user: {
        name: 'Lane End Loyal',
        screen_name: 'LaneEndLoyal',
        profile_image_url_https: 'https://pbs.example/u.jpg',
      },
    });
  });

  it('takes a tweet without entities as one without mentions, links, hashtags or media', () => {
    // Rest destructuring removes the key itself. The strict comparison also counts keys, so the
    // result must have no media key at all, not one set to undefined.
    const { entities: _entities, ...bare } = tweet;
    assert.deepEqual(parseTweet(bare, 'tweets[0]').tweet.entities, {
      hashtags: [],
      urls: [],
      user_mentions: [],
    });
  });

  it('takes an exact numeric id when id_str is absent', () => {
    const { id_str: _idStr, ...numbered } = tweet;
    assert.equal(parseTweet({ ...numbered, id: 42 }, 'tweets[0]').tweet.id_str, '42');
  });

  const { text: _text, ...withoutText } = tweet;
  const { user: _user, ...withoutUser } = tweet;
  const { category: _category, ...withoutCategory } = tweet;
  // Both ids go, because either one alone could be enough: the case above shows a numeric id
  // standing in for id_str.
  const { id_str: _idStr, id: _id, ...withoutId } = tweet;
  // Each entry is the end of the test's name, the input and the exact message. The number 2 ** 60
  // is refused because whole numbers are exact only up to 2^53 - 1; beyond that, neighbouring ids
  // can become the same number. The name set to undefined shows that such a field counts as
  // missing.
  const refused: [string, unknown, string][] = [
    ['without text', withoutText, 'tweets[2] is missing "text"'],
    [
      'with blank text',
      { ...tweet, text: '   ' },
      'tweets[2].text must be a non-empty text of at most 1000 characters',
    ],
    ['without user', withoutUser, 'tweets[2] is missing "user"'],
    [
      'with a user without a name',
      { ...tweet, user: { ...tweet.user, name: undefined } },
      'tweets[2].user is missing "name"',
    ],
    ['without category', withoutCategory, 'tweets[2] is missing "category"'],
    ...['Players', 'rumours', '', 3].map((category): [string, unknown, string] => [
      `of category ${JSON.stringify(category)}`,
      { ...tweet, category },
      'tweets[2].category must be one of "players", "fans", "league", "news"',
    ]),
    [
      'without an id',
      withoutId,
      'tweets[2] needs an id_str, or an id that is an exact whole number',
    ],
    [
      'with only an id beyond exact numbers',
      { ...withoutId, id: 2 ** 60 },
      'tweets[2] needs an id_str, or an id that is an exact whole number',
    ],
    [
      'with a date that cannot be read',
      { ...tweet, created_at: 'last Tuesday' },
      'tweets[2].created_at is not a date and time',
    ],
    [
      'with a link that is no address',
      { ...tweet, entities: { urls: [{ url: 'javascript:alert(1)', display_url: 'x' }] } },
      'tweets[2].entities.urls[0].url must be an http(s) address or a path of this service',
    ],
    [
      'with a link without display_url',
      { ...tweet, entities: { urls: [{ url: 'https://t.co/abc' }] } },
      'tweets[2].entities.urls[0] is missing "display_url"',
    ],
    [
      'with media without sizes',
      { ...tweet, entities: { media: [{ media_url_https: 'https://pbs.example/a.jpg' }] } },
      'tweets[2].entities.media[0] is missing "sizes"',
    ],
    ['that is not a record', ['a list'], 'tweets[2] must be a JSON record'],
  ];
  for (const [name, input, message] of refused) {
    it(`refuses a tweet ${name}, naming the record and field`, () => {
      assert.equal(
        refusal(() => parseTweet(input, 'tweets[2]')),
        message,
      );
    });
  }
});

describe('other content input', () => {
  // A game without scores, which the cases below complete. It is an away game, so a changed loc is
  // the only fault in the case that sets "N".
  const game = { date: '2027-01-09', kickoff: '15:00', comp: 'LGE', team: 'Ashby', loc: 'A' };

  // Each pair mixes a number with a text. The 0 guards against a truthiness check, which would
  // take a goalless side for a missing score; the 10 proves that two digits pass.
  for (const [homescore, awayscore] of [
    [0, '0'],
    ['10', 9],
  ] as const) {
    it(`takes the score ${JSON.stringify(homescore)}-${JSON.stringify(awayscore)} as numbers or texts`, () => {
      assert.deepEqual(parseFixture({ ...game, homescore, awayscore }, 'fixtures[0]').score, {
        home: Number(homescore),
        away: Number(awayscore),
      });
    });
  }

  // The parses are wrapped in functions so that they throw inside refusal() and not while this
  // list is being built.
  const refused: [string, () => unknown, string][] = [
    [
      'a score of three digits',
      () => parseFixture({ ...game, homescore: '100', awayscore: '1' }, 'fixtures[4]'),
      'fixtures[4].homescore must be a whole number from 0 to 99',
    ],
    [
      'a ground other than H or A',
      () => parseFixture({ ...game, loc: 'N' }, 'fixtures[4]'),
      'fixtures[4].loc must be one of "H", "A"',
    ],
    [
      'one score only',
      () => parseFixture({ ...game, homescore: '1' }, 'fixtures[4]'),
      'fixtures[4] has only one of homescore and awayscore',
    ],
    [
      'a news picture that is no address',
      () =>
        parseNewsItem(
          { title: 'T', source: 'S', link: '/a', image: 'ftp://x' },
          'news[1]',
          new Date(),
        ),
      'news[1].image must be an http(s) address, a path of this service, "default" or "checked"',
    ],
  ];
  for (const [name, run, message] of refused) {
    it(`refuses ${name}, naming the record and field`, () => assert.equal(refusal(run), message));
  }
});
