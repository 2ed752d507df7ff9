/*
 * Turns one unknown input record into the typed record that storage takes, or throws a
 * `ContentInputError` naming the place. Each parser first runs its compiled schema check, then
 * applies the rules that span fields, then builds a fresh object with defaults filled in and times
 * in ISO form. Nothing is written here, which lets `importContent` parse a whole list before its
 * first transaction. The current time is passed in as `now`, so a result depends only on the
 * arguments.
 */
import { checkAgainst } from './checkAgainst.ts';
import { fromClubTime } from './clubTime.ts';
import { ContentInputError } from './ContentInputError.ts';
import {
  fixtureInput,
  newsItemInput,
  podcastInput,
  tableRowInput,
  tweetInput,
} from './contentInputSchemas.ts';
import type {
  FixtureInput,
  NewsItemInput,
  PodcastInput,
  TableRowInput,
  TweetEntities,
  TweetRecord,
} from './contentRecords.ts';
import { leagueZone } from './leagueZone.ts';
import { articlePath } from '../web/articlePath.ts';

/**
 * The five checks are compiled once, when the module loads, and reused for each record of an
 * import.
 */
const checkNewsItem = checkAgainst(newsItemInput);
const checkTweet = checkAgainst(tweetInput);
const checkPodcast = checkAgainst(podcastInput);
const checkFixture = checkAgainst(fixtureInput);
const checkTableRow = checkAgainst(tableRowInput);

/**
 * A missing `score` means no result was given; `importContent` then saves the fixture without
 * recording one.
 */
export interface FixtureWithScore {
  fixture: FixtureInput;
  score?: { home: number; away: number };
}

/** An instant in any form Date.parse reads, as ISO 8601 in UTC. */
function instant(value: string, where: string): string {
  const time = Date.parse(value);
  if (Number.isNaN(time)) throw new ContentInputError(`${where} is not a date and time`);
  return new Date(time).toISOString();
}

/**
 * Entities go first, or their letters would end up in the slug: "Town &amp; City: 2-1!" gives
 * "town-city-2-1". The last replace is needed because the cut at 80 can leave a hyphen at the end.
 * Equal titles give equal slugs.
 */
function slugOf(title: string): string {
  const slug = title
    .replace(/&[#a-z0-9]+;/gi, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 80)
    .replace(/-+$/, '');
  // A title without any a-z letter or digit, such as "???", leaves nothing to build a path from.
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
  const item = checkNewsItem(value, where);
  let link: string;
  // A given link wins even when there is a body, and both are then kept. Without a link, a body
  // that comes with a category is refused.
  if (item.link !== undefined) link = item.link;
  else if (item.body !== undefined && item.category === undefined) {
    link = articlePath(slugOf(item.title));
  } else throw new ContentInputError(`${where} needs a link, or a body for an article page`);
  // `url` falls back to the link. Optional fields are left out altogether instead of being set to
  // undefined.
  return {
    url: item.url ?? link,
    title: item.title,
    link,
    ...(item.category === undefined ? {} : { category: item.category }),
    ...(item.image === undefined ? {} : { image: item.image }),
    source: item.source,
    publishedAt:
      item.publishedAt === undefined
        ? now.toISOString()
        : instant(item.publishedAt, `${where}.publishedAt`),
    ...(item.body === undefined ? {} : { body: item.body }),
  };
}

/**
 * A tweet in the Twitter service's record form with one of the four categories; only the fields
 * the app reads are kept.
 */
export function parseTweet(
  value: unknown,
  where: string,
): { tweet: TweetRecord; createdAt: string } {
  const input = checkTweet(value, where);
  // `id_str` wins when given. A numeric `id` counts only from 0 to 9007199254740991; above that a
  // JSON number may already have been rounded to a different id, so it is refused, as are negative
  // numbers and fractions.
  const id =
    input.id_str ??
    (Number.isSafeInteger(input.id) && (input.id ?? -1) >= 0 ? String(input.id) : undefined);
  if (id === undefined) {
    throw new ContentInputError(`${where} needs an id_str, or an id that is an exact whole number`);
  }
  const entities = input.entities ?? {};
  // Copying field by field drops whatever is not named here. Hashtags, urls and mentions always
  // become lists, if need be empty, while `media` is left out when it has no items.
  const kept: TweetEntities = {
    hashtags: (entities.hashtags ?? []).map(({ text }) => ({ text })),
    urls: (entities.urls ?? []).map(({ url, display_url, expanded_url }) => ({
      url,
      display_url,
      ...(expanded_url === undefined ? {} : { expanded_url }),
    })),
    user_mentions: (entities.user_mentions ?? []).map(({ screen_name, name }) => ({
      screen_name,
      ...(name === undefined ? {} : { name }),
    })),
    ...(entities.media === undefined || entities.media.length === 0
      ? {}
      : {
          media: entities.media.map(({ type, media_url_https, sizes }) => ({
            ...(type === undefined ? {} : { type }),
            media_url_https,
            sizes: { large: { w: sizes.large.w, h: sizes.large.h } },
          })),
        }),
  };
  // The time is given twice: `createdAt` in ISO form, handed to storage beside the tweet, and
  // `created_at` as the input had it.
  return {
    createdAt: instant(input.created_at, `${where}.created_at`),
    tweet: {
      id_str: id,
      created_at: input.created_at,
      text: input.text,
      category: input.category,
      entities: kept,
      user: {
        name: input.user.name,
        screen_name: input.user.screen_name,
        profile_image_url_https: input.user.profile_image_url_https,
      },
    },
  };
}

/** A podcast episode; `duration` in seconds, `publishedAt` (or RSS `pubDate`) optional. */
export function parsePodcast(value: unknown, where: string, now: Date): PodcastInput {
  const episode = checkPodcast(value, where);
  // `publishedAt` comes before `pubDate`, and `now` is used only when both are absent. An
  // unreadable `publishedAt` is refused without trying `pubDate`.
  const published =
    episode.publishedAt !== undefined
      ? instant(episode.publishedAt, `${where}.publishedAt`)
      : episode.pubDate !== undefined
        ? instant(episode.pubDate, `${where}.pubDate`)
        : now.toISOString();
  return {
    url: episode.url ?? episode.streamLink,
    title: episode.title,
    image: episode.image,
    source: episode.source,
    publishedAt: published,
    streamLink: episode.streamLink,
    duration: episode.duration,
  };
}

/** A fixture in the form the fixtures feed gives it; a score needs both sides. */
export function parseFixture(value: unknown, where: string): FixtureWithScore {
  const input = checkFixture(value, where);
  // Date and kickoff are read in the club's time zone. "2027-02-30" matches the pattern but comes
  // back as another date, so the result is undefined; a local time skipped by a clock change fails
  // likewise.
  const instantOfKickoff = fromClubTime(input.date, input.kickoff);
  if (instantOfKickoff === undefined) {
    throw new ContentInputError(
      `${where} needs a date "YYYY-MM-DD" and a kickoff "HH:mm" that exist`,
    );
  }
  // The date serves as the id, so there can be one fixture a day; `importContent` refuses a list
  // where two share a date.
  const fixture: FixtureInput = {
    id: input.date,
    kickoffAt: instantOfKickoff.toISOString(),
    kickoff: input.kickoff,
    comp: input.comp,
    team: input.team,
    loc: input.loc,
  };
  // Comparing the two tests is true when exactly one side is missing. A score of 0 counts as
  // given.
  if ((input.homescore === undefined) !== (input.awayscore === undefined)) {
    throw new ContentInputError(`${where} has only one of homescore and awayscore`);
  }
  // After the check above both are missing or neither is; testing both again lets the compiler
  // narrow the two types.
  if (input.homescore === undefined || input.awayscore === undefined) return { fixture };
  // Scores may arrive as texts, so "2" and "02" both become 2.
  return {
    fixture,
    score: { home: Number(input.homescore), away: Number(input.awayscore) },
  };
}

/** A league table row; the zone follows from the position when `style` is not given. */
export function parseTableRow(value: unknown, where: string, position: number): TableRowInput {
  const input = checkTableRow(value, where);
  // With 10 won, 5 drawn and 3 lost, `played` must be 18. `points` is taken as given and not
  // compared with these counts.
  if (input.won + input.drawn + input.lost !== input.played) {
    throw new ContentInputError(`${where}: won, drawn and lost do not add up to played`);
  }
  // `??` replaces only a missing style, so an explicit "" stays. Without one, position 5 gives
  // 'playoffs2'; `position` counts from 1, in list order.
  return {
    teams: input.teams,
    played: input.played,
    won: input.won,
    drawn: input.drawn,
    lost: input.lost,
    for: input.for,
    against: input.against,
    points: input.points,
    style: input.style ?? leagueZone(position),
  };
}
