/*
 * Drives the live stream through the store with fake services and a fake clock. Following opens a
 * connection, an open connection leads to a request for the list, and a dropped one is followed by
 * a new connection after a pause. The new address carries the last event id known, so the service
 * can replay what was missed. Followers share one connection, which outlives the last of them by
 * LINGER_MS.
 */
import { contentEndpoints } from '../../core/contentEndpoints';
import { createFakeServices } from '../../core/fakeServices';
import { createAppStore } from '../../app/store';
import { followLiveMatches, LINGER_MS } from '../followLiveMatches';
import { FIRST_RETRY_MS, LONGEST_RETRY_MS } from '../retryDelay';
import { FIXTURE, sampleEvent, sampleMessage, sampleSummary } from '../../app/testing/matchSamples';

/**
 * The follower is dispatched here, so each test begins with one connection made but not yet open.
 * The list puts the match at event 4, and requests for anything else fail.
 */
function setup() {
  const services = createFakeServices();
  services.http.handler = ({ url }) =>
    url.endsWith('/matches')
      ? { body: JSON.stringify({ matches: [sampleSummary({ lastEventId: 4 })] }) }
      : { error: new TypeError('offline') };
  const store = createAppStore(services);
  const stop = store.dispatch(followLiveMatches());
  return { services, store, stop, stream: services.liveStream };
}

function send(connection: { send: (m: { id: string; data: string }) => void }, id: number) {
  connection.send({ id: String(id), data: JSON.stringify(sampleMessage(sampleEvent(id))) });
}

/**
 * The centre must already exist, so this is called once at least one event for the match has been
 * taken in.
 */
const shownIds = (store: ReturnType<typeof setup>['store']) =>
  store.getState().LiveReducer.centres[FIXTURE].events.map((event) => event.id);

// The retry and linger pauses are timers, so the fake clock has to be in place before setup runs.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('followLiveMatches', () => {
  it('opens the stream first and asks for the list once it is open', async () => {
    const { services, store, stream } = setup();
    expect(stream.connections.map((c) => c.url)).toEqual([contentEndpoints.live()]);
    // Nothing is requested while the connection is still opening. Asking for the list only
    // afterwards means that an event sent in between is not lost.
    expect(services.http.sent).toEqual([]);
    stream.current!.open();
    // The async form also lets promise callbacks run, which the list answer needs to reach the
    // store.
    await jest.runOnlyPendingTimersAsync();
    expect(services.http.sent.map((s) => s.url)).toEqual([expect.stringMatching(/\/matches$/)]);
    expect(store.getState().LiveReducer).toMatchObject({
      connection: 'open',
      matches: { [FIXTURE]: { lastEventId: 4 } },
    });
  });

  it('reconnects with a growing pause and resumes after the last event heard', async () => {
    const { store, stream } = setup();
    stream.current!.open();
    await jest.runOnlyPendingTimersAsync();
    send(stream.current!, 5);
    send(stream.current!, 6);
    stream.current!.drop();
    expect(store.getState().LiveReducer.connection).toBe('retrying');
    expect(stream.connections).toHaveLength(1);
    // A span of 1.2 times FIRST_RETRY_MS is enough for the first retry.
    jest.advanceTimersByTime(FIRST_RETRY_MS * 1.2);
    expect(stream.connections).toHaveLength(2);
    // The stream's last event, 6, decides the address and not the 4 from the list.
    expect(stream.current!.url).toBe(contentEndpoints.live(6));
    // Until a connection opens again, the stream says it is retrying.
    expect(store.getState().LiveReducer.connection).toBe('retrying');
    // A second drop before it opened waits longer.
    stream.current!.drop();
    // The same span is now too short, and the third connection comes within 2.4 times
    // FIRST_RETRY_MS. The pause grows because the second connection never opened.
    jest.advanceTimersByTime(FIRST_RETRY_MS * 1.2);
    expect(stream.connections).toHaveLength(2);
    jest.advanceTimersByTime(FIRST_RETRY_MS * 1.2);
    expect(stream.connections).toHaveLength(3);
    // The replay gives 6 again and then 7: 6 is shown once.
    stream.current!.open();
    send(stream.current!, 6);
    send(stream.current!, 7);
    // Event 5 came before both drops and is still there, so reconnecting adds to the events held
    // and does not start afresh.
    expect(shownIds(store)).toEqual([5, 6, 7]);
  });

  // No event came through the stream, so the only known position is the 4 in the list.
  it('resumes from the list when the stream dropped before giving an event', async () => {
    const { stream } = setup();
    stream.current!.open();
    await jest.runOnlyPendingTimersAsync();
    stream.current!.drop();
    jest.advanceTimersByTime(LONGEST_RETRY_MS);
    expect(stream.current!.url).toBe(contentEndpoints.live(4));
  });

  it('skips a message that does not fit', async () => {
    const { store, stream } = setup();
    stream.current!.open();
    // The first message is not JSON, and the second is JSON without a summary. Neither may stop
    // event 6 from being taken.
    stream.current!.send({ id: '5', data: 'not json' });
    stream.current!.send({ id: '5', data: JSON.stringify({ event: { id: 5 } }) });
    send(stream.current!, 6);
    expect(shownIds(store)).toEqual([6]);
  });

  it('keeps one stream for every follower and closes it a moment after the last', () => {
    const { store, stop, stream } = setup();
    const stopSecond = store.dispatch(followLiveMatches());
    // The second follower remains, so the connection must survive even twice the linger time.
    stop();
    jest.advanceTimersByTime(LINGER_MS * 2);
    expect(stream.connections).toHaveLength(1);
    expect(stream.current).toBeDefined();
    stopSecond();
    // A follower that comes within the pause takes the same stream over.
    const stopThird = store.dispatch(followLiveMatches());
    // Twice the linger time passes after the second follower left. The count staying at 1 shows
    // that the pending close was called off, not that a new connection replaced the old one.
    jest.advanceTimersByTime(LINGER_MS * 2);
    expect(stream.connections).toHaveLength(1);
    stopThird();
    // With no follower left, the close comes once LINGER_MS has passed and the state turns to
    // closed.
    jest.advanceTimersByTime(LINGER_MS);
    expect(stream.current).toBeUndefined();
    expect(store.getState().LiveReducer.connection).toBe('closed');
  });
});
