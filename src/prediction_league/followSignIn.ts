import type { Deferred } from '../core/action';
import { text } from '../core/i18n/texts';
import type { Services } from '../core/services';
import { saveLoginDetails } from './leagueActionCreators';
import { forgetLeagueCopies } from './forgetLeagueCopies';

// Kept while a player is signed in. A start that finds it with nobody signed in learns that the
// sign-in service ended the session (an expired or revoked sign-in), not the player.
export const signedInMark = '@VYZOStore:signedIn';

async function forgetPlayer(
  { storage, alert }: Pick<Services, 'storage' | 'alert'>,
  atStart: boolean,
): Promise<void> {
  try {
    if (atStart && (await storage.getItem(signedInMark)) !== null)
      alert.alert(text('league.sessionEnded'));
    await storage.removeItem(signedInMark);
  } catch {
    // An unreadable store tells nothing; the copies below go all the same.
  }
  await forgetLeagueCopies(storage);
}

// Follows the sign-in state for the whole run, from the start, so every screen knows who is
// signed in whichever screen the app opens at. Nobody signed in leaves nothing of a player's
// league on the device. Returns the step that stops following.
export function followSignIn(): Deferred<() => void> {
  return (dispatch, _getState, services) => {
    let atStart = true;
    return services.auth.onAuthStateChanged((user) => {
      const first = atStart;
      atStart = false;
      // Each report carries no sign-in type.
      dispatch(saveLoginDetails(user));
      if (user === null) {
        void forgetPlayer(services, first);
        return;
      }
      services.storage.setItem(signedInMark, 'true').catch(() => undefined);
    });
  };
}
