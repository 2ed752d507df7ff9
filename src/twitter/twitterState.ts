import type { TwitterListSlice } from './twitterListReducer';
import type { TwitterSlice } from './twitterReducer';

// The Twitter feature's slices, under the names the store gives them.
export type TwitterState = { TwitterReducer: TwitterSlice; TwitterListReducer: TwitterListSlice };
