import type { HeavyAnswerLimits } from '../../src/app/limitHeavyAnswers.ts';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { RateLimits } from '../../src/app/leagueRateLimits.ts';
import type { ServiceTimeouts } from '../../src/app/ServiceContext.ts';
import type { PushHub } from '../../src/devpush/PushHub.ts';
import type { LiveStreamLimits } from '../../src/live/LiveStreams.ts';
import type { TokenVerifier } from '../../src/auth/TokenVerifier.ts';
import { loadSettings, type Settings } from '../../src/config/loadSettings.ts';
import { findFreePort } from '../../src/local/findFreePort.ts';
import { startService, type RunningService } from '../../src/startService.ts';

export interface TestService extends RunningService {
  dataDir: string;
  api: string;
  settings: Settings;
  /** Stops the service and removes its data folder. */
  close(): Promise<void>;
}

/**
 * The system adds random characters after the prefix, so two calls with one label give two
 * folders. The caller removes the folder.
 */
export function makeTempDir(label: string): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), `kwk-${label}-`));
}

/** The service on a real database in a new temporary folder, on a free port of 127.0.0.1. */
export async function startTestService(
  options: {
    now?: () => Date;
    env?: NodeJS.ProcessEnv;
    dataDir?: string;
    verifier?: TokenVerifier;
    rateLimits?: RateLimits;
    timeouts?: ServiceTimeouts;
    pushHub?: PushHub;
    heavyAnswerLimits?: HeavyAnswerLimits;
    liveStreamLimits?: Partial<LiveStreamLimits>;
  } = {},
): Promise<TestService> {
  const dataDir = options.dataDir ?? makeTempDir('data');
  const settings = loadSettings({
    FIREBASE_AUTH_EMULATOR_HOST: process.env.FIREBASE_AUTH_EMULATOR_HOST,
    LOCAL_MODE: '1',
    ...options.env,
    // A known port, so that the public URL in answers is where this service listens.
    PORT: String(await findFreePort()),
    HOST: '127.0.0.1',
    DATA_DIR: dataDir,
  });
  const service = await startService(settings, {
    ...(options.now === undefined ? {} : { now: options.now }),
    ...(options.verifier === undefined ? {} : { verifier: options.verifier }),
    ...(options.rateLimits === undefined ? {} : { rateLimits: options.rateLimits }),
    ...(options.timeouts === undefined ? {} : { timeouts: options.timeouts }),
    ...(options.pushHub === undefined ? {} : { pushHub: options.pushHub }),
    ...(options.heavyAnswerLimits === undefined
      ? {}
      : { heavyAnswerLimits: options.heavyAnswerLimits }),
    ...(options.liveStreamLimits === undefined
      ? {}
      : { liveStreamLimits: options.liveStreamLimits }),
  });
  return {
    ...service,
    dataDir,
    settings,
    api: `${service.address}/api/v1/dozovirazudi`,
    async close() {
      await service.stop();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export async function getJson(url: string, headers: Record<string, string> = {}) {
  const response = await fetch(url, { headers });
  // Read as text first, because parsing an empty body (a 304, for example) as JSON would throw; it
  // becomes undefined instead.
  const text = await response.text();
  return {
    status: response.status,
    headers: response.headers,
    body: text === '' ? undefined : JSON.parse(text),
  };
}

export async function deleteJson(url: string, headers: Record<string, string> = {}) {
  const response = await fetch(url, { method: 'DELETE', headers });
  const text = await response.text();
  return {
    status: response.status,
    headers: response.headers,
    body: text === '' ? undefined : JSON.parse(text),
  };
}

export async function postJson(url: string, body: unknown, headers: Record<string, string> = {}) {
  // A string body is sent unchanged, which lets a test post malformed JSON.
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await response.text();
  return {
    status: response.status,
    headers: response.headers,
    body: text === '' ? undefined : JSON.parse(text),
  };
}
