export { FixturesReducer } from './fixturesReducer';
export { TableReducer } from './tableReducer';
export type { MatchesState } from './matchesState';
export { matchesRoutes } from './matchesRoutes';
export type { Fixture } from './fixture';
export type { TableEntry } from './tableEntry';
