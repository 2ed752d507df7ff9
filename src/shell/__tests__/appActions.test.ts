/*
 * Exercises the orientation, push subscription and browser actions through a real store built on
 * fake services. Each test sets a fake's answer or failure, dispatches, then reads the reducer
 * state or the calls the fake recorded. Every setup makes fresh services, so neither state nor
 * listeners pass from one test to the next.
 */
import { createFakeServices } from '../../core/fakeServices';
import { createAppStore } from '../../app/store';
import {
  getOneSignalStatus,
  orientationChange,
  toggleOneSignalStatus,
  toggleOneSignalStatusAction,
} from '../appActions';
import { closeBrowser, openBrowser } from '../browserActions';

function setup() {
  const services = createFakeServices();
  return { services, store: createAppStore(services) };
}

describe('application state', () => {
  it('starts with the launch orientation, the banner allowed and the push state unknown', () => {
    // The orientation has to be set before the store is created, as the initial state is compared
    // without any action being dispatched.
    const services = createFakeServices();
    services.orientation.initial = 'LANDSCAPE';
    expect(createAppStore(services).getState().AppReducer).toEqual({
      orientation: 'LANDSCAPE',
      showBanner: true,
      onesignalLoading: true,
      onesignalStatus: true,
      onesignalUnavailable: false,
    });
  });

  it('forwards each rotation once however often the forwarding is started', () => {
    const { store, services } = setup();
    store.dispatch(orientationChange());
    // The second dispatch finds this orientation service already in the forwarding set and returns
    // before adding a listener.
    store.dispatch(orientationChange());
    services.orientation.rotate('LANDSCAPE');
    expect(store.getState().AppReducer.orientation).toBe('LANDSCAPE');
    // The event's name joins the category 'Index' and the act 'Orientation'; a second listener
    // would have recorded it twice.
    expect(services.analytics.events).toEqual([
      { name: 'Index_Orientation', params: { label: 'LANDSCAPE' } },
    ]);
    expect(services.orientation.listenerCount).toBe(1);
  });

  // Only true and the text 'true' count as subscribed, so 'yes' reads as false although it is a
  // truthy string.
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [undefined, false],
    ['yes', false],
  ])('reads the subscription answer %p as %p', async (answer, expected) => {
    const { store, services } = setup();
    services.push.state = { userSubscriptionEnabled: answer };
    await store.dispatch(getOneSignalStatus());
    expect(store.getState().AppReducer).toMatchObject({
      onesignalLoading: false,
      onesignalStatus: expected,
    });
  });

  it('ends the loading with the switch off and the failure marked when the query fails', async () => {
    const { store, services } = setup();
    services.push.queryFailure = new Error('push service unreachable');
    // The action catches the rejected query itself, so callers need no handler of their own.
    await expect(store.dispatch(getOneSignalStatus())).resolves.toBeUndefined();
    expect(store.getState().AppReducer).toMatchObject({
      onesignalLoading: false,
      onesignalStatus: false,
      onesignalUnavailable: true,
    });
    services.push.queryFailure = undefined;
    // Left unawaited on purpose: the request action is dispatched before the query is awaited, so
    // the loading state and the cleared failure can be seen at once.
    const again = store.dispatch(getOneSignalStatus());
    expect(store.getState().AppReducer).toMatchObject({
      onesignalLoading: true,
      onesignalUnavailable: false,
    });
    await again;
    expect(store.getState().AppReducer).toMatchObject({
      onesignalLoading: false,
      onesignalStatus: true,
      onesignalUnavailable: false,
    });
  });

  it('switches the subscription without waiting, leaving the query state alone', () => {
    const { store, services } = setup();
    // No await is needed, as the service call and the state change both come before the action's
    // first await. Loading stays true because it still has its initial value: no query has
    // answered.
    store.dispatch(toggleOneSignalStatus(false));
    expect(services.push.subscriptionCalls).toEqual([false]);
    expect(store.getState().AppReducer).toMatchObject({
      onesignalStatus: false,
      onesignalLoading: true,
    });
    store.dispatch(toggleOneSignalStatusAction(true));
    expect(store.getState().AppReducer.onesignalStatus).toBe(true);
  });

  it('opens and closes the browser by its link', () => {
    const { store } = setup();
    store.dispatch(openBrowser('https://example.com/a'));
    expect(store.getState().BrowserReducer.link).toBe('https://example.com/a');
    store.dispatch(closeBrowser());
    expect(store.getState().BrowserReducer.link).toBeUndefined();
  });
});
