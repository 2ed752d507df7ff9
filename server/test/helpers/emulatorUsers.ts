import { randomUUID } from 'node:crypto';

export interface EmulatorUser {
  uid: string;
  email: string;
  password: string;
  idToken: string;
  bearer: { authorization: string };
}

function emulatorHost(): string {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (host === undefined)
    throw new Error('FIREBASE_AUTH_EMULATOR_HOST is not set: run the tests with npm test');
  return host;
}

function accountsCall(host: string, method: string, body: unknown): Promise<Response> {
  return fetch(
    `http://${host}/identitytoolkit.googleapis.com/v1/accounts:${method}?key=fake-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    },
  );
}

/** Registers a new e-mail account at the Auth emulator and gives its uid and ID token. */
export async function signUpUser(
  displayName = 'Test Supporter',
  host = emulatorHost(),
): Promise<EmulatorUser> {
  const email = `${randomUUID()}@example.com`;
  const password = 'correct-horse-battery';
  const response = await accountsCall(host, 'signUp', {
    email,
    password,
    displayName,
    returnSecureToken: true,
  });
  if (!response.ok) throw new Error(`sign-up failed: ${response.status} ${await response.text()}`);
  const account = (await response.json()) as { localId: string; idToken: string };
  return {
    uid: account.localId,
    email,
    password,
    idToken: account.idToken,
    bearer: { authorization: `Bearer ${account.idToken}` },
  };
}

/** Signs in with e-mail and password; gives the uid, or undefined when the emulator refuses. */
export async function signInUid(
  user: { email: string; password: string },
  host = emulatorHost(),
): Promise<string | undefined> {
  const response = await accountsCall(host, 'signInWithPassword', {
    email: user.email,
    password: user.password,
    returnSecureToken: true,
  });
  if (!response.ok) return undefined;
  return ((await response.json()) as { localId: string }).localId;
}

/** Deletes the account at the emulator as its owner would, leaving the ID token well-formed. */
export async function deleteOwnAccount(user: EmulatorUser, host = emulatorHost()): Promise<void> {
  const response = await accountsCall(host, 'delete', { idToken: user.idToken });
  if (!response.ok) throw new Error(`delete failed: ${response.status} ${await response.text()}`);
}

/** Whether the emulator still takes the ID token: undefined when it does, else its reason. */
export async function idTokenRefusal(
  idToken: string,
  host = emulatorHost(),
): Promise<string | undefined> {
  const response = await accountsCall(host, 'lookup', { idToken });
  if (response.ok) return undefined;
  return ((await response.json()) as { error: { message: string } }).error.message;
}
