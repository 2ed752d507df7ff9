/*
 * Checks that an event written once to a shared PostgreSQL database reaches the live streams of
 * two service instances. Events go in through a separate repository connection, so neither
 * instance is the writer and both must hear of them from the database. The two tests share one
 * stream per instance and depend on their order: the second expects its events to follow the two
 * that the first one wrote.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import pg from 'pg';
import { runContentCommand } from '../src/cli/runContentCommand.ts';
import { matchEventChannel } from '../src/storage/migrations.ts';
import type { ContentRepository } from '../src/ContentRepository.ts';
import { postgresKind, type TestDatabase, withoutPostgres } from './helpers/databases.ts';
import { openLiveStream, type OpenLiveStream } from './helpers/liveStream.ts';
import { getJson, startTestService, type TestService } from './helpers/testService.ts';

describe(
  'live events on two instances of one PostgreSQL database',
  { skip: withoutPostgres },
  () => {
    let database: TestDatabase;
    let instances: TestService[];
    let tool: ContentRepository;
    let game: string;
    let streams: OpenLiveStream[];

    const content = (...args: string[]) => runContentCommand(args, tool, new Date());

    before(async () => {
      database = await postgresKind.create('live_instances');
      const env = { DATABASE_URL: database.settings.databaseUrl };
      instances = await Promise.all([startTestService({ env }), startTestService({ env })]);
      tool = await database.open();
      game = (await getJson(`${instances[0].api}/nglr`)).body.nextGame.date;
      // The streams open before any event is entered, so the counts passed to `until` start at the
      // first event of the suite.
      streams = await Promise.all(
        instances.map((instance) => openLiveStream(`${instance.api}/live`)),
      );
    });
    after(async () => {
      // The fallbacks here cover a `before` hook that failed part-way and left some of these
      // unset.
      for (const stream of streams ?? []) stream.close();
      await Promise.all((instances ?? []).map((instance) => instance.close()));
      await database?.cleanUp();
    });

    it('reach the streams of every instance through NOTIFY, in order', async () => {
      await content('live', game, 'kickoff');
      await content('live', game, 'say', '2', 'Both grounds hear this');
      const received = await Promise.all(streams.map((stream) => stream.until(2, 3000)));
      assert.deepEqual(received[1], received[0]);
      assert.deepEqual(
        received[0].map((message) => message.event.kind),
        ['kickoff', 'say'],
      );
    });

    it('still reach them after the listening connections were cut, events meanwhile included', async () => {
      const admin = new pg.Client({ connectionString: database.settings.databaseUrl });
      await admin.connect();
      try {
        // `pg_stat_activity.query` keeps the last statement of an idle connection, so a listener
        // is found by its LISTEN text. The `datname` condition leaves listeners of other databases
        // alone.
        const cut = await admin.query(
          `SELECT pg_terminate_backend(pid) FROM pg_stat_activity
           WHERE query = $1 AND datname = current_database()`,
          [`LISTEN ${matchEventChannel}`],
        );
        // Without this count the test could pass with nothing cut, for example if the LISTEN text
        // no longer matched.
        assert.equal(cut.rowCount, 2, 'one listener per instance');
      } finally {
        await admin.end();
      }
      await content('live', game, 'say', '3', 'While they were away');
      await content('live', game, 'say', '4', 'And after');
      const received = await Promise.all(streams.map((stream) => stream.until(4, 5000)));
      for (const messages of received) {
        // Both streams are compared with the first id of the first stream: if that is 1, each must
        // hold exactly 1, 2, 3, 4. A lost, repeated or reordered event fails on either instance.
        assert.deepEqual(
          messages.map((message) => message.id),
          [1, 2, 3, 4].map((n) => received[0][0].id + n - 1),
        );
      }
    });
  },
);
