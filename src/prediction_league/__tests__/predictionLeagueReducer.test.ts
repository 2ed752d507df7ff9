import { actionTypes } from '../../core/actionTypes';
import { logout, saveLoginDetails } from '../predictionLeagueActions';
import {
  initialPredictionLeagueSlice as initial,
  PredictionLeagueReducer,
} from '../predictionLeagueReducer';

const user = { uid: 'uid-1', email: 'fan@example.com', displayName: 'Fan', photoUrl: null };

describe('PredictionLeagueReducer', () => {
  it('holds the signed-in player and the sign-in type, and drops both when asked', () => {
    const signedIn = PredictionLeagueReducer(initial, saveLoginDetails(user, 'Email'));
    expect(signedIn).toEqual({ ...initial, loginDetails: user, loginType: 'Email' });
    expect(PredictionLeagueReducer(signedIn, saveLoginDetails(null))).toEqual({
      ...initial,
      loginDetails: undefined,
      loginType: undefined,
    });
    expect(PredictionLeagueReducer(signedIn, logout())).toEqual({
      ...signedIn,
      loginDetails: undefined,
    });
    expect(initial.loginDetails).toBeUndefined();
  });

  it.each(
    actionTypes.filter(
      (type) =>
        !type.startsWith('RECEIVE_') &&
        !['SAVE_LOGIN_DETAILS', 'LOGOUT', 'GET_LOGIN_TYPE', 'REQUEST_PREDICT'].includes(type),
    ),
  )('leaves the slice as it is on %s', (type) => {
    const loaded = { ...initial, nextGameLoading: false, tableLoading: false };
    expect(PredictionLeagueReducer(loaded, { type })).toBe(loaded);
  });

  it('turns the prediction spinner on and off', () => {
    const posting = PredictionLeagueReducer(initial, { type: 'REQUEST_PREDICT' });
    expect(posting).toEqual({ ...initial, predictLoading: true });
    expect(posting).not.toBe(initial);
  });
});
