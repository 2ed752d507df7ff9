import type { ScreenRoute } from '../core/router/ScreenRoute';
import { MatchCentreScreen } from './screens';

// "/match/2027-01-09": the match centre of the fixture the address names.
export const liveRoutes: readonly ScreenRoute[] = [{ path: '/match/*', Screen: MatchCentreScreen }];
