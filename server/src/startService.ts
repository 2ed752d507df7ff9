import type { HeavyAnswerLimits } from './app/limitHeavyAnswers.ts';
import type { FastifyInstance } from 'fastify';
import { buildApp, mediaDir } from './app/buildApp.ts';
import type { RateLimits } from './app/leagueRateLimits.ts';
import type { ServiceTimeouts } from './app/ServiceContext.ts';
import { createFirebaseTokenVerifier } from './auth/createFirebaseTokenVerifier.ts';
import type { TokenVerifier } from './auth/TokenVerifier.ts';
import { type Settings, unsafeAuthSetting } from './config/loadSettings.ts';
import { PushHub } from './devpush/PushHub.ts';
import type { LiveStreamLimits } from './live/LiveStreams.ts';
import { writeDemoMedia } from './media/writeDemoMedia.ts';
import { seedDemoSeason } from './seed/seedDemoSeason.ts';
import type { ContentRepository } from './ContentRepository.ts';
import { openRepository } from './openRepository.ts';

export interface RunningService {
  app: FastifyInstance;
  repository: ContentRepository;
  /** Where the service listens, e.g. "http://127.0.0.1:8787". */
  address: string;
  stop(): Promise<void>;
}

/** Settings the service refuses to run with; the message says which and why. */
export class UnsafeSettingsError extends Error {}

export interface ServiceOptions {
  now?: () => Date;
  verifier?: TokenVerifier;
  rateLimits?: RateLimits;
  timeouts?: ServiceTimeouts;
  pushHub?: PushHub;
  heavyAnswerLimits?: HeavyAnswerLimits;
  liveStreamLimits?: Partial<LiveStreamLimits>;
}

/** Connections waiting to be accepted while the service is busy; the system may cap it lower. */
export const listenBacklog = 4096;

/** Opens and migrates the database, seeds an empty one unless told not to, and starts listening. */
export async function startService(
  settings: Settings,
  options: ServiceOptions = {},
): Promise<RunningService> {
  const refusal = unsafeAuthSetting(settings);
  if (refusal !== undefined) throw new UnsafeSettingsError(refusal);
  const now = options.now ?? (() => new Date());
  const repository = await openRepository(settings);
  if (settings.demoContent) {
    writeDemoMedia(mediaDir(settings.dataDir));
    await seedDemoSeason(repository, now());
  }
  // Migrated and seeded: from here on a locked write is retried without blocking the service.
  repository.waitBrieflyForLocks();
  const verifier =
    options.verifier ??
    createFirebaseTokenVerifier(settings.firebaseProjectId, settings.authEmulatorHost);
  const app = await buildApp({
    settings,
    repository,
    verifier,
    pushHub: options.pushHub ?? new PushHub(),
    now,
    ...(options.rateLimits === undefined ? {} : { rateLimits: options.rateLimits }),
    ...(options.timeouts === undefined ? {} : { timeouts: options.timeouts }),
    ...(options.heavyAnswerLimits === undefined
      ? {}
      : { heavyAnswerLimits: options.heavyAnswerLimits }),
    ...(options.liveStreamLimits === undefined
      ? {}
      : { liveStreamLimits: options.liveStreamLimits }),
  });
  await app.listen({ port: settings.port, host: settings.host, backlog: listenBacklog });
  const bound = app.server.address();
  const port = typeof bound === 'object' && bound !== null ? bound.port : settings.port;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  return {
    app,
    repository,
    address: `http://${host}:${port}`,
    async stop() {
      await app.close();
      await verifier.close();
      await repository.close();
    },
  };
}
