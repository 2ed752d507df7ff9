import type { UnknownAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { Services } from './services';

export type AnalyticsTag = { cat: string; act: string; lab?: { label?: string } };

// What the analytics logger reads of any action that reaches the store.
export type Action = UnknownAction & { meta?: { ga?: AnalyticsTag } };

// A deferred operation: called by the store with its dispatch; it never reads the state.
export type Deferred<R = void> = ThunkAction<R, unknown, Services, Action>;

// The store's dispatch: plain actions and deferred operations alike.
export type AppDispatch = ThunkDispatch<unknown, Services, Action>;
