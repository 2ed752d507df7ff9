import type { TwitterSlice } from './twitterReducer';

// The Twitter feature's slice, under the name the store gives it.
export type TwitterState = { TwitterReducer: TwitterSlice };
