import { text } from '../core/i18n/texts';
import type { Services } from '../core/services';
import type { AuthUser } from '../platform/auth/types';
import { emailLoginValidation, type SignInFields } from './emailLoginValidation';
import { describeAuthFailure } from './plainFailureText';
import type { PredictionLeagueActions } from './predictionLeagueConnector';
import type { UserRecord } from './userRecord';

export type SignInServices = Pick<Services, 'auth' | 'alert' | 'facebookLogin'>;
export type SignInActions = Pick<PredictionLeagueActions, 'saveLoginDetails' | 'createUser'>;

// The four fields the league keeps, with the name and photo of the first linked provider.
function userRecord(user: AuthUser): UserRecord {
  // With no linked provider, or one without a name or photo, the optional chaining ends in null,
  // so the record holds null there and not undefined.
  const profile = user.providerData?.[0];
  return {
    uid: user.uid,
    email: user.email,
    displayName: profile?.displayName ?? null,
    photoUrl: profile?.photoURL ?? null,
  };
}

// The sign-in state listener stores the new user; the form only registers the player.
export async function emailRegister(
  fields: SignInFields,
  { auth, alert }: SignInServices,
  actions: SignInActions,
): Promise<void> {
  if (!emailLoginValidation(fields, 'registration', true, alert)) return;
  const displayName = fields.displayName.trim();
  try {
    const user = await auth.createUserWithEmailAndPassword(fields.username, fields.password);
    const joined = await actions.createUser({ uid: user.uid, displayName });
    await auth.updateProfile({ displayName });
    if (!joined) alert.alert(text('league.registrationRefused'));
  } catch (failure) {
    alert.alert(describeAuthFailure(failure));
  }
}

export async function emailLogin(
  fields: SignInFields,
  { auth, alert }: SignInServices,
  actions: SignInActions,
): Promise<void> {
  if (!emailLoginValidation(fields, 'login', false, alert)) return;
  try {
    const user = await auth.signInWithEmailAndPassword(fields.username, fields.password);
    actions.saveLoginDetails(userRecord(user), 'Email');
  } catch (failure) {
    alert.alert(describeAuthFailure(failure));
  }
}

// Runs on every Facebook sign-in, so the league always has the player's current name.
export async function facebookLogin(
  { auth, alert, facebookLogin: facebook }: SignInServices,
  actions: SignInActions,
): Promise<void> {
  try {
    const granted = await facebook.logInWithPermissions(['public_profile', 'email']);
    if (granted.isCancelled) throw new Error(text('league.facebookCancelled'));
    const accessToken = await facebook.currentAccessToken();
    if (!accessToken) throw new Error(text('league.facebookTokenMissing'));
    const user = await auth.signInWithFacebookAccessToken(accessToken);
    const profile = user.providerData?.[0];
    const displayName = profile?.displayName ?? null;
    // Only what Facebook gave: an empty value would clear the profile field, or be refused.
    await auth.updateProfile({
      ...(displayName ? { displayName } : {}),
      ...(profile?.photoURL ? { photoURL: profile.photoURL } : {}),
    });
    await actions.createUser({ uid: user.uid, displayName });
    actions.saveLoginDetails(userRecord(user), 'Facebook');
  } catch (failure) {
    alert.alert(describeAuthFailure(failure));
  }
}
