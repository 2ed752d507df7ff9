import path from 'node:path';
import { loadSettings } from '../config/loadSettings.ts';
import { startAuthEmulator, startContentService, type LocalProcess } from './startLocalServices.ts';

/** Runs the Auth emulator and the content service together until SIGINT or SIGTERM. */
const authPort = Number(process.env.AUTH_EMULATOR_PORT ?? '9099');
const port = process.env.PORT ?? '8787';

const running: LocalProcess[] = [];
let stopping = false;

async function stopAll(code: number): Promise<never> {
  stopping = true;
  // The service first, so that it never runs without the emulator it verifies tokens with.
  for (const process of [...running].reverse()) await process.stop();
  process.exit(code);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (!stopping) void stopAll(0);
  });
}

try {
  // Accounts live beside the league's data, so that both survive a restart together.
  const accountsDir = path.join(loadSettings().dataDir, 'auth-emulator');
  const emulator = await startAuthEmulator({ port: authPort, accountsDir });
  running.push(emulator);
  const service = await startContentService({
    env: {
      PORT: port,
      FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${authPort}`,
      LOCAL_MODE: '1',
      DEV_PUSH: '1',
    },
    pipeErrors: true,
  });
  running.push(service);
  console.log(`KWK News is running at http://127.0.0.1:${port}/`);
  for (const child of [emulator.child, service.child]) {
    child.once('exit', () => {
      if (stopping) return;
      console.error('A local service stopped on its own; stopping the other.');
      void stopAll(1);
    });
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  await stopAll(1);
}
