import { buildSettings } from '../../config/buildSettings';
import { emulatorAccessToken } from './emulatorAccessToken';
import type { FacebookLoginService } from './types';

let currentToken: string | null = null;

// Against the local Auth emulator the browser asks who to sign in as: the emulator takes a JSON
// text of claims as the Facebook access token. Real builds would need Facebook's and Google's
// scripts loaded into the page, which this app does not do, so there it says so.
export const facebookLogin: FacebookLoginService = {
  async logInWithPermissions() {
    if (buildSettings.firebase.authEmulatorUrl === 'off') {
      throw new Error('Facebook sign-in is not available in the browser. Please use the app.');
    }
    const name = window.prompt('Facebook (local emulator): your name');
    const email = name === null ? null : window.prompt('Facebook (local emulator): your e-mail');
    currentToken = name === null || email === null ? null : emulatorAccessToken(name, email);
    return { isCancelled: currentToken === null };
  },
  async currentAccessToken() {
    return currentToken;
  },
};

export type { FacebookLoginResult, FacebookLoginService } from './types';
