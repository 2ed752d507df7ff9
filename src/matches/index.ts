export { FixturesReducer } from './fixturesReducer';
export { TableReducer } from './tableReducer';
export type { MatchesState } from './matchesState';
export { requestFixtures } from './fixturesFeed';
export { requestTable } from './tableFeed';
export { matchesRoutes } from './matchesRoutes';
export { fixtureSchema, type Fixture } from './fixture';
export { tableEntrySchema, type TableEntry } from './tableEntry';
