import fs from 'node:fs';
import type { ContentRepository } from '../../src/ContentRepository.ts';
import { openRepository } from '../../src/openRepository.ts';
import { makeTempDir } from './testService.ts';
import { freshDatabase } from './throwawayPostgres.ts';

/** The throwaway cluster the test runner started, when PostgreSQL is installed. */
export const testPostgresUrl = process.env.TEST_POSTGRES_URL;

/** Why the PostgreSQL tests cannot run here, or false when they can. */
export const withoutPostgres =
  testPostgresUrl === undefined ? 'no PostgreSQL here (TEST_POSTGRES_URL is not set)' : false;

/** One new, empty database, and the settings that open it. */
export interface TestDatabase {
  settings: { dataDir: string; databaseUrl: string | undefined };
  /** A repository on the database; each call another one, as another process would have. */
  open(): Promise<ContentRepository>;
  /** Closes every repository opened and removes the data folder. */
  cleanUp(): Promise<void>;
}

export interface DatabaseKind {
  name: 'SQLite' | 'PostgreSQL';
  skip: string | false;
  create(label: string): Promise<TestDatabase>;
}

function around(settings: TestDatabase['settings']): TestDatabase {
  const opened: ContentRepository[] = [];
  return {
    settings,
    async open() {
      const repository = await openRepository(settings);
      opened.push(repository);
      return repository;
    },
    async cleanUp() {
      for (const repository of opened.splice(0)) await repository.close();
      fs.rmSync(settings.dataDir, { recursive: true, force: true });
    },
  };
}

export const sqliteKind: DatabaseKind = {
  name: 'SQLite',
  skip: false,
  create: async (label) => around({ dataDir: makeTempDir(label), databaseUrl: undefined }),
};

export const postgresKind: DatabaseKind = {
  name: 'PostgreSQL',
  skip: withoutPostgres,
  create: async (label) =>
    around({
      dataDir: makeTempDir(label),
      databaseUrl: await freshDatabase(testPostgresUrl ?? '', label),
    }),
};

export const databaseKinds = [sqliteKind, postgresKind];
