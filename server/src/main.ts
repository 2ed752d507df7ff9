/*
 * Starts the content service from the loaded settings, prints where it listens and where its data
 * is, and stops it on SIGINT or SIGTERM.
 */
import { databaseHost, loadSettings } from './config/loadSettings.ts';
import { startService, UnsafeSettingsError } from './startService.ts';

const settings = loadSettings();
const service = await startService(settings).catch((error: unknown) => {
  // Only refused settings end in a short message; other errors are thrown on with their stack.
  if (!(error instanceof UnsafeSettingsError)) throw error;
  console.error(`KWK News content service not started: ${error.message}`);
  process.exit(1);
});
const database =
  settings.databaseUrl === undefined
    ? `data in ${settings.dataDir}`
    : `data in PostgreSQL at ${databaseHost(settings.databaseUrl)}`;
console.log(`KWK News content service listening at ${service.address}/ (${database})`);

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // Later signals are ignored, so `stop` runs once.
    if (stopping) return;
    stopping = true;
    service.stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  });
}
