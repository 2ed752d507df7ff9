import { AppConfig } from '../config/appConfig';
import { on, sliceReducer, type Transition } from './sliceReducer';

type Matcher<Payload> = {
  match: (action: unknown) => action is { type: string; payload: Payload };
};

// An action typed elsewhere may still carry no list (a hand-made one, an old stored copy): it
// counts as an empty one.
function listOf<Item>(items: Item[]): Item[] {
  return Array.isArray(items) ? items : [];
}

// What every paged feed's slice holds beside its list.
export type PagedFeedFields = { start: number; loading: boolean; offline: boolean };

// What every snapshot feed's slice holds beside its list; `timestamp` is the service's stamp, or
// nothing for a feed never updated.
export type SnapshotFeedFields = { timestamp: unknown; loading: boolean; offline: boolean };

type PagedSliceRow<Slice, Items extends keyof Slice, Item, Received> = {
  // The slice's field that holds the list.
  items: Items;
  actions: {
    clear: Matcher<undefined>;
    receive: Matcher<Received>;
    error: Matcher<{ json: Item[] }>;
  };
  // The received page in the receive action's payload.
  pageOf: (payload: Received) => Item[];
  // Whether a refresh brings the first-answer indicator back.
  refreshShowsLoading: boolean;
  // Fields a received page sets besides the shared ones.
  pageFields?: (page: Item[]) => Partial<Slice>;
};

// A paged feed's slice: pages append, the offset moves by a whole page even when fewer items
// arrive, and the stored copy replaces the list back at offset 0.
export function pagedFeedReducer<
  Slice extends PagedFeedFields & Record<Items, Item[]>,
  Items extends keyof Slice & string,
  Item,
  Received,
>(
  initial: Slice,
  row: PagedSliceRow<Slice, Items, Item, Received>,
  transitions: readonly Transition<Slice>[] = [],
) {
  const { items, actions, pageOf, refreshShowsLoading, pageFields = () => ({}) } = row;
  return sliceReducer<Slice>(initial, [
    on(actions.clear, (state) => ({
      ...state,
      [items]: [],
      start: 0,
      loading: refreshShowsLoading ? true : state.loading,
    })),
    on(actions.receive, (state, payload) => {
      const page = listOf(pageOf(payload));
      return {
        ...state,
        [items]: [...state[items], ...page],
        start: state.start + AppConfig.num,
        loading: false,
        offline: false,
        ...pageFields(page),
      };
    }),
    on(actions.error, (state, { json }) => ({
      ...state,
      [items]: listOf(json),
      start: 0,
      loading: false,
      offline: true,
    })),
    ...transitions,
  ]);
}

type SnapshotSliceRow<Items, Item> = {
  items: Items;
  actions: {
    clear: Matcher<undefined>;
    receive: Matcher<{ json: Item[]; timestamp: unknown }>;
    error: Matcher<{ json: Item[]; timestamp: unknown }>;
  };
};

// A snapshot feed's slice: each snapshot replaces the last one whole; a refresh empties the list
// at once but leaves the indicator and the notice as they were until the answer or the stored
// copy arrives.
export function snapshotFeedReducer<
  Slice extends SnapshotFeedFields & Record<Items, Item[]>,
  Items extends keyof Slice & string,
  Item,
>(initial: Slice, { items, actions }: SnapshotSliceRow<Items, Item>) {
  return sliceReducer<Slice>(initial, [
    on(actions.clear, (state) => ({ ...state, [items]: [], timestamp: '' })),
    on(actions.receive, (state, { json, timestamp }) => ({
      ...state,
      [items]: listOf(json),
      timestamp,
      loading: false,
      offline: false,
    })),
    on(actions.error, (state, { json, timestamp }) => ({
      ...state,
      [items]: listOf(json),
      timestamp,
      loading: false,
      offline: true,
    })),
  ]);
}
