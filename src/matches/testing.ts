// What tests in other folders reach beyond index.ts: the feeds' operations and record schemas.
export { requestFixtures } from './fixturesFeed';
export { requestTable } from './tableFeed';
export { fixtureSchema } from './fixture';
export { tableEntrySchema } from './tableEntry';
