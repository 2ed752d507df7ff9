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
}
