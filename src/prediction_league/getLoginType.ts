import { createAction } from '../core/createAction';

import type { Deferred } from '../core/action';

const loginTypeKey = '@VYZOStore:loginType';

export const receiveLoginType = createAction('GET_LOGIN_TYPE', (loginType?: string) => ({
  payload: { loginType },
}));

// The stored sign-in type is plain text, not JSON.
export function getLoginType(): Deferred<Promise<void>> {
  return async (dispatch, _getState, { storage }) => {
    let read: Promise<string | null>;
    try {
      read = storage.getItem(loginTypeKey);
    } catch {
      dispatch(receiveLoginType(''));
      return;
    }
    try {
      const stored = await read;
      dispatch(receiveLoginType(stored ?? undefined));
    } catch {
      // A read that fails later leaves the type as it was.
    }
  };
}
