/** Records as the content tool and the seed hand them to storage. Times are ISO 8601 texts in UTC. */

export interface NewsItemInput {
  url: string;
  title: string;
  link: string;
  /** Any non-empty text marks a video. */
  category?: string;
  /** An address, a path under the service ("/static/…"), "default" or "checked"; absent for none. */
  image?: string;
  source: string;
  publishedAt: string;
  /** Paragraphs of the article page the service serves itself. */
  body?: string;
}

export interface StoredNewsItem extends NewsItemInput {
  id: number;
}

export interface TweetEntities {
  hashtags?: { text: string; indices?: number[] }[];
  urls?: { url: string; display_url: string; expanded_url?: string; indices?: number[] }[];
  user_mentions?: { screen_name: string; name?: string; indices?: number[] }[];
  media?: {
    media_url_https: string;
    type?: string;
    sizes: { large: { w: number; h: number } } & Record<string, unknown>;
  }[];
}

export interface TweetRecord {
  id_str: string;
  /** Twitter's own form, e.g. "Wed Oct 10 20:19:24 +0000 2018". */
  created_at: string;
  text: string;
  category: TweetCategory;
  entities: TweetEntities;
  user: { name: string; screen_name: string; profile_image_url_https: string };
  [other: string]: unknown;
}

export const tweetCategories = ['players', 'fans', 'league', 'news'] as const;
export type TweetCategory = (typeof tweetCategories)[number];

export interface PodcastInput {
  url: string;
  title: string;
  image: string;
  source: string;
  publishedAt: string;
  streamLink: string;
  /** Seconds. */
  duration: number;
}

export interface StoredPodcast extends PodcastInput {
  id: number;
}

export interface FixtureInput {
  /** The game's date in the club's time zone, "YYYY-MM-DD"; also the fixture's id. */
  id: string;
  kickoffAt: string;
  /** Kick-off time as shown, "HH:mm" in the club's time zone. */
  kickoff: string;
  comp: string;
  team: string;
  loc: 'H' | 'A';
}

export interface StoredFixture extends FixtureInput {
  homeScore: number | null;
  awayScore: number | null;
  /** When its kick-off was entered live, whatever the scheduled time; null until then. */
  kickedOffAt: string | null;
}

export const tableStyles = ['promotion', 'playoffs', 'playoffs2', 'relegation', ''] as const;
export type TableStyle = (typeof tableStyles)[number];

export interface TableRowInput {
  teams: string;
  played: number;
  won: number;
  drawn: number;
  lost: number;
  for: number;
  against: number;
  points: number;
  style: TableStyle;
}

export interface StoredTableRow extends TableRowInput {
  position: number;
}

export interface Standing {
  uid: string;
  displayName: string;
  points: number;
}

export interface StoredPrediction {
  uid: string;
  fixtureId: string;
  homeScore: number;
  awayScore: number;
  points: number | null;
  predictedAt: string;
}

export interface HistoryEntry {
  fixture: StoredFixture;
  prediction: StoredPrediction;
}

export type FeedName = 'news' | 'tweets' | 'podcasts' | 'fixtures' | 'table';
