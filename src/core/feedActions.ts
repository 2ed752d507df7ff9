import { createAction } from './createAction';

// The four actions of every feed that the cached feed fetch loads, typed once here so each
// feed's folder only names its types, its analytics category and the record it holds.

type FeedTypes = { clear: string; request: string; receive: string; error: string };

function clearAction(type: string, category: string) {
  return createAction(type, () => ({
    payload: undefined,
    meta: { ga: { cat: category, act: 'PTR' } },
  }));
}

// Paged feeds carry the received page and the replayed stored list as `json`.
export function pagedFeedActions<Item>(types: FeedTypes, category: string) {
  return {
    clear: clearAction(types.clear, category),
    request: createAction(types.request),
    receive: createAction(types.receive, (json: Item[]) => ({ payload: { json } })),
    error: createAction(types.error, (json: Item[]) => ({ payload: { json } })),
  };
}

// Snapshot feeds carry the whole list as `json` with the time the service stamped on it.
export function snapshotFeedActions<Item>(types: FeedTypes, category: string) {
  const snapshot = (json: Item[], timestamp: unknown) => ({ payload: { json, timestamp } });
  return {
    clear: clearAction(types.clear, category),
    request: createAction(types.request),
    receive: createAction(types.receive, snapshot),
    error: createAction(types.error, snapshot),
  };
}
