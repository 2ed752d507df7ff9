// The live matches: the slice the stream keeps up to date and the pieces other screens show while
// a game is on. The match centre screen itself is fetched on its own in the browser.
export { LiveReducer } from './liveReducer';
export type { LiveSlice } from './liveReducer';
export type { LiveState } from './liveState';
export { selectLiveNow, selectMatchSummaries } from './liveState';
export { LiveStrip } from './LiveStrip';
export { LiveMark } from './LiveMark';
export { matchCentrePath } from './matchCentrePath';
export { useLiveMatches } from './useLiveMatches';
export type { MatchSummary } from './liveRecords';
export { clockText, isLive, matchSides, minuteText, scoreText } from './matchTexts';
