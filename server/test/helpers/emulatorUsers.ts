import { randomUUID } from 'node:crypto';

export interface EmulatorUser {
  uid: string;
  idToken: string;
  bearer: { authorization: string };
}

function emulatorHost(): string {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (host === undefined)
    throw new Error('FIREBASE_AUTH_EMULATOR_HOST is not set: run the tests with npm test');
  return host;
}

/** Registers a new e-mail account at the Auth emulator and gives its uid and ID token. */
export async function signUpUser(displayName = 'Test Supporter'): Promise<EmulatorUser> {
  const response = await fetch(
    `http://${emulatorHost()}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=fake-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        email: `${randomUUID()}@example.com`,
        password: 'correct-horse-battery',
        displayName,
        returnSecureToken: true,
      }),
    },
  );
  if (!response.ok) throw new Error(`sign-up failed: ${response.status} ${await response.text()}`);
  const account = (await response.json()) as { localId: string; idToken: string };
  return {
    uid: account.localId,
    idToken: account.idToken,
    bearer: { authorization: `Bearer ${account.idToken}` },
  };
}
