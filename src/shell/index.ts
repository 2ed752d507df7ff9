// What the features and the app reach of the shell: its slices and creators, and the parts
// every screen shares.
export { createAppReducer } from './appReducer';
export { BrowserReducer, initialBrowserSlice } from './browserReducer';
export type { ShellState } from './shellState';
export {
  getOneSignalStatus,
  indexGaEvent,
  orientationChange,
  receiveOneSignalStatus,
  showBanner,
  toggleOneSignalStatus,
} from './appActions';
export { openBrowser } from './browserActions';
export { ClubGradient } from './ClubGradient';
export { FeedListStates } from './FeedListStates';
export { FontGate } from './FontGate';
export { chooseAppearance, chooseLanguage, readPreferences } from './preferencesActions';
export { PreferencesGate } from './PreferencesGate';
export { PreferencesProvider } from './PreferencesProvider';
export { initialPreferencesSlice, PreferencesReducer } from './preferencesReducer';
export { FrameAccessory } from './FrameAccessory';
export { useEscapeKey, useFocusWhileOpen, useInert } from './keyboardFocus';
export { loadingRefreshControl } from './loadingRefreshControl';
export { nativeDriver } from './nativeDriver';
export { MatchAlertBanner } from './MatchAlertBanner';
export { needsIosTopSpace } from './needsIosTopSpace';
export { ReadersOnlyText } from './ReadersOnlyText';
export { ScreenFrame } from './ScreenFrame';
export { ScreenLoadFailure } from './ScreenLoadFailure';
export { ScreenLoading } from './ScreenLoading';
export { ThemedAlertHost } from './ThemedAlertHost';
export { useOfflineNotice } from './useOfflineNotice';
export { shellRoutes } from './shellRoutes';
export { FeedList } from './FeedList';
