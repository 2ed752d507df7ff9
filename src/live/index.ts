// The live matches: the match centre, the stream that keeps every view of a game up to date, and
// the pieces other screens show while a game is on.
export { LiveReducer } from './liveReducer';
export type { LiveSlice } from './liveReducer';
export { matchCentrePath } from './matchCentrePath';
export { useLiveMatches } from './useLiveMatches';
export { LiveMark } from './LiveMark';
export type { MatchSummary } from './liveRecords';
export { isLive, scoreText, clockText, minuteText } from './matchTexts';
