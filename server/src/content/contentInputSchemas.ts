/*
 * Builds the JSON Schemas that raw news, tweet, podcast, fixture and table records are held
 * against before anything is stored. Small builders pair each constraint with a `description` in
 * the same words, so a changed limit and its wording stay together. The object schemas combine
 * these builders and judge one record at a time; rules that span fields or records, such as two
 * fixtures on one date, need code outside them.
 */
import { type TSchema, Type } from 'typebox';
import {
  type TableStyle,
  type TweetCategory,
  tableStyles,
  tweetCategories,
} from './contentRecords.ts';

/** The input forms the content tool takes, as JSON Schema; each field says what it must be. */

const text = (maxLength: number) =>
  Type.String({
    minLength: 1,
    maxLength,
    pattern: '\\S',
    description: `a non-empty text of at most ${maxLength} characters`,
  });

/**
 * Both branches are anchored and bar whitespace, and the shortest match is "/", so "" fails
 * without a `minLength`.
 */
const address = Type.String({
  maxLength: 2000,
  pattern: '^(https?://\\S+|/\\S*)$',
  description: 'an http(s) address or a path of this service',
});

const wholeNumber = (minimum: number, maximum: number) =>
  Type.Integer({ minimum, maximum, description: `a whole number from ${minimum} to ${maximum}` });

// The fixtures feed gives scores as texts, so its answer can be imported again as it is.
const score = Type.Union([wholeNumber(0, 99), Type.String({ pattern: '^[0-9]{1,2}$' })], {
  description: 'a whole number from 0 to 99',
});

/**
 * `Type.Unsafe` only supplies the static type `T`; at run time the `enum` alone decides. For 'H'
 * and 'A' the description reads: one of "H", "A".
 */
function oneOf<T extends string>(choices: readonly T[]) {
  return Type.Unsafe<T>({
    enum: [...choices],
    description: `one of ${choices.map((choice) => `"${choice}"`).join(', ')}`,
  });
}

/**
 * An absent list and an empty one both pass.
 */
const list = <T extends TSchema>(item: T) => Type.Optional(Type.Array(item));

export const newsItemInput = Type.Object({
  title: text(300),
  source: text(100),
  link: Type.Optional(address),
  url: Type.Optional(address),
  body: Type.Optional(text(50_000)),
  category: Type.Optional(text(50)),
  image: Type.Optional(
    Type.String({
      maxLength: 2000,
      pattern: '^(default|checked|https?://\\S+|/\\S*)$',
      description: 'an http(s) address, a path of this service, "default" or "checked"',
    }),
  ),
  publishedAt: Type.Optional(text(100)),
});

export const tweetInput = Type.Object({
  id_str: Type.Optional(text(40)),
  // Twitter's numeric ids outgrow a JSON number's exact range; `id_str` is the one to trust.
  id: Type.Optional(Type.Number()),
  created_at: text(100),
  text: text(1000),
  category: oneOf<TweetCategory>(tweetCategories),
  entities: Type.Optional(
    Type.Object({
      hashtags: list(Type.Object({ text: text(140) })),
      urls: list(
        Type.Object({
          url: address,
          display_url: text(200),
          expanded_url: Type.Optional(address),
        }),
      ),
      user_mentions: list(Type.Object({ screen_name: text(50), name: Type.Optional(text(100)) })),
      media: list(
        Type.Object({
          type: Type.Optional(text(20)),
          media_url_https: address,
          sizes: Type.Object({
            large: Type.Object({ w: wholeNumber(1, 20_000), h: wholeNumber(1, 20_000) }),
          }),
        }),
      ),
    }),
  ),
  user: Type.Object({
    name: text(100),
    screen_name: text(50),
    profile_image_url_https: address,
  }),
});

/**
 * `duration` is in seconds, from 1 to 86400, so a zero length is refused.
 */
export const podcastInput = Type.Object({
  title: text(300),
  image: address,
  source: text(100),
  streamLink: address,
  url: Type.Optional(address),
  duration: wholeNumber(1, 24 * 3600),
  publishedAt: Type.Optional(text(100)),
  pubDate: Type.Optional(text(100)),
});

/**
 * `date` and `kickoff` are bounded only in length here: "99:99" fits the five characters, so the
 * clock and calendar must be checked after this schema. Each score is optional by itself, so one
 * without the other also passes.
 */
export const fixtureInput = Type.Object({
  date: text(10),
  kickoff: text(5),
  comp: text(20),
  team: text(100),
  loc: oneOf(['H', 'A'] as const),
  homescore: Type.Optional(score),
  awayscore: Type.Optional(score),
});

/**
 * A row carries no position: its place comes from its order in the list. `points` may go below
 * zero, so -3 passes.
 */
export const tableRowInput = Type.Object({
  teams: text(100),
  played: wholeNumber(0, 200),
  won: wholeNumber(0, 200),
  drawn: wholeNumber(0, 200),
  lost: wholeNumber(0, 200),
  for: wholeNumber(0, 1000),
  against: wholeNumber(0, 1000),
  points: wholeNumber(-100, 1000),
  style: Type.Optional(oneOf<TableStyle>(tableStyles)),
});
