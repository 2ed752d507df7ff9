import type { ScreenRoute } from '../core/router/ScreenRoute';
import { NotFoundScreen } from './NotFoundScreen';

// Every path that no other route matches: the app lists it last.
export const shellRoutes: readonly ScreenRoute[] = [{ path: '*', Screen: NotFoundScreen }];
