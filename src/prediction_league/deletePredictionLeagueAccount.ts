import { AppConfig } from '../config/appConfig';
import type { Deferred } from '../core/action';
import { contentEndpoints } from '../core/contentEndpoints';
import { text } from '../core/i18n/texts';
import { fieldOf } from './jsonFields';
import { plainServiceReason } from './plainServiceReason';
import { logout } from './leagueActionCreators';
import { forgetLeagueCopies } from './forgetLeagueCopies';
import { requestLeagueJson } from './requestLeagueJson';

// The service's own reason when it gave a plain one (a refused sign-in), else a general one.
function failureReason(answer: unknown): string {
  return plainServiceReason(fieldOf(answer, 'error')) ?? text('league.leagueUnreachable');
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
        text('league.accountNotDeleted'),
        text('league.accountNotDeletedMessage', {
          reason: failureReason(answer),
          supportEmail: AppConfig.supportEmail,
        }),
        [{ text: text('league.ok') }],
      );
      return false;
    }
    dispatch(logout());
    // The account is gone at the service; signing out and clearing its stored predictions only
    // forget it on this device.
    await services.auth.signOut().catch(() => undefined);
    await forgetLeagueCopies(services.storage);
    services.alert.alert(text('league.accountDeleted'), text('league.accountDeletedMessage'), [
      { text: text('league.ok') },
    ]);
    return true;
  };
}
