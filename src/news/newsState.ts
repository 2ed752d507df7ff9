import type { NewsSlice } from './newsReducer';
import type { VideoSlice } from './videoReducer';

// The news feature's slices, under the names the store gives them.
export type NewsState = { NewsReducer: NewsSlice; VideoReducer: VideoSlice };
