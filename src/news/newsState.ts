import type { NewsSlice } from './newsReducer';

// The news feature's slice, under the name the store gives it.
export type NewsState = { NewsReducer: NewsSlice };
