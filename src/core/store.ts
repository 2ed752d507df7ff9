import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { withExtraArgument } from 'redux-thunk';

import { FixturesReducer } from '../matches/fixturesReducer';
import { TableReducer } from '../matches/tableReducer';
import { NewsReducer } from '../news/newsReducer';
import { PodcastsReducer } from '../podcasts/podcastsReducer';
import { PredictionLeagueReducer } from '../prediction_league/predictionLeagueReducer';
import { createAppReducer } from '../shell/appReducer';
import { BrowserReducer } from '../shell/browserReducer';
import { TwitterReducer } from '../twitter/twitterReducer';
import type { Action } from './action';
import { analyticsLogger } from './analyticsLogger';
import type { Services } from './services';

// The slices see every action in this order.
export function createRootReducer(services: Services) {
  return combineReducers({
    NewsReducer,
    TwitterReducer,
    TableReducer,
    FixturesReducer,
    AppReducer: createAppReducer(services.orientation.initialOrientation()),
    PredictionLeagueReducer,
    BrowserReducer,
    PodcastsReducer,
  });
}

export function createAppStore(services: Services) {
  // Deferred operations run first, so only plain actions reach the analytics logger. Content
  // records are dynamic JSON held as received, so no development checks run on each dispatch.
  return createStore(
    createRootReducer(services),
    applyMiddleware(
      withExtraArgument<unknown, Action, Services>(services),
      analyticsLogger(services.analytics),
    ),
  );
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
