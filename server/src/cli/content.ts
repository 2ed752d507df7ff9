import { loadSettings } from '../config/loadSettings.ts';
import { ContentInputError } from '../content/ContentInputError.ts';
import { openRepository } from '../openRepository.ts';
import { runContentCommand } from './runContentCommand.ts';

const repository = await openRepository(loadSettings());
try {
  // `npm --prefix server run content` runs this in server/; npm names the folder it was run in.
  const workingDir = process.env.INIT_CWD ?? process.cwd();
  const report = (line: string) => console.log(line);
  console.log(
    await runContentCommand(process.argv.slice(2), repository, new Date(), { workingDir, report }),
  );
} catch (error) {
  console.error(error instanceof ContentInputError ? error.message : error);
  process.exitCode = 1;
} finally {
  await repository.close();
}
