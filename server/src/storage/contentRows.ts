/*
 * Describes the database rows and maps them to the records used by the rest of the service. The
 * mappers are pure: they rename snake_case columns to camelCase and decide how NULL appears in the
 * result. History rows carry a prediction and its fixture side by side, so the select list and the
 * row type here must change together with the mapper that splits them.
 */
import type {
  StoredFixture,
  StoredNewsItem,
  StoredPodcast,
  StoredPrediction,
  TableStyle,
  StoredTableRow,
  HistoryEntry,
} from '../content/contentRecords.ts';

// The tables' rows as both databases give them (the same column names and types).
export interface NewsRow {
  id: number;
  url: string;
  title: string;
  link: string;
  category: string | null;
  image: string | null;
  source: string;
  published_at: string;
  body: string | null;
}

export interface PodcastRow {
  id: number;
  url: string;
  title: string;
  image: string;
  source: string;
  published_at: string;
  stream_link: string;
  duration: number;
}

export interface FixtureRow {
  id: string;
  kickoff_at: string;
  kickoff: string;
  comp: string;
  team: string;
  loc: 'H' | 'A';
  /**
   * Null until a result is recorded; a goalless side is 0, so test against null and not for
   * truthiness.
   */
  home_score: number | null;
  away_score: number | null;
}

export interface TableRow {
  position: number;
  teams: string;
  played: number;
  won: number;
  drawn: number;
  lost: number;
  goals_for: number;
  goals_against: number;
  points: number;
  style: TableStyle;
}

export interface PredictionRow {
  uid: string;
  fixture_id: string;
  home_score: number;
  away_score: number;
  /**
   * Null means no points have been given yet, which differs from a prediction that earned 0.
   */
  points: number | null;
  predicted_at: string;
}

/**
 * Null columns leave their key out altogether instead of giving null, so a check with the in
 * operator or a JSON response shows no such field. An empty string is not null and is kept.
 */
export function toNewsItem(row: NewsRow): StoredNewsItem {
  return {
    id: row.id,
    url: row.url,
    title: row.title,
    link: row.link,
    ...(row.category === null ? {} : { category: row.category }),
    ...(row.image === null ? {} : { image: row.image }),
    source: row.source,
    publishedAt: row.published_at,
    ...(row.body === null ? {} : { body: row.body }),
  };
}

export function toPodcast(row: PodcastRow): StoredPodcast {
  return {
    id: row.id,
    url: row.url,
    title: row.title,
    image: row.image,
    source: row.source,
    publishedAt: row.published_at,
    streamLink: row.stream_link,
    duration: row.duration,
  };
}

/**
 * Scores pass through as null for a fixture without a result, unlike the optional news fields,
 * which are dropped.
 */
export function toFixture(row: FixtureRow): StoredFixture {
  return {
    id: row.id,
    kickoffAt: row.kickoff_at,
    kickoff: row.kickoff,
    comp: row.comp,
    team: row.team,
    loc: row.loc,
    homeScore: row.home_score,
    awayScore: row.away_score,
  };
}

export function toPrediction(row: PredictionRow): StoredPrediction {
  return {
    uid: row.uid,
    fixtureId: row.fixture_id,
    homeScore: row.home_score,
    awayScore: row.away_score,
    points: row.points,
    predictedAt: row.predicted_at,
  };
}

export function toTableRow(row: TableRow): StoredTableRow {
  return {
    position: row.position,
    teams: row.teams,
    played: row.played,
    won: row.won,
    drawn: row.drawn,
    lost: row.lost,
    for: row.goals_for,
    against: row.goals_against,
    points: row.points,
    style: row.style,
  };
}

/** A prediction joined with its fixture, the fixture's columns prefixed `f_`. */
export type HistoryRow = PredictionRow & {
  f_id: string;
  f_kickoff_at: string;
  f_kickoff: string;
  f_comp: string;
  f_team: string;
  f_loc: 'H' | 'A';
  f_home_score: number | null;
  f_away_score: number | null;
};

/**
 * Both tables have id-like and score columns under equal names, and a row object keeps one value
 * per name. Without the aliases a guess of 2-1 and a result of 0-0 would collide in home_score and
 * away_score. Each alias must match a field of HistoryRow.
 */
export const historyColumns = `predictions.*, fixtures.id AS f_id, fixtures.kickoff_at AS f_kickoff_at,
  fixtures.kickoff AS f_kickoff, fixtures.comp AS f_comp, fixtures.team AS f_team,
  fixtures.loc AS f_loc, fixtures.home_score AS f_home_score, fixtures.away_score AS f_away_score`;

/**
 * Strips the f_ prefix to rebuild a plain fixture row, so that toFixture stays the one place that
 * maps fixtures. The prediction needs no such step, as its columns keep their own names.
 */
export function toHistoryEntry(row: HistoryRow): HistoryEntry {
  return {
    prediction: toPrediction(row),
    fixture: toFixture({
      id: row.f_id,
      kickoff_at: row.f_kickoff_at,
      kickoff: row.f_kickoff,
      comp: row.f_comp,
      team: row.f_team,
      loc: row.f_loc,
      home_score: row.f_home_score,
      away_score: row.f_away_score,
    }),
  };
}
