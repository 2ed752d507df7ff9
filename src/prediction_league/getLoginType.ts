import type { Deferred } from '../core/action';
import { GET_LOGIN_TYPE } from '../core/actionTypes';

export const LOGIN_TYPE_KEY = '@VYZOStore:loginType';

// The sign-in type is kept as plain text, not JSON; a missing key gives no type.
export function getLoginType(): Deferred {
  return (dispatch, _getState, { storage }) => {
    let read: Promise<string | null>;
    try {
      read = storage.getItem(LOGIN_TYPE_KEY);
    } catch {
      dispatch({ type: GET_LOGIN_TYPE, loginType: '' });
      return;
    }
    read.then(
      (loginType) => dispatch({ type: GET_LOGIN_TYPE, loginType: loginType ?? undefined }),
      () => undefined,
    );
  };
}
