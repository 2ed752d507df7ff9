import { fromClubTime } from './clubTime.ts';
import {
  type FixtureInput,
  type NewsItemInput,
  type PodcastInput,
  type TableRowInput,
  type TweetEntities,
  type TweetRecord,
  tableStyles,
  tweetCategories,
} from './contentRecords.ts';
import { ContentInputError, FieldReader } from './FieldReader.ts';
import { leagueZone } from './leagueZone.ts';
import { articlePath } from '../web/articlePath.ts';

export interface FixtureWithScore {
  fixture: FixtureInput;
  score?: { home: number; away: number };
}

function slugOf(title: string): string {
  const slug = title
    .replace(/&[#a-z0-9]+;/gi, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 80)
    .replace(/-+$/, '');
  if (slug === '')
    throw new ContentInputError('the title gives no letters or digits for a page address');
  return slug;
}

/**
 * A news item: `title` and `source`, and either `link` (a page elsewhere, or a YouTube address
 * with a truthy `category` for a video) or `body` (paragraphs parted by blank lines) for a page
 * the service serves itself.
 */
export function parseNewsItem(value: unknown, where: string, now: Date): NewsItemInput {
  const fields = new FieldReader(value, where);
  const title = fields.text('title', 300);
  const body = fields.optionalText('body', 50_000);
  const category = fields.optionalText('category', 50);
  let link: string;
  if (fields.has('link')) link = fields.address('link');
  else if (body !== undefined && category === undefined) link = articlePath(slugOf(title));
  else throw new ContentInputError(`${where} needs a link, or a body for an article page`);
  const image = fields.has('image') ? fields.text('image') : undefined;
  if (image !== undefined && image !== 'default' && image !== 'checked') fields.address('image');
  return {
    url: fields.has('url') ? fields.address('url') : link,
    title,
    link,
    ...(category === undefined ? {} : { category }),
    ...(image === undefined ? {} : { image }),
    source: fields.text('source', 100),
    publishedAt: fields.has('publishedAt') ? fields.instant('publishedAt') : now.toISOString(),
    ...(body === undefined ? {} : { body }),
  };
}

function parseEntities(value: unknown, where: string): TweetEntities {
  const fields = new FieldReader(value ?? {}, where);
  const media = fields.list('media').map((item, index) => {
    const medium = new FieldReader(item, `${where}.media[${index}]`);
    const sizes = new FieldReader(medium.raw('sizes'), `${medium.where}.sizes`);
    const large = new FieldReader(sizes.raw('large'), `${sizes.where}.large`);
    return {
      ...(medium.has('type') ? { type: medium.text('type', 20) } : {}),
      media_url_https: medium.address('media_url_https'),
      sizes: {
        large: { w: large.wholeNumber('w', 1, 20_000), h: large.wholeNumber('h', 1, 20_000) },
      },
    };
  });
  return {
    hashtags: fields.list('hashtags').map((item, index) => ({
      text: new FieldReader(item, `${where}.hashtags[${index}]`).text('text', 140),
    })),
    urls: fields.list('urls').map((item, index) => {
      const link = new FieldReader(item, `${where}.urls[${index}]`);
      return {
        url: link.address('url'),
        display_url: link.text('display_url', 200),
        ...(link.has('expanded_url') ? { expanded_url: link.address('expanded_url') } : {}),
      };
    }),
    user_mentions: fields.list('user_mentions').map((item, index) => {
      const mention = new FieldReader(item, `${where}.user_mentions[${index}]`);
      return {
        screen_name: mention.text('screen_name', 50),
        ...(mention.has('name') ? { name: mention.text('name', 100) } : {}),
      };
    }),
    ...(media.length === 0 ? {} : { media }),
  };
}

/** A tweet in the Twitter service's record form with one of the four categories. */
export function parseTweet(
  value: unknown,
  where: string,
): { tweet: TweetRecord; createdAt: string } {
  const fields = new FieldReader(value, where);
  const createdAt = fields.instant('created_at');
  const user = new FieldReader(fields.raw('user'), `${where}.user`);
  const idText =
    typeof fields.raw('id_str') === 'string'
      ? fields.text('id_str', 40)
      : String(fields.wholeNumber('id', 0, Number.MAX_SAFE_INTEGER));
  return {
    createdAt,
    tweet: {
      id_str: idText,
      created_at: fields.text('created_at', 100),
      text: fields.text('text', 1000),
      category: fields.oneOf('category', tweetCategories),
      entities: parseEntities(fields.raw('entities'), `${where}.entities`),
      user: {
        name: user.text('name', 100),
        screen_name: user.text('screen_name', 50),
        profile_image_url_https: user.address('profile_image_url_https'),
      },
    },
  };
}

/** A podcast episode; `duration` in seconds, `publishedAt` (or RSS `pubDate`) optional. */
export function parsePodcast(value: unknown, where: string, now: Date): PodcastInput {
  const fields = new FieldReader(value, where);
  const streamLink = fields.address('streamLink');
  const published = fields.has('publishedAt')
    ? fields.instant('publishedAt')
    : fields.has('pubDate')
      ? fields.instant('pubDate')
      : now.toISOString();
  return {
    url: fields.has('url') ? fields.address('url') : streamLink,
    title: fields.text('title', 300),
    image: fields.address('image'),
    source: fields.text('source', 100),
    publishedAt: published,
    streamLink,
    duration: fields.wholeNumber('duration', 1, 24 * 3600),
  };
}

/** A fixture in the form the fixtures feed gives it; a score needs both sides. */
export function parseFixture(value: unknown, where: string): FixtureWithScore {
  const fields = new FieldReader(value, where);
  const date = fields.text('date', 10);
  const kickoff = fields.text('kickoff', 5);
  const instant = fromClubTime(date, kickoff);
  if (instant === undefined) {
    throw new ContentInputError(
      `${where} needs a date "YYYY-MM-DD" and a kickoff "HH:mm" that exist`,
    );
  }
  const fixture: FixtureInput = {
    id: date,
    kickoffAt: instant.toISOString(),
    kickoff,
    comp: fields.text('comp', 20),
    team: fields.text('team', 100),
    loc: fields.oneOf('loc', ['H', 'A'] as const),
  };
  if (fields.has('homescore') !== fields.has('awayscore')) {
    throw new ContentInputError(`${where} has only one of homescore and awayscore`);
  }
  if (!fields.has('homescore')) return { fixture };
  return {
    fixture,
    score: {
      home: fields.wholeNumber('homescore', 0, 99),
      away: fields.wholeNumber('awayscore', 0, 99),
    },
  };
}

/** A league table row; the zone follows from the position when `style` is not given. */
export function parseTableRow(value: unknown, where: string, position: number): TableRowInput {
  const fields = new FieldReader(value, where);
  const played = fields.wholeNumber('played', 0, 200);
  const row = {
    teams: fields.text('teams', 100),
    played,
    won: fields.wholeNumber('won', 0, played),
    drawn: fields.wholeNumber('drawn', 0, played),
    lost: fields.wholeNumber('lost', 0, played),
    for: fields.wholeNumber('for', 0, 1000),
    against: fields.wholeNumber('against', 0, 1000),
    points: fields.wholeNumber('points', -100, 1000),
    style: fields.has('style') ? fields.oneOf('style', tableStyles) : leagueZone(position),
  };
  if (row.won + row.drawn + row.lost !== played) {
    throw new ContentInputError(`${where}: won, drawn and lost do not add up to played`);
  }
  return row;
}
