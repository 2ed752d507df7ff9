import type { Deferred } from '../core/action';
import { contentEndpoints } from '../core/contentEndpoints';
import { receiveMatch, requestMatch, requestMatchError } from './liveActions';
import { decodeMatch, type Match } from './liveRecords';
import { MATCH_CENTRE_KEY, readStoredJson, writeStoredJson } from './liveStorage';

// The device keeps the last few matches opened, the latest first.
export const STORED_MATCHES = 5;

function storedMatches(stored: unknown): Match[] {
  if (!Array.isArray(stored)) return [];
  return stored.flatMap((item) => {
    const match = decodeMatch(item);
    return match === undefined ? [] : [match];
  });
}

// One match whole: its summary, line-ups and events. When the service cannot be reached the
// stored copy is shown with the offline notice; with none, the centre says it could not load.
export function requestMatchCentre(fixtureId: string): Deferred<Promise<void>> {
  return async (dispatch, _getState, { http, storage }) => {
    dispatch(requestMatch(fixtureId));
    let match: Match | undefined;
    try {
      match = decodeMatch(JSON.parse(await http.request(contentEndpoints.match(fixtureId))));
    } catch {
      match = undefined;
    }
    if (match !== undefined && match.fixtureId === fixtureId) {
      dispatch(receiveMatch(match, false));
      const others = storedMatches(await readStoredJson(storage, MATCH_CENTRE_KEY)).filter(
        (kept) => kept.fixtureId !== fixtureId,
      );
      writeStoredJson(storage, MATCH_CENTRE_KEY, [match, ...others].slice(0, STORED_MATCHES));
      return;
    }
    const kept = storedMatches(await readStoredJson(storage, MATCH_CENTRE_KEY)).find(
      (item) => item.fixtureId === fixtureId,
    );
    dispatch(kept === undefined ? requestMatchError(fixtureId) : receiveMatch(kept, true));
  };
}
