import type { ThunkAction } from 'redux-thunk';

import type { Services } from './services';

export type AnalyticsTag = { cat: string; act: string; lab?: { label?: string } };

export type Action = {
  type: string;
  meta?: { ga?: AnalyticsTag };
  [payload: string]: unknown;
};

// A deferred operation: called by the store with its dispatch; it never reads the state.
export type Deferred<R = void> = ThunkAction<R, unknown, Services, Action>;
