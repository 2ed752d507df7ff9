/*
 * Connects the settings screen to the store. One function picks push notification state and
 * prediction league login details out of two reducers, another wraps the action creators in
 * dispatch, and the hook hands both to the screen as one object.
 */
import type { AppDispatch, RootState } from '../core/store';
import { useConnector } from '../core/useConnector';
import { getOneSignalStatus, showBanner, toggleOneSignalStatus } from '../shell/appActions';
import { openBrowser } from '../shell/browserActions';
import { deletePredictionLeagueAccount } from './deletePredictionLeagueAccount';

function selectSettingsFields({ AppReducer: app, PredictionLeagueReducer: league }: RootState) {
  return {
    onesignalLoading: app.onesignalLoading,
    onesignalStatus: app.onesignalStatus,
    onesignalUnavailable: app.onesignalUnavailable,
    loginDetails: league.loginDetails,
  };
}

// Bound once per screen, so every render hands the same creators on.
function bindSettingsActions(dispatch: AppDispatch) {
  return {
    getOneSignalStatus: () => dispatch(getOneSignalStatus()),
    toggleOneSignalStatus: (status: boolean) => dispatch(toggleOneSignalStatus(status)),
    showBanner: (value: boolean) => dispatch(showBanner(value)),
    openBrowser: (link: string) => dispatch(openBrowser(link)),
    // Hands back what the dispatch returns, so the screen can wait for the promise and learn
    // whether the account was deleted.
    deletePredictionLeagueAccount: (uid: string) => dispatch(deletePredictionLeagueAccount(uid)),
  };
}

/**
 * Derived from the binder, so an action added there reaches the screen's types without a second
 * edit.
 */
export type SettingsActions = ReturnType<typeof bindSettingsActions>;
export type SettingsInputs = ReturnType<typeof selectSettingsFields> & {
  actions: SettingsActions;
};

export function useSettingsConnector(): SettingsInputs {
  return useConnector(selectSettingsFields, bindSettingsActions);
}
