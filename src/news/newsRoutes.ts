import type { ScreenRoute } from '../core/router/ScreenRoute';
import { NewsScreen } from './NewsScreen';

// "/" matches only itself: the home screen.
export const newsRoutes: readonly ScreenRoute[] = [{ path: '/', Screen: NewsScreen }];
