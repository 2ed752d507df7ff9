export type FacebookLoginResult = { isCancelled: boolean };

// Facebook login: ask for read permissions, then read the access token it granted.
// Failures reject with an error whose `message` describes them.
export interface FacebookLoginService {
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  // The current access token's text, or null when there is none.
  currentAccessToken(): Promise<string | null>;
}
