import type { Deferred } from '../core/action';
import { contentEndpoints as endpoints } from '../core/contentEndpoints';
import { decodeRecords } from '../core/decodeRecords';
import { text } from '../core/i18n/texts';
import { isTruthy } from '../core/isTruthy';
import type { Services } from '../core/services';
import type { KeyValueStorage } from '../platform/storage/types';
import { fixtureIdOf } from './fixtureIdOf';
import { predictionKey } from './forgetLeagueCopies';
import { historyEntrySchema, type HistoryEntry } from './historyEntry';
import { fieldOf, isRecord, type JsonRecord } from './jsonFields';
import {
  type Prediction,
  requestNextGame,
  receiveNextGame,
  requestNextGameError,
  requestPredictionLeague,
  receivePredictionLeague,
  requestPredictionLeagueError,
  requestPredictAction,
  receivePredictAction,
  requestCurrentPrediction,
  receiveCurrentPrediction,
  requestPredictionHistoryAction,
  receivePredictionHistoryAction,
} from './leagueActionCreators';
import { describeRequestFailure } from './plainFailureText';
import { plainServiceReason } from './plainServiceReason';
import { rankTable } from './rankTable';
import { requestLeagueJson, requestStandingsText } from './requestLeagueJson';
import { packStandings, unpackStandings } from './standingsCopy';
import { standingsRowSchema, type StandingsRow } from './standingsRow';

const oneButton = () => [{ text: text('league.ok') }];

// Storage failures never reach the player: the prediction stays current for this run. An answer
// that arrives once its player has signed out is not kept, as the sign-out cleared the device.
function storeForPlayer(
  { storage, auth }: Pick<Services, 'storage' | 'auth'>,
  uid: string,
  key: string,
  value: string,
): void {
  void (async () => {
    try {
      if ((await auth.signedInUid()) === uid) await storage.setItem(key, value);
    } catch {
      // Not kept; the next good answer is.
    }
  })();
}

// The league's last good answers, kept per device with the uid of the player they belong to.
const nextGameCopy = '@VYZOStore:pl-nextGame';
const standingsCopy = '@VYZOStore:pl-table';
const historyCopy = '@VYZOStore:pl-history';

function storePlayerCopy(
  services: Pick<Services, 'storage' | 'auth'>,
  key: string,
  uid: string,
  answer: unknown,
) {
  storeForPlayer(services, uid, key, JSON.stringify({ uid, answer }));
}

// The stored answer when it belongs to this player; undefined for anyone else's or none.
async function readPlayerCopy(
  storage: KeyValueStorage,
  key: string,
  uid: string,
): Promise<unknown> {
  try {
    const text = await storage.getItem(key);
    const stored: unknown = text === null ? undefined : JSON.parse(text);
    return uid !== '' && fieldOf(stored, 'uid') === uid ? fieldOf(stored, 'answer') : undefined;
  } catch {
    return undefined;
  }
}

// The tabs show a plain message in place of the list; the cause goes to the log only.
function reportFailure(failure: unknown): void {
  console.warn('[league] request failed', failure);
}

function recordOrUndefined(value: unknown): JsonRecord | undefined {
  return isRecord(value) ? value : undefined;
}

async function predictionOfNextGame(
  dispatch: (operation: Deferred<Promise<void>>) => Promise<void>,
  answer: unknown,
  uid: string,
) {
  const fixtureId = fixtureIdOf(fieldOf(answer, 'nextGame'));
  if (fixtureId !== undefined) await dispatch(getPrediction(fixtureId, uid));
}

// Registers the player with the league; resolves false when the league did not accept it (the
// league learns of the player again on the next sign-in or prediction).
export function createUser(user: {
  uid: string;
  displayName?: unknown;
}): Deferred<Promise<boolean>> {
  return async (_dispatch, _getState, services) => {
    const body = JSON.stringify({ uid: user.uid, displayName: user.displayName });
    try {
      const answer = await requestLeagueJson(services, endpoints.createUser(), body);
      return !isTruthy(fieldOf(answer, 'error'));
    } catch {
      return false;
    }
  };
}

// The signed-in player's stored prediction of a fixture; a record another player stored on this
// device is never theirs.
export function getPrediction(fixtureId: string, uid: string): Deferred<Promise<void>> {
  return async (dispatch, _getState, { storage }) => {
    dispatch(requestCurrentPrediction());
    let prediction: unknown;
    try {
      const stored = await storage.getItem(predictionKey(fixtureId));
      prediction = stored === null ? undefined : JSON.parse(stored);
    } catch {
      return;
    }
    const own = isRecord(prediction) && prediction.uid === uid ? prediction : undefined;
    dispatch(receiveCurrentPrediction(own));
  };
}

export function getNextGame(uid: string): Deferred<Promise<void>> {
  return async (dispatch, _getState, services) => {
    dispatch(requestNextGame());
    let answer: unknown;
    try {
      answer = await requestLeagueJson(services, endpoints.nextGame());
    } catch (failure) {
      const stored = await readPlayerCopy(services.storage, nextGameCopy, uid);
      if (stored === undefined) {
        reportFailure(failure);
        dispatch(requestNextGameError());
        return;
      }
      dispatch(
        receiveNextGame(
          recordOrUndefined(fieldOf(stored, 'nextGame')),
          fieldOf(stored, 'currentScore'),
          'stored',
        ),
      );
      await predictionOfNextGame(dispatch, stored, uid);
      return;
    }
    const nextGame = fieldOf(answer, 'nextGame');
    storePlayerCopy(services, nextGameCopy, uid, answer);
    dispatch(receiveNextGame(recordOrUndefined(nextGame), fieldOf(answer, 'currentScore')));
    if (fixtureIdOf(nextGame) === undefined) {
      services.alert.alert(text('league.noNextGame'));
      return;
    }
    await predictionOfNextGame(dispatch, answer, uid);
  };
}

// Lets the browser draw, or answer a touch, between the steps of a large answer: the parse, the
// ranking and the stored copy of 100,000 players would otherwise make one long task.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Resolves once the next frame is on screen: a task queued from a frame callback runs after that
// frame's paint, in the browser and on the phones alike.
const afterPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

// Rows in the head of the standings: more than the tallest phone shows before it scrolls.
export const STANDINGS_HEAD_ROWS = 50;

// The standings requests of this run of the app, numbered as they start.
let standingsRequests = 0;

function standingsOf(text: string): { data: unknown[]; timestamp: unknown } {
  const answer: unknown = JSON.parse(text);
  const data = fieldOf(answer, 'data');
  if (!Array.isArray(data)) throw new Error('standings without rows');
  return { data, timestamp: fieldOf(answer, 'timestamp') };
}

// Asks for the head of the standings and the whole of them at once. A busy league's whole answer
// is megabytes that take the browser a long while to read; its head is drawn as soon as it
// arrives, and the whole list then takes the same places. The head is ignored once the whole
// answer is in, and a failed head changes nothing.
export function getPredictionLeague(uid: string): Deferred<Promise<void>> {
  return async (dispatch, _getState, services) => {
    standingsRequests += 1;
    const request = standingsRequests;
    // A later request makes this one's answer stale: not worth parsing, nor keeping.
    const superseded = () => request !== standingsRequests;
    dispatch(requestPredictionLeague(request));
    let wholeIn = false;
    let headDrawn: Promise<void> | undefined;
    void requestStandingsText(services, endpoints.predictionLeagueTable(uid, STANDINGS_HEAD_ROWS))
      .then((text) => {
        if (wholeIn || superseded()) return;
        const head = standingsOf(text);
        dispatch(
          receivePredictionLeague(standingsRows(head.data), head.timestamp, request, 'head'),
        );
        headDrawn = afterPaint();
      })
      .catch(() => undefined);
    let answer: { data: unknown[]; timestamp: unknown };
    try {
      const text = await requestStandingsText(services, endpoints.predictionLeagueTable(uid));
      wholeIn = true;
      // The head's frame first: the parse of a large answer would hold it back.
      if (headDrawn !== undefined) await headDrawn;
      if (superseded()) return;
      answer = standingsOf(text);
    } catch (failure) {
      wholeIn = true;
      if (superseded()) return;
      // Fresh rows of the head beat an older stored copy; a pull asks for the rest again.
      const stored =
        headDrawn === undefined
          ? unpackStandings(await readPlayerCopy(services.storage, standingsCopy, uid))
          : undefined;
      if (stored === undefined) {
        reportFailure(failure);
        dispatch(requestPredictionLeagueError(request));
        return;
      }
      dispatch(
        receivePredictionLeague(standingsRows(stored.data), stored.timestamp, request, 'stored'),
      );
      return;
    }
    await nextTask();
    dispatch(receivePredictionLeague(standingsRows(answer.data), answer.timestamp, request));
    // The copy is for the next time the service is away: it waits until the rows are drawn.
    await nextTask();
    if (!superseded()) {
      storePlayerCopy(services, standingsCopy, uid, packStandings(answer.data, answer.timestamp));
    }
  };
}

export function postPrediction(prediction: Prediction): Deferred<Promise<void>> {
  return async (dispatch, _getState, services) => {
    dispatch(requestPredictAction());
    // Members in the order the service documents.
    const record: Prediction = {
      uid: prediction.uid,
      homeScore: prediction.homeScore,
      awayScore: prediction.awayScore,
      fixtureId: prediction.fixtureId,
    };
    let answer: unknown;
    try {
      answer = await requestLeagueJson(services, endpoints.predict(), JSON.stringify(record));
    } catch (failure) {
      services.alert.alert(describeRequestFailure(failure));
      dispatch(receivePredictAction(record, false));
      return;
    }
    const refusal = fieldOf(answer, 'error');
    if (isTruthy(refusal)) {
      // The service's reason as it wrote it, or the app's own when it is not fit to show.
      services.alert.alert(
        text('league.whoops'),
        plainServiceReason(refusal) ?? text('league.predictionRefused'),
        oneButton(),
      );
      dispatch(receivePredictAction(record, false));
      return;
    }
    storeForPlayer(services, record.uid, predictionKey(record.fixtureId), JSON.stringify(record));
    // One action for the accepted prediction: it ends the loading and becomes the current one.
    dispatch(receivePredictAction(record));
    services.alert.alert(
      text('league.predictionSaved'),
      text('league.predictionSavedMessage', { home: record.homeScore, away: record.awayScore }),
      oneButton(),
    );
  };
}

// The standings ranked, then decoded into the rows the table draws.
function standingsRows(data: unknown[]): StandingsRow[] {
  return decodeRecords(standingsRowSchema, rankTable(data), 'standings');
}

function historyEntries(answer: unknown[]): HistoryEntry[] {
  return decodeRecords(historyEntrySchema, answer, 'history');
}

export function getPredictionHistory(uid: string): Deferred<Promise<void>> {
  return async (dispatch, _getState, services) => {
    dispatch(requestPredictionHistoryAction());
    let answer: unknown;
    try {
      answer = await requestLeagueJson(services, endpoints.predictionHistory(uid));
    } catch (failure) {
      answer = failure;
    }
    if (Array.isArray(answer)) {
      storePlayerCopy(services, historyCopy, uid, answer);
      dispatch(receivePredictionHistoryAction(historyEntries(answer)));
      return;
    }
    // A refusal (an expired sign-in) is reported in its own words.
    const refusal = fieldOf(answer, 'error');
    if (isTruthy(refusal))
      services.alert.alert(plainServiceReason(refusal) ?? text('league.somethingWentWrong'));
    const stored = await readPlayerCopy(services.storage, historyCopy, uid);
    if (Array.isArray(stored)) {
      dispatch(receivePredictionHistoryAction(historyEntries(stored), 'stored'));
      return;
    }
    if (!isTruthy(refusal)) reportFailure(answer);
    dispatch(receivePredictionHistoryAction([], 'failed'));
  };
}
