import type { AppSlice } from './appReducer';
import type { BrowserSlice } from './browserReducer';
import type { PreferencesSlice } from './preferencesReducer';

// The shell's slices, under the names the store gives them.
export type ShellState = {
  AppReducer: AppSlice;
  BrowserReducer: BrowserSlice;
  PreferencesReducer: PreferencesSlice;
};
