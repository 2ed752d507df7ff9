import { AppConfig } from '../config/appConfig';
import type { Deferred } from '../core/action';
import { contentEndpoints } from '../core/contentEndpoints';
import { fieldOf } from './jsonFields';
import { plainServiceReason } from './plainServiceReason';
import { logout } from './leagueActionCreators';
import { forgetLeagueCopies } from './forgetLeagueCopies';
import { requestLeagueJson } from './requestLeagueJson';

const oneButton = [{ text: 'OK' }];

// The service's own reason when it gave a plain one (a refused sign-in), else a general one.
function failureReason(answer: unknown): string {
  return (
    plainServiceReason(fieldOf(answer, 'error')) ?? 'The Prediction League could not be reached.'
  );
}

// Asks the content service to remove the player, their predictions and their sign-in account,
// then signs the app out. Until the service confirms, the player stays signed in: whatever the
// service could not remove is removed by trying again. Resolves with whether it was deleted.
export function deletePredictionLeagueAccount(uid: string): Deferred<Promise<boolean>> {
  return async (dispatch, _getState, services) => {
    let answer: unknown;
    try {
      answer = await requestLeagueJson(
        services,
        contentEndpoints.deleteUser(uid),
        undefined,
        'DELETE',
      );
    } catch {
      answer = undefined;
    }
    if (fieldOf(answer, 'deleted') !== true) {
      services.alert.alert(
        'Account not deleted',
        `${failureReason(answer)} You are still signed in; trying again finishes the removal. If it keeps failing, write to us at ${AppConfig.supportEmail}.`,
        oneButton,
      );
      return false;
    }
    dispatch(logout());
    // The account is gone at the service; signing out and clearing its stored predictions only
    // forget it on this device.
    await services.auth.signOut().catch(() => undefined);
    await forgetLeagueCopies(services.storage);
    services.alert.alert(
      'Account deleted',
      'Your Prediction League account, your predictions and your place in the standings have been removed.',
      oneButton,
    );
    return true;
  };
}
