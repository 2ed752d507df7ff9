import type { Deferred } from '../core/action';
import { contentEndpoints } from '../core/contentEndpoints';
import { receiveLiveMatches } from './liveActions';
import { decodeMatchList, type MatchSummary } from './liveRecords';
import { LIVE_MATCHES_KEY, readStoredJson, writeStoredJson } from './liveStorage';

// The highest event id that a list of summaries has heard: where the stream resumes after it.
export function lastEventIdOf(matches: MatchSummary[]): number {
  return matches.reduce((highest, match) => Math.max(highest, match.lastEventId), 0);
}

// Every match with events. The answer is kept and replayed, with the offline flag, when the
// service cannot be reached. Resolves with the list given to the store and whether it is fresh.
export function requestLiveMatches(): Deferred<
  Promise<{ matches: MatchSummary[]; fresh: boolean }>
> {
  return async (dispatch, _getState, { http, storage }) => {
    try {
      const answer: unknown = JSON.parse(await http.request(contentEndpoints.matches()));
      const matches = decodeMatchList(answer);
      writeStoredJson(storage, LIVE_MATCHES_KEY, { matches });
      dispatch(receiveLiveMatches(matches, false));
      return { matches, fresh: true };
    } catch {
      const matches = decodeMatchList(await readStoredJson(storage, LIVE_MATCHES_KEY));
      dispatch(receiveLiveMatches(matches, true));
      return { matches, fresh: false };
    }
  };
}
