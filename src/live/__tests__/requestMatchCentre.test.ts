/*
 * Checks the loading of one match through the store, with fake HTTP and fake storage. A good
 * answer goes into the centre and the summaries and is stored at the front of a list of limited
 * length. When the request fails, the stored copy is shown as offline, and with no copy the status
 * becomes failed.
 */
import { createFakeServices } from '../../core/fakeServices';
import { createAppStore } from '../../app/store';
import { MATCH_CENTRE_KEY } from '../liveStorage';
import { requestMatchCentre, STORED_MATCHES } from '../requestMatchCentre';
import { FIXTURE, sampleEvent, sampleMatch } from '../../app/testing/matchSamples';

function setup() {
  const services = createFakeServices();
  return { services, store: createAppStore(services) };
}

const live = (store: ReturnType<typeof setup>['store']) => store.getState().LiveReducer;

describe('requestMatchCentre', () => {
  it('shows the answer and keeps it, the latest first', async () => {
    const { services, store } = setup();
    // Storage is filled to its limit with other matches, so storing one more has to push one out.
    const older = Array.from({ length: STORED_MATCHES }, (_, at) =>
      sampleMatch([], { fixtureId: `2026-0${at + 1}-01` }),
    );
    await services.storage.setItem(MATCH_CENTRE_KEY, JSON.stringify(older));
    services.http.answerJson(sampleMatch([sampleEvent(1), sampleEvent(2)]));
    await store.dispatch(requestMatchCentre(FIXTURE));
    expect(services.http.sent[0].url).toMatch(/\/matches\/2027-01-09$/);
    expect(live(store).centreStatus[FIXTURE]).toBe('shown');
    expect(live(store).centres[FIXTURE]).toMatchObject({ lastEventId: 2, offline: false });
    expect(live(store).matches[FIXTURE].lastEventId).toBe(2);
    // One more turn of the promise queue lets the write to storage land before it is read back.
    await Promise.resolve();
    const stored = JSON.parse((await services.storage.getItem(MATCH_CENTRE_KEY)) ?? '[]');
    // The new match comes first and the last of the older ones is gone, so the length stays at
    // STORED_MATCHES.
    expect(stored.map((match: { fixtureId: string }) => match.fixtureId)).toEqual([
      FIXTURE,
      ...older.slice(0, STORED_MATCHES - 1).map((match) => match.fixtureId),
    ]);
  });

  it('shows the stored copy as offline when the service cannot be reached', async () => {
    const { services, store } = setup();
    await services.storage.setItem(
      MATCH_CENTRE_KEY,
      JSON.stringify([sampleMatch([sampleEvent(1)])]),
    );
    // The copy was stored before the failure is set up, so it is all that the request can show.
    services.http.fail();
    await store.dispatch(requestMatchCentre(FIXTURE));
    expect(live(store).centres[FIXTURE]).toMatchObject({ lastEventId: 1, offline: true });
    expect(live(store).centreStatus[FIXTURE]).toBe('shown');
  });

  // A body that does not decode and a valid match with another fixture id are treated like a
  // failed connection, so a wrong match cannot appear under this address.
  it.each([
    ['a failed request', { error: new TypeError('offline') }],
    ['an answer that is not a match', { body: '{"fixtureId": 1}' }],
    ['an answer for another match', { body: JSON.stringify(sampleMatch([], { fixtureId: 'x' })) }],
  ])('says it failed after %s with nothing stored', async (_name, answer) => {
    const { services, store } = setup();
    services.http.answer(answer);
    await store.dispatch(requestMatchCentre(FIXTURE));
    expect(live(store).centreStatus[FIXTURE]).toBe('failed');
    // No empty centre is left behind, so a failed load cannot be taken for a match without events.
    expect(live(store).centres[FIXTURE]).toBeUndefined();
  });
});
