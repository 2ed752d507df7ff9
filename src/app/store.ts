import {
  applyMiddleware,
  combineReducers,
  compose,
  legacy_createStore as createStore,
  type ReducersMapObject,
} from 'redux';
import { withExtraArgument } from 'redux-thunk';

import type { Action } from '../core/action';
import type { Services } from '../core/services';
import { LiveReducer, type LiveState } from '../live';
import { FixturesReducer, TableReducer, type MatchesState } from '../matches';
import { NewsReducer, type NewsState } from '../news';
import { PodcastsReducer, type PodcastsState } from '../podcasts';
import { PredictionLeagueReducer, type PredictionLeagueState } from '../prediction_league';
import { BrowserReducer, createAppReducer, PreferencesReducer, type ShellState } from '../shell';
import { TwitterReducer, type TwitterState } from '../twitter';
import { analyticsLogger } from './analyticsLogger';

// Every feature's slices under the names its connectors read them by.
export type RootState = NewsState &
  TwitterState &
  MatchesState &
  ShellState &
  PredictionLeagueState &
  PodcastsState &
  LiveState;

// The slices see every action in this order.
export function createRootReducer(services: Services) {
  const slices: ReducersMapObject<RootState, Action> = {
    NewsReducer,
    TwitterReducer,
    TableReducer,
    FixturesReducer,
    AppReducer: createAppReducer(services.orientation.initialOrientation()),
    PredictionLeagueReducer,
    BrowserReducer,
    PodcastsReducer,
    LiveReducer,
    PreferencesReducer,
  };
  return combineReducers(slices);
}

type DevToolsHost = { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: typeof compose };

export function createAppStore(services: Services) {
  // A development build shows every action and state in the Redux DevTools extension when the
  // browser has it; a production build drops this (`__DEV__` is false there).
  const composeEnhancers =
    (__DEV__ && (globalThis as DevToolsHost).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__) || compose;
  // Deferred operations run first, so only plain actions reach the analytics logger. Content
  // records are dynamic JSON held as received, so no development checks run on each dispatch.
  return createStore(
    createRootReducer(services),
    composeEnhancers(
      applyMiddleware(
        withExtraArgument<unknown, Action, Services>(services),
        analyticsLogger(services.analytics),
      ),
    ),
  );
}

export type AppStore = ReturnType<typeof createAppStore>;
