import type { Action, Deferred } from '../core/action';
import { contentEndpoints } from '../core/contentEndpoints';
import type { Services } from '../core/services';
import type { LiveStreamConnection } from '../platform/liveStream/types';
import { liveConnectionChanged, receiveMatchEvent } from './liveActions';
import { decodeLiveMessage } from './liveRecords';
import { lastEventIdOf, requestLiveMatches } from './requestLiveMatches';
import { retryDelay } from './retryDelay';

type Dispatch = <R>(action: Action | Deferred<R>) => R;

// One stream serves the whole app, however many views follow it.
type Following = {
  followers: number;
  connection?: LiveStreamConnection;
  retry?: ReturnType<typeof setTimeout>;
  linger?: ReturnType<typeof setTimeout>;
  stopWatchingAppState?: () => void;
  // The last event the stream has given: a new connection replays exactly the ones after it.
  resumeFrom?: number;
  attempt: number;
  // The list of matches came from the store: it is asked again once the stream connects.
  listStale: boolean;
  // Counts the starts, so that an answer of an earlier start does not open a second stream.
  run: number;
};

const followings = new WeakMap<Services, Following>();

function followingOf(services: Services): Following {
  let following = followings.get(services);
  if (!following) {
    following = { followers: 0, attempt: 0, listStale: false, run: 0 };
    followings.set(services, following);
  }
  return following;
}

function disconnect(following: Following): void {
  clearTimeout(following.retry);
  following.retry = undefined;
  following.connection?.close();
  following.connection = undefined;
}

function connect(following: Following, dispatch: Dispatch, services: Services): void {
  disconnect(following);
  dispatch(liveConnectionChanged('connecting'));
  const connection = services.liveStream.open(
    contentEndpoints.live(following.resumeFrom),
    'match',
    {
      onOpen: () => {
        following.attempt = 0;
        dispatch(liveConnectionChanged('open'));
        if (following.listStale) {
          following.listStale = false;
          void dispatch(requestLiveMatches());
        }
      },
      onMessage: ({ data }) => {
        let message;
        try {
          message = decodeLiveMessage(JSON.parse(data));
        } catch {
          message = undefined;
        }
        if (message === undefined) return;
        if (following.resumeFrom !== undefined && message.event.id <= following.resumeFrom) return;
        following.resumeFrom = message.event.id;
        dispatch(receiveMatchEvent(message));
      },
      onError: () => {
        if (following.connection !== connection) return;
        following.connection = undefined;
        dispatch(liveConnectionChanged('retrying'));
        following.retry = setTimeout(
          () => connect(following, dispatch, services),
          retryDelay(following.attempt++),
        );
      },
    },
  );
  following.connection = connection;
}

function start(following: Following, dispatch: Dispatch, services: Services): void {
  const run = ++following.run;
  // The phones follow in the foreground only; the push alerts take over in the background.
  following.stopWatchingAppState = services.appState.addListener((state) => {
    if (state === 'background') {
      disconnect(following);
      dispatch(liveConnectionChanged('closed'));
    } else if (state === 'active' && !following.connection && following.retry === undefined) {
      connect(following, dispatch, services);
    }
  });
  void dispatch(requestLiveMatches()).then(({ matches, fresh }) => {
    if (following.run !== run) return;
    // A fresh list is where the stream starts; a stored one only when nothing later is known.
    if (fresh) following.resumeFrom = lastEventIdOf(matches);
    else if (following.resumeFrom === undefined && matches.length > 0) {
      following.resumeFrom = lastEventIdOf(matches);
    }
    following.listStale = !fresh;
    if (services.appState.currentState() !== 'background') connect(following, dispatch, services);
  });
}

function stop(following: Following, dispatch: Dispatch): void {
  following.run++;
  following.stopWatchingAppState?.();
  following.stopWatchingAppState = undefined;
  disconnect(following);
  following.attempt = 0;
  dispatch(liveConnectionChanged('closed'));
}

// A screen switch removes the old screen's views before the new screen's follow: the stream
// waits this long for them before it closes.
export const LINGER_MS = 1000;

// Follows every live match: the list of matches, then the stream from the last event that list
// has heard, reconnecting with a growing pause after a drop and resuming where it stopped.
// Gives the step that stops following; the stream closes a moment after the last follower.
export function followLiveMatches(): Deferred<() => void> {
  return (dispatch, _getState, services) => {
    const following = followingOf(services);
    following.followers++;
    if (following.linger !== undefined) {
      clearTimeout(following.linger);
      following.linger = undefined;
    } else if (following.followers === 1) start(following, dispatch as Dispatch, services);
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      following.followers--;
      if (following.followers > 0) return;
      following.linger = setTimeout(() => {
        following.linger = undefined;
        stop(following, dispatch as Dispatch);
      }, LINGER_MS);
    };
  };
}
