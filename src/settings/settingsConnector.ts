/*
 * Connects the settings screen to the store: one function picks the fields the screen reads from
 * the app, league and preferences state, the other wraps the action creators in dispatch.
 * useSettingsConnector hands both to useConnector and returns the fields with the bound creators
 * under actions. The exported types are derived from these two functions, so they follow any
 * change made here.
 */
import type { AppDispatch } from '../core/action';
import type { PredictionLeagueState } from '../prediction_league';
import type { ShellState } from '../shell';
import { useConnector } from '../core/useConnector';
import type { LanguageChoice } from '../core/i18n/languages';
import type { AppearanceChoice } from '../platform/appearance/types';
import {
  chooseAppearance,
  chooseLanguage,
  getOneSignalStatus,
  openBrowser,
  showBanner,
  toggleOneSignalStatus,
} from '../shell';
import { requestAccountDeletion } from '../prediction_league';

/**
 * The parameter type joins the shell and league states, so the store must hold all three reducers
 * under exactly these keys.
 */
function selectSettingsFields({
  AppReducer: app,
  PredictionLeagueReducer: league,
  PreferencesReducer: preferences,
}: ShellState & PredictionLeagueState) {
  return {
    onesignalLoading: app.onesignalLoading,
    onesignalStatus: app.onesignalStatus,
    onesignalUnavailable: app.onesignalUnavailable,
    loginDetails: league.loginDetails,
    appearance: preferences.appearance,
    language: preferences.language,
  };
}

// Bound once per screen, so every render hands the same creators on.
function bindSettingsActions(dispatch: AppDispatch) {
  return {
    getOneSignalStatus: () => dispatch(getOneSignalStatus()),
    toggleOneSignalStatus: (status: boolean) => dispatch(toggleOneSignalStatus(status)),
    showBanner: (value: boolean) => dispatch(showBanner(value)),
    openBrowser: (link: string) => dispatch(openBrowser(link)),
    // The caller passes the uid, so the screen must already have login details when it offers the
    // deletion.
    deletePredictionLeagueAccount: (uid: string) => dispatch(requestAccountDeletion(uid)),
    chooseAppearance: (appearance: AppearanceChoice) => dispatch(chooseAppearance(appearance)),
    // A language whose texts cannot be fetched (offline in the browser) stays unchosen.
    chooseLanguage: (language: LanguageChoice) =>
      dispatch(chooseLanguage(language)).catch(() => undefined),
  };
}

export type SettingsActions = ReturnType<typeof bindSettingsActions>;
export type SettingsInputs = ReturnType<typeof selectSettingsFields> & {
  actions: SettingsActions;
};

export function useSettingsConnector(): SettingsInputs {
  return useConnector(selectSettingsFields, bindSettingsActions);
}
