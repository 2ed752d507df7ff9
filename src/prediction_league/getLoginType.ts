import type { Deferred } from '../core/action';
import { GET_LOGIN_TYPE } from '../core/actionTypes';

const loginTypeKey = '@VYZOStore:loginType';

// The stored sign-in type is plain text, not JSON.
export function getLoginType(): Deferred<Promise<void>> {
  return async (dispatch, _getState, { storage }) => {
    let read: Promise<string | null>;
    try {
      read = storage.getItem(loginTypeKey);
    } catch {
      dispatch({ type: GET_LOGIN_TYPE, loginType: '' });
      return;
    }
    try {
      const stored = await read;
      dispatch({ type: GET_LOGIN_TYPE, loginType: stored ?? undefined });
    } catch {
      // A read that fails later leaves the type as it was.
    }
  };
}
