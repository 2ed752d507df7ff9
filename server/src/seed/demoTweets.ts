/*
 * Builds tweet records from fixed lists of authors, lines and hashtags, with the loop index
 * choosing each part through remainders instead of random numbers. The author's category selects
 * the lines, and the chosen line, mention, hashtag and link go both into the text and into the
 * entities, so the two agree. Records come out newest first, dated back from the seed day.
 */
import { toTwitterTime } from '../content/clubTime.ts';
import type { TweetCategory, TweetRecord } from '../content/contentRecords.ts';
import { demoMediaPaths } from '../media/writeDemoMedia.ts';
import { rivals } from './demoSeason.ts';

interface Author {
  name: string;
  screen_name: string;
  category: TweetCategory;
}

/**
 * Order matters: a position here also picks the avatar and who mentions whom.
 */
const authors: Author[] = [
  { name: 'Jamie Marshall', screen_name: 'JMarshall9', category: 'players' },
  { name: 'Tom Okafor', screen_name: 'TomOkafor4', category: 'players' },
  { name: 'Lane End Loyal', screen_name: 'LaneEndLoyal', category: 'fans' },
  { name: 'Kestwick Till I Die', screen_name: 'KWKtilidie', category: 'fans' },
  { name: 'Northern League', screen_name: 'NorthernLeagueHQ', category: 'league' },
  { name: 'League Stats', screen_name: 'LeagueStatsNL', category: 'league' },
  { name: 'Kestwick Echo', screen_name: 'KestwickEcho', category: 'news' },
  { name: 'Kestwick FC', screen_name: 'KestwickFC', category: 'news' },
];

/**
 * Each category needs at least four lines, because the index into them is taken modulo 4. Every
 * line is called with a team, and some ignore it.
 */
const lines: Record<TweetCategory, ((team: string) => string)[]> = {
  players: [
    (team) => `Big three points against ${team} today &amp; the fans were different class`,
    () => `Back in training, feeling sharp. Thanks for all the messages`,
    (team) => `Can't wait for ${team} on Saturday. Let's go`,
    () => `Recovery session done, onto the next one`,
  ],
  fans: [
    (team) => `Who's travelling to ${team}? Coach leaves the Lane at 10`,
    () => `That second half was the best we've played all season`,
    () => `Get behind the lads, we're going up`,
    (team) => `Scarves packed for ${team}, see you in the away end`,
  ],
  league: [
    (team) => `Full time across the league: ${team} move into the top half`,
    () => `Player of the Round nominations are in, have your say`,
    () => `Fixture changes confirmed for broadcast selections`,
    (team) => `${team} and Kestwick meet in one of the weekend's big games`,
  ],
  news: [
    (team) => `Team news: two changes for the visit of ${team}`,
    () => `Ticket update for the next home game`,
    (team) => `Report: late winner settles it against ${team}`,
    () => `Manager's press conference in full`,
  ],
};

const hashtags = ['KWK', 'UpTheLane', 'NorthernLeague', 'MatchDay'];
const minute = 60 * 1000;

/** 64 tweets, 16 in each category, with mentions, hashtags, links to the club's pages and pictures. */
export function demoTweets(seedDay: Date, articleLinks: string[]): TweetRecord[] {
  const tweets: TweetRecord[] = [];
  for (let index = 0; index < 64; index += 1) {
    const author = authors[index % authors.length];
    const team = rivals[(index * 3) % rivals.length];
    const line = lines[author.category][Math.floor(index / authors.length) % 4](team);
    // An offset of 3 among eight authors never lands on the author, so nobody mentions themselves.
    const mention = authors[(index + 3) % authors.length];
    const hashtag = hashtags[index % hashtags.length];
    // With no article links the remainder is NaN and the lookup gives undefined, so the tweet
    // simply goes without a link.
    const link = index % 3 === 0 ? articleLinks[index % articleLinks.length] : undefined;
    const withMention = index % 2 === 0;
    // Empty parts are dropped before joining, so a missing mention or link leaves no double space.
    const text = [line, withMention ? `@${mention.screen_name}` : '', `#${hashtag}`, link ?? '']
      .filter((part) => part !== '')
      .join(' ');
    // From 7 minutes before the seed day's instant back to 5992 minutes, a little over four days.
    const created = new Date(seedDay.getTime() - (index * 95 + 7) * minute);
    // Ids fall as tweets get older, from a suffix of 64 down to 1, matching the date order. They
    // exceed the integers a number holds exactly, hence the BigInt sum.
    tweets.push({
      id_str: String(1_700_000_000_000_000_000n + BigInt(64 - index)),
      created_at: toTwitterTime(created),
      text,
      category: author.category,
      entities: {
        hashtags: [{ text: hashtag }],
        urls:
          link === undefined
            ? []
            : [
                {
                  url: link,
                  display_url: `kestwick.fc/${link.split('/').pop()?.slice(0, 18)}…`,
                  expanded_url: link,
                },
              ],
        user_mentions: withMention
          ? [{ screen_name: mention.screen_name, name: mention.name }]
          : [],
        ...(index % 5 === 2
          ? {
              media: [
                {
                  media_url_https: demoMediaPaths.tweetPicture(index),
                  type: 'photo',
                  sizes: { large: { w: 600, h: 338 } },
                },
              ],
            }
          : {}),
      },
      user: {
        name: author.name,
        screen_name: author.screen_name,
        profile_image_url_https: demoMediaPaths.avatar(index % authors.length),
      },
    });
  }
  return tweets;
}
