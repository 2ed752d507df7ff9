import { emulatorAccessToken } from './emulatorAccessToken';
import type { FacebookLoginResult, FacebookLoginService } from './types';

export class FakeFacebookLogin implements FacebookLoginService {
  readonly permissionRequests: string[][] = [];
  // What the next login does: the player cancels, or grants and leaves this token.
  cancel = false;
  accessToken: string | null = emulatorAccessToken('Facebook Fan', 'fan@facebook.example');
  // When set, the next login rejects with this error.
  failNext?: Error;

  async logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult> {
    this.permissionRequests.push(permissions);
    const failure = this.failNext;
    this.failNext = undefined;
    if (failure) throw failure;
    return { isCancelled: this.cancel };
  }

  async currentAccessToken(): Promise<string | null> {
    return this.cancel ? null : this.accessToken;
  }
}
