import type { Action, Deferred } from './action';
import { decodeRecords, type RecordSchema } from './decodeRecords';
import { isTruthy } from './isTruthy';
import { isJsonRecord } from './jsonShapes';
import type { Services } from './services';

type FeedActionCreators<Content extends unknown[]> = {
  // Tagged for analytics: the list is being refreshed.
  clear: () => Action;
  request: () => Action;
  receive: (...content: Content) => Action;
  // Carries the stored copy in the same form as a receive.
  error: (...content: Content) => Action;
};

// A feed that comes in pages from an offset, appended in the slice and in the store.
export type PagedFeed<Item> = {
  form: 'paged';
  url: (start: number) => string;
  storageKey: string;
  // Each record is decoded with it as it arrives and as it is read back from the store.
  record: RecordSchema<Item>;
  actions: FeedActionCreators<[page: Item[]]>;
};

// A feed that comes as one record with `data` and `timestamp`, replacing the previous one.
export type SnapshotFeed<Item> = {
  form: 'snapshot';
  url: () => string;
  storageKey: string;
  record: RecordSchema<Item>;
  actions: FeedActionCreators<[data: Item[], timestamp: unknown]>;
};

type FeedRow<Item> = PagedFeed<Item> | SnapshotFeed<Item>;

export type FeedRequest = { start?: number; refresh?: unknown };

type Snapshot = { data: unknown[]; timestamp: unknown; [member: string]: unknown };

function isSnapshot(value: unknown): value is Snapshot {
  return isJsonRecord(value) && Array.isArray(value.data);
}

function ignoreFailure(write: () => Promise<void>): void {
  try {
    write().catch(() => undefined);
  } catch {
    // A write that cannot even start is ignored like one that fails.
  }
}

function readStored(storage: Services['storage'], key: string): Promise<unknown> {
  let read: Promise<string | null>;
  try {
    read = storage.getItem(key);
  } catch {
    return Promise.resolve(undefined);
  }
  return read
    .then((text) => (text === null ? undefined : (JSON.parse(text) as unknown)))
    .catch(() => undefined);
}

function parseAnswer<Item>(feed: FeedRow<Item>, body: string): unknown[] | Snapshot {
  const parsed: unknown = JSON.parse(body);
  // An answer the slices could not hold counts as a failed request and is never stored.
  if (feed.form === 'paged' ? !Array.isArray(parsed) : !isSnapshot(parsed)) {
    throw new Error(`unexpected answer for ${feed.storageKey}`);
  }
  return parsed as unknown[] | Snapshot;
}

// Starts the cache write; nothing waits for it and its failures are ignored.
function storeAnswer<Item>(
  feed: FeedRow<Item>,
  start: number,
  answer: unknown[] | Snapshot,
  storage: Services['storage'],
) {
  if (feed.form === 'snapshot' || start === 0) {
    ignoreFailure(() => storage.setItem(feed.storageKey, JSON.stringify(answer)));
    return;
  }
  const page = answer as unknown[];
  // An append needs the stored pages; without a readable list it writes nothing.
  readStored(storage, feed.storageKey).then((stored) => {
    if (!Array.isArray(stored)) return;
    ignoreFailure(() =>
      storage.setItem(feed.storageKey, JSON.stringify(withoutRepeats([...stored, ...page]))),
    );
  });
}

// An item's identity in the stored list: its id, else its link, else its whole JSON text.
function identityOf(item: unknown): string {
  if (isJsonRecord(item)) {
    if (typeof item.id === 'string' || typeof item.id === 'number') return `id:${item.id}`;
    if (typeof item.link === 'string' && item.link !== '') return `link:${item.link}`;
  }
  return `json:${JSON.stringify(item)}`;
}

// Two tabs paging at once both append the same page: the stored list keeps each item once,
// where it first appeared.
function withoutRepeats(items: unknown[]): unknown[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    const identity = identityOf(item);
    if (seen.has(identity)) return false;
    seen.add(identity);
    return true;
  });
}

function records<Item>(feed: FeedRow<Item>, list: unknown): Item[] {
  return decodeRecords(feed.record, list, feed.storageKey);
}

function receiveAction<Item>(feed: FeedRow<Item>, answer: unknown[] | Snapshot): Action {
  if (feed.form === 'paged') return feed.actions.receive(records(feed, answer));
  const snapshot = answer as Snapshot;
  return feed.actions.receive(records(feed, snapshot.data), snapshot.timestamp);
}

// The stored copy as the error action carries it; anything unusable gives the empty fallback.
function errorAction<Item>(feed: FeedRow<Item>, stored: unknown, now: () => Date): Action {
  if (feed.form === 'paged') return feed.actions.error(records(feed, stored));
  if (isSnapshot(stored)) return feed.actions.error(records(feed, stored.data), stored.timestamp);
  return feed.actions.error([], now().toISOString());
}

// Loads one page or snapshot of a feed, keeps the last good content in the key-value store and
// replays it when the service cannot be reached or answers with something unusable.
export function cachedFeedFetch<Item>(
  feed: FeedRow<Item>,
  request: FeedRequest = {},
): Deferred<Promise<void>> {
  return (dispatch, _getState, services) => {
    const start = feed.form === 'paged' ? (request.start ?? 0) : 0;
    if (isTruthy(request.refresh)) {
      dispatch(feed.actions.clear());
    }
    dispatch(feed.actions.request());
    let sent: Promise<string>;
    try {
      sent = services.http.request(feed.form === 'paged' ? feed.url(start) : feed.url());
    } catch (error) {
      sent = Promise.reject(error);
    }
    return sent
      .then((body) => {
        const answer = parseAnswer(feed, body);
        storeAnswer(feed, start, answer, services.storage);
        dispatch(receiveAction(feed, answer));
      })
      .catch(() =>
        readStored(services.storage, feed.storageKey).then((stored) => {
          dispatch(errorAction(feed, stored, services.now));
        }),
      );
  };
}
