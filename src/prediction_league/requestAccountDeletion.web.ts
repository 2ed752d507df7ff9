import type { Deferred } from '../core/action';

// The deletion runs only after the player confirms it in the settings, so its code (and the
// league's requests it shares) loads then, not with the home screen.
export function requestAccountDeletion(uid: string): Deferred<Promise<boolean>> {
  return async (dispatch) => {
    const { deletePredictionLeagueAccount } = await import('./deletePredictionLeagueAccount');
    return dispatch(deletePredictionLeagueAccount(uid));
  };
}
