// The only place that loads the Facebook SDK: it throws under Jest and blanks the web page.
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type { FacebookLoginService } from './types';

export const facebookLogin: FacebookLoginService = {
  async logInWithPermissions(permissions) {
    const result = await LoginManager.logInWithPermissions(permissions);
    return { isCancelled: result.isCancelled };
  },
  async currentAccessToken() {
    const token = await AccessToken.getCurrentAccessToken();
    return token?.accessToken ?? null;
  },
};

export type { FacebookLoginResult, FacebookLoginService } from './types';
