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
  // The last event the stream gave: a new connection replays exactly the ones after it.
  lastHeard?: number;
  // The last event the list of matches had heard, where a stream that gave none resumes.
  listHeard?: number;
  // The list is asked for once the stream is open, until an answer arrives.
  listWanted: boolean;
  attempt: number;
};

const followings = new WeakMap<Services, Following>();

function followingOf(services: Services): Following {
  let following = followings.get(services);
  if (!following) {
    following = { followers: 0, attempt: 0, listWanted: true };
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

// The list is asked for after the stream is open, so that no event falls between the two: one
// the list has heard too is shown once, as the summaries only ever move on to a later event.
function requestListOnce(following: Following, dispatch: Dispatch): void {
  if (!following.listWanted) return;
  following.listWanted = false;
  void dispatch(requestLiveMatches()).then(({ matches, fresh }) => {
    if (fresh) following.listHeard = lastEventIdOf(matches);
    else following.listWanted = true;
  });
}

function connect(following: Following, dispatch: Dispatch, services: Services): void {
  disconnect(following);
  // After a drop the stream stays "retrying" until a connection opens again.
  if (following.attempt === 0) dispatch(liveConnectionChanged('connecting'));
  const resumeFrom = following.lastHeard ?? following.listHeard;
  const connection = services.liveStream.open(contentEndpoints.live(resumeFrom), 'match', {
    onOpen: () => {
      following.attempt = 0;
      dispatch(liveConnectionChanged('open'));
      requestListOnce(following, dispatch);
    },
    onMessage: ({ data }) => {
      let message;
      try {
        message = decodeLiveMessage(JSON.parse(data));
      } catch {
        message = undefined;
      }
      if (message === undefined) return;
      if (following.lastHeard !== undefined && message.event.id <= following.lastHeard) return;
      following.lastHeard = message.event.id;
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
  });
  following.connection = connection;
}

function start(following: Following, dispatch: Dispatch, services: Services): void {
  // A new run starts from a fresh list; events already heard are skipped where they are held.
  following.listWanted = true;
  following.lastHeard = undefined;
  following.listHeard = undefined;
  connect(following, dispatch, services);
}

function stop(following: Following, dispatch: Dispatch): void {
  disconnect(following);
  following.attempt = 0;
  dispatch(liveConnectionChanged('closed'));
}

// A screen switch removes the old screen's views before the new screen's follow: the stream
// waits this long for them before it closes.
export const LINGER_MS = 1000;

// Follows every live match: the stream, then the list of matches, reconnecting with a growing
// pause after a drop and resuming after the last event heard. Gives the step that stops
// following; the stream closes a moment after the last follower stops.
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
