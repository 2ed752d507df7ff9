import type { RateLimits } from './leagueRateLimits.ts';
import type { TokenVerifier } from '../auth/TokenVerifier.ts';
import type { Settings } from '../config/loadSettings.ts';
import type { PushHub } from '../devpush/PushHub.ts';
import type { ContentRepository } from '../storage/ContentRepository.ts';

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
  /** How many answers of the whole standings may be in flight at once; tests set fewer. */
  heavyAnswersInFlight?: number;
}

/** Enough for every core to be busy with the standings while the feeds still get their turn. */
export const heavyAnswersInFlight = 16;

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
