import { loadSettings } from './config/loadSettings.ts';
import { startService } from './startService.ts';

const settings = loadSettings();
const service = await startService(settings);
console.log(
  `KWK News content service listening at ${service.address}/ (data in ${settings.dataDir})`,
);

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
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
