import type { Deferred } from '../core/action';
import { contentEndpoints } from '../core/contentEndpoints';
import { receiveLiveMatches } from './liveActions';
import { decodeMatchList, type MatchSummary } from './liveRecords';

// The highest event id that a list of summaries has heard.
export function lastEventIdOf(matches: MatchSummary[]): number {
  return matches.reduce((highest, match) => Math.max(highest, match.lastEventId), 0);
}

// Every match with events. It is asked for while the stream is open, so a failure leaves the
// summaries as they are: nothing stale is kept to show as live. Resolves with the list and
// whether it came.
export function requestLiveMatches(): Deferred<
  Promise<{ matches: MatchSummary[]; fresh: boolean }>
> {
  return async (dispatch, _getState, { http }) => {
    try {
      const answer: unknown = JSON.parse(await http.request(contentEndpoints.matches()));
      const matches = decodeMatchList(answer);
      dispatch(receiveLiveMatches(matches));
      return { matches, fresh: true };
    } catch {
      return { matches: [], fresh: false };
    }
  };
}
