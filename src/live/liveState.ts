import type { LiveSlice } from './liveReducer';
import type { MatchSummary } from './liveRecords';
import { isLive } from './matchTexts';

// The live matches' slice, under the name the store gives it.
export type LiveState = { LiveReducer: LiveSlice };

// The games on now, in kick-off order.
export function selectLiveNow(state: LiveState): MatchSummary[] {
  return Object.values(state.LiveReducer.matches)
    .filter(isLive)
    .sort((a, b) => a.kickoff.localeCompare(b.kickoff));
}

// Every match with events, live or played, by fixture id.
export function selectMatchSummaries(state: LiveState): Record<string, MatchSummary> {
  return state.LiveReducer.matches;
}
