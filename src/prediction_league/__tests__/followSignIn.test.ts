/*
 * Checks the follower that ties the app's sign-in state to the store and to the device. While a
 * player is signed in, a mark is kept in storage; when nobody is, the league copies and the mark
 * are removed. A mark found at a start without a session means that the session ended outside the
 * app, and the player is told. Storage work finishes later than the dispatch, so tests call
 * settled before they look at it.
 */
import { createFakeServices, type FakeServices } from '../../core/fakeServices';
import { createAppStore } from '../../app/store';
import { followSignIn, signedInMark } from '../followSignIn';

const sessionEndedNotice =
  'You have been signed out of the Prediction League since you last used the app. Please log in again.';

// What a player's league leaves on the device, beside texts that belong to no player.
const leagueCopies = {
  '@VYZOStore:pl-2027-01-02': '{"uid":"uid-1","homeScore":"2","awayScore":"1"}',
  '@VYZOStore:pl-nextGame': '{"uid":"uid-1","answer":{}}',
  '@VYZOStore:pl-table': '{"uid":"uid-1","answer":{"rows":[]}}',
  '@VYZOStore:pl-history': '{"uid":"uid-1","answer":[]}',
};
const otherTexts = { '@VYZOStore:news': '[]', '@VYZOStore:twitterLists': '{}' };

/**
 * A zero timeout fires after the promise callbacks already waiting, which gives the fake storage
 * time to finish.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

function follow(services: FakeServices) {
  const store = createAppStore(services);
  const stop = store.dispatch(followSignIn());
  return { store, stop, slice: () => store.getState().PredictionLeagueReducer };
}

function storeOnDevice(services: FakeServices, texts: Record<string, string>) {
  // Writes into the fake's map directly, as if an earlier run had left the texts there.
  for (const [key, value] of Object.entries(texts)) services.storage.items.set(key, value);
}

describe('followSignIn', () => {
  it('knows the player signed in from an earlier run from the start, and marks the session', async () => {
    const services = createFakeServices();
    await services.auth.createUserWithEmailAndPassword('fan@example.com', 'secret1');
    const { slice } = follow(services);
    // Read before settled: the player has to be in the store as soon as the follower starts, while
    // the mark may be written afterwards.
    expect(slice().loginDetails?.uid).toBe('uid-1');
    await settled();
    expect(services.storage.items.get(signedInMark)).toBe('true');
    expect(services.alert.shown).toEqual([]);
  });

  it("removes every league copy on sign-out and keeps the device's other texts", async () => {
    const services = createFakeServices();
    await services.auth.createUserWithEmailAndPassword('fan@example.com', 'secret1');
    const { slice } = follow(services);
    storeOnDevice(services, { ...leagueCopies, ...otherTexts });
    await services.auth.signOut();
    await settled();
    // The whole storage is compared, so this also proves that the sign-in mark went with the
    // league copies.
    expect(Object.fromEntries(services.storage.items)).toEqual(otherTexts);
    expect(slice().loginDetails).toBeUndefined();
    expect(services.alert.shown).toEqual([]);
  });

  it('leaves no league copy on a device that starts with nobody signed in', async () => {
    const services = createFakeServices();
    storeOnDevice(services, { ...leagueCopies, ...otherTexts });
    follow(services);
    await settled();
    expect(Object.fromEntries(services.storage.items)).toEqual(otherTexts);
  });

  it('tells the player when the session ended without a sign-out in the app', async () => {
    const services = createFakeServices();
    storeOnDevice(services, { [signedInMark]: 'true' });
    follow(services);
    await settled();
    expect(services.alert.shown).toEqual([
      { title: sessionEndedNotice, message: undefined, buttons: undefined },
    ]);
    expect(services.storage.items.has(signedInMark)).toBe(false);
  });

  it('says nothing at the next start after the player signed out', async () => {
    const services = createFakeServices();
    await services.auth.createUserWithEmailAndPassword('fan@example.com', 'secret1');
    const first = follow(services);
    await services.auth.signOut();
    await settled();
    // Ends the first run's listener, so the second follow stands for a fresh start over the same
    // storage. Sign-out removed the mark, so there is nothing to report.
    first.stop();
    follow(services);
    await settled();
    expect(services.alert.shown).toEqual([]);
  });

  it('stops following when asked', () => {
    const services = createFakeServices();
    const { stop } = follow(services);
    expect(services.auth.listenerCount).toBe(1);
    stop();
    expect(services.auth.listenerCount).toBe(0);
  });
});
