import type { Generated } from 'kysely';
import type * as Records from '../content/contentRecords.ts';

// The tables' rows, named as the queries name them: Kysely's CamelCasePlugin writes each name in
// snake case in the database (the column of publishedAt is published_at). Most rows hold a record
// as the service hands it on; the migrations make the tables.

type NewsItemRow = Omit<Records.NewsItemInput, 'category' | 'image' | 'body'> & {
  [Optional in 'category' | 'image' | 'body']: string | null;
};
type TweetRow = { tweetId: string; category: string; createdAt: string; record: string };
type Numbered = { id: Generated<number> };
/** A row of an import being written, before it reaches its feed all at once. */
type Staged = { position: number };

export interface ContentTables {
  newsItems: NewsItemRow & Numbered;
  newsItemsStaged: NewsItemRow & Staged;
  tweets: TweetRow;
  tweetsStaged: TweetRow & Staged;
  podcasts: Records.PodcastInput & Numbered;
  podcastsStaged: Records.PodcastInput & Staged;
  fixtures: Records.StoredFixture;
  tableRows: Omit<Records.StoredTableRow, 'for' | 'against'> & {
    goalsFor: number;
    goalsAgainst: number;
  };
  feedUpdates: { feed: string; updatedAt: string };
  /** Each player's points and games played, kept by triggers from the predictions. */
  players: Omit<Records.Standing, 'points'> & { createdAt: string; updatedAt: string } & {
    [Kept in 'points' | 'played']: Generated<number>;
  };
  predictions: Records.StoredPrediction;
  /** One row, id 1: bumped by triggers on every change a kept answer shows (BIGINT on PostgreSQL). */
  contentVersion: { id: number; version: number | string };
  /** Each live event of a game; `details` holds its own fields (side, player, …) as JSON. */
  matchEvents: {
    id: Generated<number>;
    fixtureId: string;
    kind: string;
    minute: number | null;
    at: string;
    details: string;
  };
  /** Alerts of stored events that no instance has sent yet. */
  matchAlerts: {
    eventId: number;
    kind: string;
    title: string;
    body: string;
    /** The Spanish words; null in an alert queued before alerts were written in Spanish. */
    titleEs: string | null;
    bodyEs: string | null;
    route: string;
    queuedAt: string;
  };
  /** A browser's push subscription; each kind of alert 1 when it is wanted, else 0. */
  webPushSubscriptions: {
    endpoint: string;
    p256dh: string;
    auth: string;
    goals: number;
    redCards: number;
    whistles: number;
    lineups: number;
    /** The language its alerts are written in (alertLanguages); English unless the app said. */
    language: string;
    updatedAt: string;
  };
}
