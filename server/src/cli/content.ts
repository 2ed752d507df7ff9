import { loadSettings } from '../config/loadSettings.ts';
import { ContentInputError } from '../content/ContentInputError.ts';
import { ContentRepository } from '../storage/ContentRepository.ts';
import { openDatabase } from '../storage/openDatabase.ts';
import { runContentCommand } from './runContentCommand.ts';

const db = openDatabase(loadSettings().dataDir);
try {
  console.log(runContentCommand(process.argv.slice(2), new ContentRepository(db), new Date()));
} catch (error) {
  console.error(error instanceof ContentInputError ? error.message : error);
  process.exitCode = 1;
} finally {
  db.close();
}
