import { createAction } from './createAction';

// The four actions of every feed that the cached feed fetch loads, typed once here so each
// feed's folder only names its types and analytics category.

type FeedTypes<
  Clear extends string,
  Request extends string,
  Receive extends string,
  Error extends string,
> = {
  clear: Clear;
  request: Request;
  receive: Receive;
  error: Error;
};

function clearAction<Clear extends string>(type: Clear, category: string) {
  return createAction(type, () => ({
    payload: undefined,
    meta: { ga: { cat: category, act: 'PTR' } },
  }));
}

// Paged feeds carry the received page and the replayed stored list as `json`.
export function pagedFeedActions<
  Clear extends string,
  Request extends string,
  Receive extends string,
  Error extends string,
>(types: FeedTypes<Clear, Request, Receive, Error>, category: string) {
  return {
    clear: clearAction(types.clear, category),
    request: createAction(types.request),
    receive: createAction(types.receive, (json: unknown[]) => ({ payload: { json } })),
    error: createAction(types.error, (json: unknown[]) => ({ payload: { json } })),
  };
}

// Snapshot feeds carry the whole list as `json` with the time the service stamped on it.
export function snapshotFeedActions<
  Clear extends string,
  Request extends string,
  Receive extends string,
  Error extends string,
>(types: FeedTypes<Clear, Request, Receive, Error>, category: string) {
  const snapshot = (json: unknown[], timestamp: unknown) => ({ payload: { json, timestamp } });
  return {
    clear: clearAction(types.clear, category),
    request: createAction(types.request),
    receive: createAction(types.receive, snapshot),
    error: createAction(types.error, snapshot),
  };
}
