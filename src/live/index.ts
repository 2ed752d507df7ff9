// The live matches: the slice the stream keeps up to date, the match centre (a script of its own
// in the browser) and the pieces other screens show while a game is on.
export { LiveReducer } from './liveReducer';
export type { LiveSlice } from './liveReducer';
export type { LiveState } from './liveState';
export { selectLiveNow, selectMatchSummaries } from './liveState';
export { LiveStrip } from './LiveStrip';
export { liveRoutes } from './liveRoutes';
export { LiveMark } from './LiveMark';
export { matchCentrePath } from './matchCentrePath';
export { useLiveMatches } from './useLiveMatches';
export type { Lineup, LiveMessage, Match, MatchEvent, MatchSummary } from './liveRecords';
export { clockText, isLive, matchSides, minuteText, scoreText } from './matchTexts';
