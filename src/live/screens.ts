// The phones load one bundle, so the screen is there from the start.
export { MatchCentreScreen } from './MatchCentreScreen';
