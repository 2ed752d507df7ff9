import type { HeavyAnswerLimits } from './limitHeavyAnswers.ts';
import type { RateLimits } from './leagueRateLimits.ts';
import type { TokenVerifier } from '../auth/TokenVerifier.ts';
import type { Settings } from '../config/loadSettings.ts';
import type { PushHub } from '../devpush/PushHub.ts';
import type { LiveStreamLimits } from '../live/LiveStreams.ts';
import type { ContentRepository } from '../ContentRepository.ts';

/** What the routes work with; tests give a fixed clock. */
export interface ServiceContext {
  settings: Settings;
  repository: ContentRepository;
  verifier: TokenVerifier;
  pushHub: PushHub;
  now: () => Date;
  /** The prediction league's limits; tests set lower ones. */
  rateLimits?: RateLimits;
  /** How long a client may take to send a request; tests set shorter ones. */
  timeouts?: ServiceTimeouts;
  /** Limits of the whole standings' answers; tests set lower ones. */
  heavyAnswerLimits?: HeavyAnswerLimits;
  /** The live streams' heartbeat and limits; tests set a quicker heartbeat. */
  liveStreamLimits?: Partial<LiveStreamLimits>;
}

/**
 * The standings answers a second stay as many as with 16 in flight (they queue on one thread anyway),
 * in half the memory.
 */
export const heavyAnswerLimits: HeavyAnswerLimits = { inFlight: 4, timeShare: 0.25 };

export interface ServiceTimeouts {
  /** The request line and headers. */
  headersMs: number;
  /** The whole request, body included (not the answer: the push stream stays open). */
  requestMs: number;
  /** An idle kept-alive connection between requests. */
  keepAliveMs: number;
}

/** Long enough for a phone on a poor matchday signal, short enough that slow senders cannot hold sockets. */
export const serviceTimeouts: ServiceTimeouts = {
  headersMs: 10_000,
  requestMs: 30_000,
  keepAliveMs: 10_000,
};
