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
  // One counter that every change of the content bumps, whichever process writes it (the service,
  // the content tool, a second instance): the answers kept in memory are checked against it.
  `
  CREATE TABLE content_version (
    id INTEGER PRIMARY KEY CHECK (id = 1),
    version INTEGER NOT NULL
  );
  INSERT INTO content_version (id, version) VALUES (1, 0);
  CREATE TRIGGER news_items_insert_bumps_version AFTER INSERT ON news_items
    BEGIN UPDATE content_version SET version = version + 1; END;
  CREATE TRIGGER news_items_update_bumps_version AFTER UPDATE ON news_items
    BEGIN UPDATE content_version SET version = version + 1; END;
  CREATE TRIGGER news_items_delete_bumps_version AFTER DELETE ON news_items
    BEGIN UPDATE content_version SET version = version + 1; END;
  CREATE TRIGGER tweets_insert_bumps_version AFTER INSERT ON tweets
    BEGIN UPDATE content_version SET version = version + 1; END;
  CREATE TRIGGER tweets_update_bumps_version AFTER UPDATE ON tweets
    BEGIN UPDATE content_version SET version = version + 1; END;
  CREATE TRIGGER tweets_delete_bumps_version AFTER DELETE ON tweets
    BEGIN UPDATE content_version SET version = version + 1; END;
  CREATE TRIGGER podcasts_insert_bumps_version AFTER INSERT ON podcasts
    BEGIN UPDATE content_version SET version = version + 1; END;
  CREATE TRIGGER podcasts_update_bumps_version AFTER UPDATE ON podcasts
    BEGIN UPDATE content_version SET version = version + 1; END;
  CREATE TRIGGER podcasts_delete_bumps_version AFTER DELETE ON podcasts
    BEGIN UPDATE content_version SET version = version + 1; END;
  CREATE TRIGGER fixtures_insert_bumps_version AFTER INSERT ON fixtures
    BEGIN UPDATE content_version SET version = version + 1; END;
  CREATE TRIGGER fixtures_update_bumps_version AFTER UPDATE ON fixtures
    BEGIN UPDATE content_version SET version = version + 1; END;
  CREATE TRIGGER fixtures_delete_bumps_version AFTER DELETE ON fixtures
    BEGIN UPDATE content_version SET version = version + 1; END;
  CREATE TRIGGER table_rows_insert_bumps_version AFTER INSERT ON table_rows
    BEGIN UPDATE content_version SET version = version + 1; END;
  CREATE TRIGGER table_rows_update_bumps_version AFTER UPDATE ON table_rows
    BEGIN UPDATE content_version SET version = version + 1; END;
  CREATE TRIGGER table_rows_delete_bumps_version AFTER DELETE ON table_rows
    BEGIN UPDATE content_version SET version = version + 1; END;
  CREATE TRIGGER feed_updates_insert_bumps_version AFTER INSERT ON feed_updates
    BEGIN UPDATE content_version SET version = version + 1; END;
  CREATE TRIGGER feed_updates_update_bumps_version AFTER UPDATE ON feed_updates
    BEGIN UPDATE content_version SET version = version + 1; END;
  CREATE TRIGGER feed_updates_delete_bumps_version AFTER DELETE ON feed_updates
    BEGIN UPDATE content_version SET version = version + 1; END;
  CREATE TRIGGER players_insert_bumps_version AFTER INSERT ON players
    BEGIN UPDATE content_version SET version = version + 1; END;
  CREATE TRIGGER players_update_bumps_version AFTER UPDATE ON players
    BEGIN UPDATE content_version SET version = version + 1; END;
  CREATE TRIGGER players_delete_bumps_version AFTER DELETE ON players
    BEGIN UPDATE content_version SET version = version + 1; END;
  CREATE TRIGGER predictions_insert_bumps_version AFTER INSERT ON predictions
    BEGIN UPDATE content_version SET version = version + 1; END;
  CREATE TRIGGER predictions_update_bumps_version AFTER UPDATE ON predictions
    BEGIN UPDATE content_version SET version = version + 1; END;
  CREATE TRIGGER predictions_delete_bumps_version AFTER DELETE ON predictions
    BEGIN UPDATE content_version SET version = version + 1; END;
  `,
  // Each player's total and number of scored games, kept by the database itself in the
  // transaction of every change of a prediction's points, so the standings are read in order
  // from an index instead of summed per request.
  `
  ALTER TABLE players ADD COLUMN points INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE players ADD COLUMN played INTEGER NOT NULL DEFAULT 0;
  UPDATE players SET
    points = (SELECT COALESCE(SUM(points), 0) FROM predictions WHERE predictions.uid = players.uid),
    played = (SELECT COUNT(points) FROM predictions WHERE predictions.uid = players.uid);
  CREATE INDEX players_by_standing ON players (points DESC, display_name COLLATE NOCASE, uid);

  CREATE TRIGGER predictions_insert_counts AFTER INSERT ON predictions
    WHEN NEW.points IS NOT NULL
    BEGIN
      UPDATE players SET points = points + NEW.points, played = played + 1 WHERE uid = NEW.uid;
    END;
  CREATE TRIGGER predictions_update_counts AFTER UPDATE OF points, uid ON predictions
    BEGIN
      UPDATE players SET points = points - COALESCE(OLD.points, 0),
        played = played - (OLD.points IS NOT NULL) WHERE uid = OLD.uid;
      UPDATE players SET points = points + COALESCE(NEW.points, 0),
        played = played + (NEW.points IS NOT NULL) WHERE uid = NEW.uid;
    END;
  CREATE TRIGGER predictions_delete_counts AFTER DELETE ON predictions
    WHEN OLD.points IS NOT NULL
    BEGIN
      UPDATE players SET points = points - OLD.points, played = played - 1 WHERE uid = OLD.uid;
    END;
  `,
];
