import { defineConfig } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from './scripts/findChromium.mjs';

const port = Number(process.env.E2E_PORT ?? 8787);
const baseURL = `http://127.0.0.1:${port}`;
const authEmulatorPort = process.env.AUTH_EMULATOR_PORT ?? '9099';
// The web build is made for the ports of this run, so one variable each moves every address the
// app uses; an address given explicitly still wins.
const buildAddresses: Record<string, string> = {
  EXPO_PUBLIC_API_URL_PREFIX: `${baseURL}/api/v1`,
  EXPO_PUBLIC_STATIC_URL_PREFIX: `${baseURL}/static`,
  EXPO_PUBLIC_PRIVACY_POLICY: `${baseURL}/privacy.html`,
  EXPO_PUBLIC_ARTWORK_URL: `${baseURL}/static/images/podcast-1.png`,
  EXPO_PUBLIC_DEV_PUSH_URL: `${baseURL}/dev/push/events`,
  EXPO_PUBLIC_AUTH_EMULATOR_URL: `http://127.0.0.1:${authEmulatorPort}`,
};
for (const [name, address] of Object.entries(buildAddresses)) process.env[name] ??= address;
// Workers load this file again: the environment hands them the runner's data folder, so specs
// can run the content tool on the database that the service uses.
process.env.E2E_DATA_DIR ??= mkdtempSync(join(tmpdir(), 'kwk-e2e-'));

export default defineConfig({
  testDir: './e2e',
  // The specs share one content service and its database.
  workers: 1,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      // This machine's network is closed: keep Chromium from calling home.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: process.env.E2E_SKIP_BUILD
      ? 'node scripts/local.mjs --skip-build'
      : 'node scripts/local.mjs',
    url: `${baseURL}/`,
    timeout: 240_000,
    reuseExistingServer: !process.env.CI,
    gracefulShutdown: { signal: 'SIGTERM', timeout: 10_000 },
    stdout: 'pipe',
    env: {
      PORT: String(port),
      AUTH_EMULATOR_PORT: authEmulatorPort,
      // A fresh demo season for every run.
      DATA_DIR: process.env.E2E_DATA_DIR,
    },
  },
});
