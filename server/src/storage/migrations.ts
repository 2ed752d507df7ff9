/** Each entry moves the schema one version on; entries are never edited once released. */
export const migrations: readonly string[] = [
  `
  CREATE TABLE news_items (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    url TEXT NOT NULL UNIQUE,
    title TEXT NOT NULL,
    link TEXT NOT NULL,
    category TEXT,
    image TEXT,
    source TEXT NOT NULL,
    published_at TEXT NOT NULL,
    body TEXT
  );
  CREATE INDEX news_items_by_age ON news_items (published_at DESC, id DESC);

  CREATE TABLE tweets (
    tweet_id TEXT PRIMARY KEY,
    category TEXT NOT NULL,
    created_at TEXT NOT NULL,
    record TEXT NOT NULL
  );
  CREATE INDEX tweets_by_age ON tweets (created_at DESC, tweet_id DESC);

  CREATE TABLE podcasts (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    url TEXT NOT NULL UNIQUE,
    title TEXT NOT NULL,
    image TEXT NOT NULL,
    source TEXT NOT NULL,
    published_at TEXT NOT NULL,
    stream_link TEXT NOT NULL,
    duration INTEGER NOT NULL
  );
  CREATE INDEX podcasts_by_age ON podcasts (published_at DESC, id DESC);

  CREATE TABLE fixtures (
    id TEXT PRIMARY KEY,
    kickoff_at TEXT NOT NULL,
    kickoff TEXT NOT NULL,
    comp TEXT NOT NULL,
    team TEXT NOT NULL,
    loc TEXT NOT NULL,
    home_score INTEGER,
    away_score INTEGER
  );
  CREATE INDEX fixtures_by_kickoff ON fixtures (kickoff_at);

  CREATE TABLE table_rows (
    position INTEGER PRIMARY KEY,
    teams TEXT NOT NULL,
    played INTEGER NOT NULL,
    won INTEGER NOT NULL,
    drawn INTEGER NOT NULL,
    lost INTEGER NOT NULL,
    goals_for INTEGER NOT NULL,
    goals_against INTEGER NOT NULL,
    points INTEGER NOT NULL,
    style TEXT NOT NULL
  );

  CREATE TABLE feed_updates (
    feed TEXT PRIMARY KEY,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE players (
    uid TEXT PRIMARY KEY,
    display_name TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE predictions (
    uid TEXT NOT NULL REFERENCES players (uid),
    fixture_id TEXT NOT NULL REFERENCES fixtures (id),
    home_score INTEGER NOT NULL,
    away_score INTEGER NOT NULL,
    points INTEGER,
    predicted_at TEXT NOT NULL,
    PRIMARY KEY (uid, fixture_id)
  );
  CREATE INDEX predictions_by_fixture ON predictions (fixture_id);
  `,
];
