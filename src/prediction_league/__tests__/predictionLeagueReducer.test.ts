/*
 * Feeds actions to the league reducer as a plain function and compares the state that comes back,
 * with no store or services involved. Cases start from the shared initial slice and chain calls,
 * the result of one being the input of the next. Value comparisons check what an action changed,
 * while toBe demands the very same object and so shows that an action was ignored. The standings
 * cases also depend on request numbers: an answer counts only while its number is the one last
 * asked for.
 */
import * as v from 'valibot';

import {
  logout,
  receivePredictAction,
  receivePredictionLeague,
  requestPredictAction,
  requestPredictionLeague,
  requestPredictionLeagueError,
  saveLoginDetails,
} from '../leagueActionCreators';
import {
  initialPredictionLeagueSlice as initial,
  PredictionLeagueReducer,
} from '../predictionLeagueReducer';
import { historyEntrySchema } from '../historyEntry';

/**
 * Rows go through the real schema, so they have the shape the slice stores. Both records must be
 * present, but the prediction may be empty: without points, the row's points come out undefined.
 */
const historyRow = (date: string) =>
  v.parse(historyEntrySchema, { fixture: { date }, prediction: {} });

const user = { uid: 'uid-1', email: 'fan@example.com', displayName: 'Fan', photoUrl: null };

describe('PredictionLeagueReducer', () => {
  it('holds the signed-in player and the sign-in type, and drops both when asked', () => {
    const signedIn = PredictionLeagueReducer(initial, saveLoginDetails(user, 'Email'));
    expect(signedIn).toEqual({ ...initial, loginDetails: user, loginType: 'Email' });
    // The creator turns null into undefined, and the omitted second argument leaves the sign-in
    // type undefined too, so one action clears both.
    expect(PredictionLeagueReducer(signedIn, saveLoginDetails(null))).toEqual({
      ...initial,
      loginDetails: undefined,
      loginType: undefined,
    });
    // Unlike saving null, logging out keeps loginType: 'Email' is still expected here through the
    // spread of signedIn.
    expect(PredictionLeagueReducer(signedIn, logout())).toEqual({
      ...signedIn,
      loginDetails: undefined,
    });
    expect(PredictionLeagueReducer(signedIn, { type: 'REQUEST_NEXT_GAME_ERROR' })).toMatchObject({
      nextGameLoading: false,
      nextGameFailed: true,
    });
    // The cases share this one object, so a reducer that wrote into its input would leak a player
    // into later cases.
    expect(initial.loginDetails).toBeUndefined();
  });

  // Every other request and event of the app's catalogue.
  it.each([
    'CLEAR_NEWS',
    'REQUEST_NEWS',
    'REQUEST_NEWS_ERROR',
    'SHARE_NEWS_ITEM',
    'CLICK_NEWS_ITEM',
    'CLEAR_VIDEO',
    'REQUEST_VIDEO',
    'REQUEST_VIDEO_ERROR',
    'SHARE_VIDEO_ITEM',
    'CLICK_VIDEO_ITEM',
    'CLEAR_TWITTER',
    'REQUEST_TWITTER',
    'REQUEST_TWITTER_ERROR',
    'CLEAR_TABLE',
    'REQUEST_TABLE',
    'REQUEST_TABLE_ERROR',
    'CLEAR_FIXTURES',
    'REQUEST_FIXTURES',
    'REQUEST_FIXTURES_ERROR',
    'REQUEST_TWITTER_LISTS',
    'UPDATE_TWITTER_LIST',
    'FILTER_TWITTER',
    'TWITTER_GA_EVENT',
    'OPEN_BROWSER',
    'CLOSE_BROWSER',
    'REQUEST_NEXT_GAME',
    'REQUEST_CURRENT_PREDICTION',
    'REQUEST_PREDICTION_HISTORY',
    'CLEAR_PODCASTS',
    'REQUEST_PODCASTS',
    'REQUEST_PODCASTS_ERROR',
    'ORIENTATION_CHANGE',
    'INDEX_GA_EVENT',
    'REQUEST_ONESIGNAL_STATUS',
    'TOGGLE_ONESIGNAL',
    'SHOW_BANNER',
  ])('leaves the slice as it is on %s', (type) => {
    // Both flags are already off, so an action that switched either one on, REQUEST_NEXT_GAME
    // included, would give a different state.
    const loaded = { ...initial, nextGameLoading: false, tableLoading: false };
    // Identity, not equality: even a copy with equal fields would fail.
    expect(PredictionLeagueReducer(loaded, { type })).toBe(loaded);
  });

  // The third case changes nothing but the uid; the same e-mail address and name must not pass for
  // the same player.
  it.each([
    ['signs out', saveLoginDetails(null)],
    ['logs out', logout()],
    ['is replaced by another player', saveLoginDetails({ ...user, uid: 'uid-2' }, 'Email')],
  ])('forgets everything the player loaded when the player %s', (_case, action) => {
    // The loaded fields hold values other than those expected afterwards, so a field the reset
    // missed would show up.
    const loaded = {
      ...PredictionLeagueReducer(initial, saveLoginDetails(user, 'Email')),
      nextGame: { date: '2027-01-02' },
      nextGameLoading: false,
      currentPrediction: { uid: 'uid-1', homeScore: '4', awayScore: '0', fixtureId: '2027-01-02' },
      history: [historyRow('2026-12-01')],
      historyLoading: false,
      table: [{ position: '1', displayName: 'Fan', points: '5', selected: true }],
      tableLoading: false,
      predictLoading: true,
      offline: true,
    };
    const next = PredictionLeagueReducer(loaded, action);
    // Checked apart from the rest because toBeUndefined accepts a missing key as well as one set
    // to undefined.
    expect(next.nextGame).toBeUndefined();
    // The three loading flags for fetched data go back to true, as nothing is loaded for the next
    // player, while predictLoading goes to false. The player is left out of the comparison because
    // the cases end with different ones.
    expect(next).toMatchObject({
      nextGameLoading: true,
      currentPrediction: {},
      history: [],
      historyLoading: true,
      table: [],
      tableLoading: true,
      predictLoading: false,
      offline: false,
    });
  });

  it('keeps what the same player loaded when their details are saved again', () => {
    const signedIn = PredictionLeagueReducer(initial, saveLoginDetails(user, 'Email'));
    // followSignIn saves the details at each report of the sign-in state, so a repeat for the same
    // player must not empty the list.
    const loaded = { ...signedIn, history: [historyRow('a')], historyLoading: false };
    expect(PredictionLeagueReducer(loaded, saveLoginDetails(user, 'Email')).history).toEqual(
      loaded.history,
    );
  });

  describe('the standings', () => {
    const head = [{ displayName: 'A', points: '9', position: '1', selected: false }];
    const whole = [...head, { displayName: 'B', points: '3', position: '2', selected: false }];
    // Gives a state waiting for the answer with this number.
    const asked = (request: number) =>
      PredictionLeagueReducer(initial, requestPredictionLeague(request));

    it('takes the head, then the whole list in its place, leaving the loading flag off', () => {
      const headShown = PredictionLeagueReducer(
        asked(4),
        receivePredictionLeague(head, 't1', 4, 'head'),
      );
      expect(headShown).toMatchObject({ table: head, tableLoading: false, tableHeadOnly: true });
      // The same number 4 is accepted a second time: the head does not use up the request. With no
      // source given, the answer counts as the whole list.
      const wholeShown = PredictionLeagueReducer(
        headShown,
        receivePredictionLeague(whole, 't2', 4),
      );
      expect(wholeShown).toMatchObject({
        table: whole,
        timestamp: 't2',
        tableLoading: false,
        tableHeadOnly: false,
        tableFailed: false,
      });
    });

    it('keeps the head when the whole list fails', () => {
      const headShown = PredictionLeagueReducer(
        asked(4),
        receivePredictionLeague(head, 't1', 4, 'head'),
      );
      // The failure only adds tableFailed; tableHeadOnly stays true because the rows on show are
      // still incomplete.
      expect(PredictionLeagueReducer(headShown, requestPredictionLeagueError(4))).toMatchObject({
        table: head,
        tableHeadOnly: true,
        tableFailed: true,
      });
    });

    // In the first case 5 is the latest request and the answer carries 4. In the second the number
    // matches, but saving a player after the request has made it stale.
    it.each([
      ['an earlier request', asked(5), 4],
      ['the player before', PredictionLeagueReducer(asked(5), saveLoginDetails(user, 'Email')), 5],
    ])('ignores every answer of %s', (_case, state, request) => {
      // Stale answers of each source, and the stale failure, must be dropped alike.
      for (const stale of [
        receivePredictionLeague(whole, 't', request),
        receivePredictionLeague(head, 't', request, 'head'),
        receivePredictionLeague(whole, 't', request, 'stored'),
        requestPredictionLeagueError(request),
      ]) {
        expect(PredictionLeagueReducer(state, stale)).toBe(state);
      }
    });
  });

  const prediction = { uid: 'uid-1', homeScore: '2', awayScore: '1', fixtureId: '2027-01-09' };

  it.each([
    ['accepted', receivePredictAction(prediction), prediction],
    ['refused', receivePredictAction(prediction, false), initial.currentPrediction],
  ])('turns the prediction spinner on and off, the answer %s', (_how, answer, current) => {
    const posting = PredictionLeagueReducer(initial, requestPredictAction());
    expect(posting).toEqual({ ...initial, predictLoading: true });
    // A new object is needed as well as the right values, since code that compares states by
    // reference would otherwise see no change.
    expect(posting).not.toBe(initial);
    const answered = PredictionLeagueReducer(posting, answer);
    // A refused prediction ends the spinner but leaves currentPrediction as it was.
    expect(answered).toEqual({ ...initial, predictLoading: false, currentPrediction: current });
    expect(answered).not.toBe(posting);
  });
});
