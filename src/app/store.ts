import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type ReducersMapObject,
} from 'redux';
import { withExtraArgument } from 'redux-thunk';

import type { Action } from '../core/action';
import type { Services } from '../core/services';
import { FixturesReducer, TableReducer, type MatchesState } from '../matches';
import { NewsReducer, VideoReducer, type NewsState } from '../news';
import { PodcastsReducer, type PodcastsState } from '../podcasts';
import { PredictionLeagueReducer, type PredictionLeagueState } from '../prediction_league';
import { BrowserReducer, createAppReducer, type ShellState } from '../shell';
import { TwitterListReducer, TwitterReducer, type TwitterState } from '../twitter';
import { analyticsLogger } from './analyticsLogger';

// Every feature's slices under the names its connectors read them by.
export type RootState = NewsState &
  TwitterState &
  MatchesState &
  ShellState &
  PredictionLeagueState &
  PodcastsState;

// The slices see every action in this order.
export function createRootReducer(services: Services) {
  const slices: ReducersMapObject<RootState, Action> = {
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
  };
  return combineReducers(slices);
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
