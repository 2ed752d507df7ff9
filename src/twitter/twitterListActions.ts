import { createAction } from '../core/createAction';

import type { Deferred } from '../core/action';
import { isTruthy } from '../core/isTruthy';
import { isJsonRecord } from '../core/jsonShapes';

// The four category switches as stored and as the Twitter slice holds them.
export type TwitterSwitches = { Players: unknown; League: unknown; Fans: unknown; News: unknown };

export const TWITTER_LISTS_KEY = '@VYZOStore:twitterLists';

const allSwitchesOn: TwitterSwitches = { Players: true, League: true, Fans: true, News: true };

const switchNames: readonly string[] = ['Players', 'League', 'Fans', 'News'];

function isSwitchName(name: string): name is keyof TwitterSwitches {
  return switchNames.includes(name);
}

// The switches after a toggle of `name`; a name that is no switch leaves them as they are.
export function invertSwitch<Switches extends TwitterSwitches>(
  switches: Switches,
  name: string,
): Switches {
  if (!isSwitchName(name)) return switches;
  return { ...switches, [name]: !isTruthy(switches[name]) };
}

export const requestTwitterListsAction = createAction('REQUEST_TWITTER_LISTS');

export const receiveTwitterLists = createAction(
  'RECEIVE_TWITTER_LISTS',
  (switches: TwitterSwitches) => ({
    payload: {
      Players: switches.Players,
      League: switches.League,
      News: switches.News,
      Fans: switches.Fans,
    },
  }),
);

// Part of the catalogue; nothing dispatches it.
export const receiveTwitterListsBlank = createAction('RECEIVE_TWITTER_LISTS_BLANK');

export const updateTwitterListAction = createAction('UPDATE_TWITTER_LIST', (listItem: string) => ({
  payload: { listItem },
}));

export const twitterGaEvent = createAction('TWITTER_GA_EVENT', (act: string, label?: string) => ({
  payload: undefined,
  meta: { ga: { cat: 'Twitter', act, lab: { label } } },
}));

// Starts writing the switches, members in the order Players, League, Fans, News; nothing waits
// for the write and a failed one is ignored.
export function storeItem(switches: TwitterSwitches): Deferred {
  return (_dispatch, _getState, { storage }) => {
    const record = {
      Players: isTruthy(switches.Players),
      League: isTruthy(switches.League),
      Fans: isTruthy(switches.Fans),
      News: isTruthy(switches.News),
    };
    try {
      storage.setItem(TWITTER_LISTS_KEY, JSON.stringify(record)).catch(() => undefined);
    } catch {
      // A write that cannot even start is ignored like one that fails.
    }
  };
}

// Toggles one category. The slice applies the same inversion to the switches it holds, the ones
// the caller hands in, so the write carries what the slice now holds without reading the state.
export function updateTwitterList(name: string, switches: TwitterSwitches): Deferred {
  return (dispatch) => {
    dispatch(updateTwitterListAction(name));
    dispatch(storeItem(invertSwitch(switches, name)));
  };
}

function parseStored(text: string): TwitterSwitches | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isJsonRecord(parsed)) return undefined;
    return { Players: parsed.Players, League: parsed.League, Fans: parsed.Fans, News: parsed.News };
  } catch {
    return undefined;
  }
}

// Reads the stored switches; on a first start stores all four on. Switches that cannot be read
// or parsed are left as the slices hold them, and nothing is written.
export function requestTwitterLists(): Deferred<Promise<void>> {
  return (dispatch, _getState, { storage }) => {
    dispatch(requestTwitterListsAction());
    let read: Promise<string | null>;
    try {
      read = storage.getItem(TWITTER_LISTS_KEY);
    } catch {
      return Promise.resolve();
    }
    return read.then(
      (text) => {
        if (text === null || text === '') {
          dispatch(storeItem(allSwitchesOn));
          dispatch(receiveTwitterLists(allSwitchesOn));
          return;
        }
        const stored = parseStored(text);
        if (stored !== undefined) dispatch(receiveTwitterLists(stored));
      },
      () => undefined,
    );
  };
}
