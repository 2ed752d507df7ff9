import type { FixturesSlice } from './fixturesReducer';
import type { TableSlice } from './tableReducer';

// The fixtures' and the table's slices, under the names the store gives them.
export type MatchesState = { FixturesReducer: FixturesSlice; TableReducer: TableSlice };
