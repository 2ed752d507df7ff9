import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { FixturesReducer } from '../matches/fixturesReducer';
import { TableReducer } from '../matches/tableReducer';
import { NewsReducer } from '../news/newsReducer';
import { VideoReducer } from '../news/videoReducer';
import { PodcastsReducer } from '../podcasts/podcastsReducer';
import { PredictionLeagueReducer } from '../prediction_league/predictionLeagueReducer';
import { createAppReducer } from '../shell/appReducer';
import { BrowserReducer } from '../shell/browserReducer';
import { TwitterListReducer } from '../twitter/twitterListReducer';
import { TwitterReducer } from '../twitter/twitterReducer';
import { analyticsLogger } from './analyticsLogger';
import type { Services } from './services';

// The slices see every action in this order.
export function createRootReducer(services: Services) {
  return combineReducers({
    NewsReducer,
    VideoReducer,
    TwitterReducer,
    TableReducer,
    FixturesReducer,
    TwitterListReducer,
    AppReducer: createAppReducer(services.orientation.initialOrientation()),
    PredictionLeagueReducer,
    BrowserReducer,
    PodcastsReducer,
  });
}

export function createAppStore(services: Services) {
  return configureStore({
    reducer: createRootReducer(services),
    // Deferred operations run first, so only plain actions reach the analytics logger.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: services },
        // Content records are dynamic JSON held as received; the development checks would only
        // slow every dispatch.
        serializableCheck: false,
        immutableCheck: false,
        actionCreatorCheck: false,
      }).concat(analyticsLogger(services.analytics)),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
