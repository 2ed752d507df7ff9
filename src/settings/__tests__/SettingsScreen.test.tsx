/*
 * Renders the app at the settings route over fake services and checks what a supporter sees, what
 * reaches those services and what the store holds afterwards. A test shapes the fakes in the setUp
 * callback, waits with answersArrive for pending promises, then presses a row or flips the switch
 * and reads the results. Rows are pressed by a label joining caption and subject. The deletion
 * tests start from renderSignedIn, which puts the same player in the sign-in service and in the
 * store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeServices } from '../../core/fakeServices';
import { pressLabel, renderApp, settle } from '../../app/testing/renderApp';
import { saveLoginDetails } from '../../prediction_league';

const REFUSED_TITLE = 'Notifications are off';
const REFUSED_ON_PHONES =
  'Notifications for this app are turned off on this device. Open Settings and allow notifications, then come back to switch them on.';
const REFUSED_IN_BROWSER =
  "Notifications are blocked for this site. Allow them in your browser's site settings (the icon beside the address), then reload this page.";

/**
 * The path ends in uid-1, the id the fake sign-in service gives the account made in
 * renderSignedIn. That helper dispatches the same id by hand, so all three places have to agree.
 */
const DELETE_URL = 'http://127.0.0.1:8787/api/v1/dozovirazudi/predictionLeague/user/uid-1';
const DELETE_ROW = 'Delete my Prediction League account';

/**
 * A zero-delay timer fires only after the promise callbacks already queued have run, so answers
 * from the fakes have reached the store by then. Waiting inside act also lets React apply the
 * resulting updates before the next assertion.
 */
async function answersArrive() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function renderSettings(setUp?: (services: FakeServices) => void) {
  return renderApp('/settings', setUp);
}

// A player signed in at the sign-in service whom the prediction league has learnt of.
async function renderSignedIn(setUp?: (services: FakeServices) => void) {
  // The account is created before setUp runs, so a test's own set-up can build on a signed-in
  // player. The promise is not awaited because the callback is synchronous; the waits below let it
  // settle.
  const rendered = renderSettings((services) => {
    void services.auth.createUserWithEmailAndPassword('fan@kwk.example', 'secret1');
    setUp?.(services);
  });
  await settle(() => rendered.store.dispatch(saveLoginDetails({ uid: 'uid-1' }, 'Email')));
  await answersArrive();
  return rendered;
}

describe('the settings screen', () => {
  it('names the screen and shows the heading and the four rows', async () => {
    const { services } = renderSettings();
    await answersArrive();
    expect(services.analytics.screens).toEqual(['Settings']);
    // The list holds other records besides this one, so the check looks for it anywhere instead of
    // comparing the whole list.
    expect(services.analytics.records).toContainEqual({ kind: 'collection', enabled: true });
    for (const text of [
      'Settings',
      'Push Notifications',
      'Remove my details?',
      'Problems? Suggestions?',
      'Privacy Policy',
      'Get in touch',
      'Email us',
      'View here',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Nobody is signed in here, so there is no account to delete. The queryBy form returns null
    // for a missing element, where getBy would throw.
    expect(screen.queryByText(DELETE_ROW)).toBeNull();
    // The page's own query first, then the status query.
    expect(services.push.queryCount).toBe(2);
  });

  it('shows a spinner until the push service answers, then the switch', async () => {
    const { services } = renderSettings((s) => {
      // Held queries stay pending until answerQueries is called below, which keeps the loading
      // state on screen long enough to inspect. The subscription is set to off so that the final
      // false must come from this answer: the fake's default gives true, as the switching test
      // shows.
      s.push.holdQueries = true;
      s.push.state = { userSubscriptionEnabled: false, notificationsEnabled: true };
    });
    await answersArrive();
    expect(screen.getByTestId('push-loading')).toBeTruthy();
    expect(screen.queryByLabelText('Push Notifications')).toBeNull();
    await settle(() => services.push.answerQueries());
    expect(screen.queryByTestId('push-loading')).toBeNull();
    expect(screen.getByLabelText('Push Notifications').props.value).toBe(false);
  });

  it('says so, and shows no switch, when the push service fails to answer', async () => {
    renderSettings((s) => {
      // A failed query must end the loading state too. Otherwise the spinner would stay for good,
      // so the test checks that both spinner and switch are gone before it looks for the
      // explanation.
      s.push.queryFailure = new Error('unreachable');
    });
    await answersArrive();
    expect(screen.queryByTestId('push-loading')).toBeNull();
    expect(screen.queryByLabelText('Push Notifications')).toBeNull();
    expect(screen.getByText('Unavailable')).toBeTruthy();
    expect(
      screen.getByText('The push service did not answer. Open Settings again to retry.'),
    ).toBeTruthy();
  });

  it('switches the subscription with the switch', async () => {
    const { services, store } = renderSettings();
    await answersArrive();
    const pushSwitch = screen.getByLabelText('Push Notifications');
    expect(pushSwitch.props.value).toBe(true);
    // The async act waits for the work the switch sets off, so the push call, the store and the
    // redrawn switch can all be compared straight afterwards.
    await act(async () => fireEvent(pushSwitch, 'valueChange', false));
    expect(services.push.subscriptionCalls).toEqual([false]);
    expect(store.getState().AppReducer.onesignalStatus).toBe(false);
    expect(screen.getByLabelText('Push Notifications').props.value).toBe(false);
  });

  describe('the privacy options', () => {
    const required = { analyticsAllowed: true, privacyOptionsRequired: true };

    it('are offered only where the consent framework requires them', async () => {
      // Analytics consent is the same as in the required case and only privacyOptionsRequired
      // differs, so the missing row can be put down to that flag alone.
      renderSettings((s) => {
        s.ads.consent = { analyticsAllowed: true, privacyOptionsRequired: false };
      });
      await answersArrive();
      expect(screen.queryByText('Privacy options')).toBeNull();
    });

    it('appear once the consent gathered at launch requires them, and reopen the form', async () => {
      const { services } = renderSettings((s) => {
        s.ads.consent = required;
      });
      await answersArrive();
      // One start shows that consent was gathered once at launch. The row depends on that answer,
      // which is why the test waits before looking for it.
      expect(services.ads.starts).toBe(1);
      expect(screen.getByText('Privacy options')).toBeTruthy();
      await pressLabel('Change: Privacy options');
      expect(services.ads.privacyOptionsShown).toBe(1);
    });

    it('stop analytics when consent is withdrawn there', async () => {
      const { services } = renderSettings((s) => {
        s.ads.consent = required;
        // This is the consent the reopened form hands back. The options stay required, so only the
        // analytics permission changes between launch and the supporter's new answer.
        s.ads.privacyOptionsAnswer = { analyticsAllowed: false, privacyOptionsRequired: true };
      });
      await answersArrive();
      await pressLabel('Change: Privacy options');
      await answersArrive();
      // Launch leaves records of its own, so the last one is read: it has to be the withdrawal and
      // nothing may be recorded after it.
      expect(services.analytics.records.at(-1)).toEqual({ kind: 'consent', allowed: false });
    });
  });

  describe('after the notification permission was refused', () => {
    // The argument stands for the platform difference: true where the app can open the system
    // settings, as on the phones, and false in the browser, where the supporter can only be told
    // what to do.
    function renderRefused(canOpenSettings: boolean) {
      return renderSettings((s) => {
        s.push.state = {
          userSubscriptionEnabled: false,
          notificationsEnabled: false,
          permissionRefused: true,
        };
        s.openUrl.canOpenSettings = canOpenSettings;
      });
    }

    async function switchOn() {
      await answersArrive();
      const pushSwitch = screen.getByLabelText('Push Notifications');
      // A refused permission must not disable the switch, because flipping it is what brings up
      // the explanation. Either false or a missing prop counts as enabled.
      expect(pushSwitch.props.disabled).toBeFalsy();
      await act(async () => fireEvent(pushSwitch, 'valueChange', true));
    }

    it('keeps the switch usable: on the phones it explains and opens the system settings', async () => {
      const { services, store } = renderRefused(true);
      await switchOn();
      expect(
        screen.getByText('Notifications cannot reach this device at the moment.'),
      ).toBeTruthy();
      // toMatchObject ignores extra properties such as a button's press handler, but the buttons
      // array must still have exactly these entries in this order.
      expect(services.alert.last).toMatchObject({
        title: REFUSED_TITLE,
        message: REFUSED_ON_PHONES,
        buttons: [{ text: 'Not now', style: 'cancel' }, { text: 'Open Settings' }],
      });
      // With the permission already refused, no subscription is requested and the stored status
      // stays off, so the switch does not claim something the device will not deliver.
      expect(services.push.subscriptionCalls).toEqual([]);
      expect(store.getState().AppReducer.onesignalStatus).toBe(false);
      await settle(() => services.alert.press('Open Settings'));
      expect(services.openUrl.settingsOpened).toBe(1);
    });

    it('says in the browser how to allow notifications for the site', async () => {
      const { services } = renderRefused(false);
      await switchOn();
      expect(services.alert.last).toMatchObject({
        title: REFUSED_TITLE,
        message: REFUSED_IN_BROWSER,
        buttons: [{ text: 'OK' }],
      });
      // The browser has no settings page to open, so the alert offers a single OK and neither the
      // settings nor the push service is called.
      expect(services.openUrl.settingsOpened).toBe(0);
      expect(services.push.subscriptionCalls).toEqual([]);
    });

    it('asks as before where the permission was never asked for', async () => {
      const { services } = renderSettings((s) => {
        // Notifications are off here as well, but permissionRefused is false. That flag, not
        // notificationsEnabled, decides between asking the push service and showing the alert.
        s.push.state = {
          userSubscriptionEnabled: false,
          notificationsEnabled: false,
          permissionRefused: false,
        };
      });
      await switchOn();
      expect(services.push.subscriptionCalls).toEqual([true]);
      expect(services.alert.shown).toEqual([]);
    });

    it('turns the switch back off and explains when the prompt it brings up is refused', async () => {
      const { services, store } = renderSettings((s) => {
        s.push.state = {
          userSubscriptionEnabled: false,
          notificationsEnabled: false,
          permissionRefused: false,
        };
        // The permission is still open when the switch is flipped, and the prompt itself is then
        // refused. Unlike the already refused case, one subscription call is therefore expected
        // before the status falls back to false.
        s.push.permissionGranted = false;
      });
      await switchOn();
      // The refusal arrives only after the subscription call, so a second wait is needed before
      // the status and the alert are read.
      await answersArrive();
      expect(services.push.subscriptionCalls).toEqual([true]);
      expect(store.getState().AppReducer.onesignalStatus).toBe(false);
      expect(services.alert.last).toMatchObject({
        title: REFUSED_TITLE,
        message: REFUSED_ON_PHONES,
      });
    });

    it('still switches off a subscription left on', async () => {
      const { services } = renderSettings((s) => {
        // The subscription is on although the device blocks notifications. Turning it off needs no
        // permission, so the call goes through and no alert appears.
        s.push.state = {
          userSubscriptionEnabled: true,
          notificationsEnabled: false,
          permissionRefused: true,
        };
      });
      await answersArrive();
      await act(async () =>
        fireEvent(screen.getByLabelText('Push Notifications'), 'valueChange', false),
      );
      expect(services.push.subscriptionCalls).toEqual([false]);
      expect(services.alert.shown).toEqual([]);
    });
  });

  it('knows a player signed in from an earlier run when the app opens at Settings', async () => {
    const { services } = renderSettings((s) => {
      // Only the sign-in service knows the player here; no login details are dispatched. The
      // deletion row therefore proves that the app picks up an existing session by itself, without
      // the league screens being opened first.
      void s.auth.createUserWithEmailAndPassword('fan@kwk.example', 'secret1');
    });
    await answersArrive();
    expect(screen.getByText(DELETE_ROW)).toBeTruthy();
    await pressLabel('Get in touch: Remove my details');
    // The push state has no user id, so the body is two line breaks, the league line, one more
    // line break and nothing after it, which is why the link ends in %0A.
    expect(services.openUrl.opened).toEqual([
      'mailto:support@kwk-news.example?subject=Please%20Remove%20My%20Details&body=%0A%0APrediction%20League%3A%20uid-1%0A',
    ]);
  });

  it('drafts the removal e-mail with both identifiers', async () => {
    const { services } = await renderSignedIn((s) => {
      // Adding a userId fills the last line of the body, so the league and push identifiers both
      // appear, in that order.
      s.push.state = { userSubscriptionEnabled: true, userId: 'os-7' };
    });
    await pressLabel('Get in touch: Remove my details');
    expect(services.openUrl.opened).toEqual([
      'mailto:support@kwk-news.example?subject=Please%20Remove%20My%20Details&body=%0A%0APrediction%20League%3A%20uid-1%0AOnesignal%3A%20os-7',
    ]);
  });

  it('gives the "Whoops..." alert when no mail app opens the support e-mail', async () => {
    const { services } = renderSettings((s) => {
      s.openUrl.canOpen = false;
    });
    await answersArrive();
    await pressLabel('Email us: Problems or suggestions');
    // The link is checked but refused, so the supporter gets the alert instead of a press that
    // does nothing.
    expect(services.openUrl.checked).toEqual(['mailto:support@kwk-news.example']);
    expect(services.alert.last?.title).toBe('Whoops...');
  });

  it('hides the banner and opens the privacy policy in the in-app browser', async () => {
    const { store } = renderSettings();
    await answersArrive();
    // The banner has to be showing first, or the false after the press would prove nothing.
    expect(store.getState().AppReducer.showBanner).toBe(true);
    await pressLabel('View here: Privacy Policy');
    expect(store.getState().AppReducer.showBanner).toBe(false);
    expect(store.getState().BrowserReducer.link).toBe('http://127.0.0.1:8787/privacy.html');
  });
});

describe('deleting a prediction-league account', () => {
  // What a shared phone may hold: this player's predictions and league copy, another player's
  // prediction left by an earlier version, a broken text and a feed copy.
  const stored = {
    '@VYZOStore:pl-fixture-9': JSON.stringify({
      uid: 'uid-1',
      homeScore: '2',
      awayScore: '1',
      fixtureId: 'fixture-9',
    }),
    '@VYZOStore:pl-fixture-8': JSON.stringify({
      uid: 'uid-1',
      homeScore: '0',
      awayScore: '0',
      fixtureId: 'fixture-8',
    }),
    '@VYZOStore:pl-table': JSON.stringify({ uid: 'uid-1', answer: { data: [] } }),
    '@VYZOStore:pl-fixture-7': JSON.stringify({
      uid: 'uid-2',
      homeScore: '3',
      awayScore: '3',
      fixtureId: 'fixture-7',
    }),
    '@VYZOStore:pl-broken': '{not json',
    '@VYZOStore:news': '[]',
  };
  const storeOnDevice = (services: FakeServices) => {
    // Writes straight into the fake's map, before any code of the app has had a chance to store
    // something itself.
    for (const [key, value] of Object.entries(stored)) services.storage.items.set(key, value);
  };

  it('clears every stored prediction and league copy from the device, and nothing else', async () => {
    const { services } = await renderSignedIn((s) => {
      storeOnDevice(s);
      // The deletion counts as done only with this confirmation; an empty object is treated as a
      // failure in the table of cases below.
      s.http.answerJson({ deleted: true });
    });
    await pressLabel('Delete: Prediction League account');
    await settle(() => services.alert.press('Delete'));
    await answersArrive();
    expect(services.alert.last?.title).toBe('Account deleted');
    // Of the six stored entries, the five under the pl- prefix go, including the other player's
    // prediction and the text that is not JSON. A clean-up that chose entries by the uid inside
    // them would leave those two behind. Comparing the full key list also catches anything written
    // anew.
    expect([...services.storage.items.keys()]).toEqual(['@VYZOStore:news']);
  });

  it('keeps the stored predictions when the service did not delete the account', async () => {
    const { services } = await renderSignedIn((s) => {
      storeOnDevice(s);
      s.http.fail();
    });
    await pressLabel('Delete: Prediction League account');
    await settle(() => services.alert.press('Delete'));
    await answersArrive();
    expect(services.alert.last?.title).toBe('Account not deleted');
    // The device copy may go only after the service has confirmed, so a failed request leaves the
    // text exactly as it was stored.
    expect(services.storage.items.get('@VYZOStore:pl-fixture-9')).toBe(
      stored['@VYZOStore:pl-fixture-9'],
    );
  });

  it('asks first, then removes the account with the player token and signs the app out', async () => {
    const { services, store } = await renderSignedIn((s) => s.http.answerJson({ deleted: true }));
    await pressLabel('Delete: Prediction League account');
    expect(services.alert.last?.title).toBe('Delete your Prediction League account?');
    // The question has to name what is lost in this order: predictions, standings, sign-in
    // account. The dot does not match a line break, so all three must stand on one line.
    expect(services.alert.last?.message).toMatch(/predictions?.*standings.*sign-in account/);
    // Pressing the row only asks; no request may leave before the supporter confirms.
    expect(services.http.sent).toEqual([]);

    await settle(() => services.alert.press('Delete'));
    await answersArrive();
    // Comparing the whole list proves that exactly one request was sent, and that it carried the
    // signed-in player's own token.
    expect(services.http.sent).toEqual([
      {
        url: DELETE_URL,
        method: 'DELETE',
        headers: { Accept: 'application/json', Authorization: 'Bearer token-uid-1' },
      },
    ]);
    // Both sides must forget the player. If the sign-in service kept the session, the app could
    // recognise the player again at its next start.
    expect(store.getState().PredictionLeagueReducer.loginDetails).toBeUndefined();
    expect(services.auth.currentUser()).toBeNull();
    expect(services.alert.last?.title).toBe('Account deleted');
    expect(screen.queryByText(DELETE_ROW)).toBeNull();
  });

  it('changes nothing when the player cancels', async () => {
    const { services, store } = await renderSignedIn();
    await pressLabel('Delete: Prediction League account');
    await settle(() => services.alert.press('Cancel'));
    expect(services.http.sent).toEqual([]);
    expect(store.getState().PredictionLeagueReducer.loginDetails).toEqual({ uid: 'uid-1' });
  });

  // Each case gives a label, a set-up for the HTTP fake and a fragment of the expected message. An
  // error text from the service is passed on to the player, while an empty answer reads the same
  // as an unreachable service.
  it.each([
    ['the service is unreachable', (s: FakeServices) => s.http.fail(), 'could not be reached'],
    [
      'the service refuses the sign-in',
      (s: FakeServices) =>
        s.http.answerJson({
          error: 'Please sign in again: your sign-in has expired or is not valid.',
        }),
      'Please sign in again',
    ],
    [
      'the answer is not a confirmation',
      (s: FakeServices) => s.http.answerJson({}),
      'could not be reached',
    ],
  ])('keeps the player signed in and says so when %s', async (_case, answer, reason) => {
    const { services, store } = await renderSignedIn(answer);
    await pressLabel('Delete: Prediction League account');
    await settle(() => services.alert.press('Delete'));
    await answersArrive();
    expect(services.alert.last?.title).toBe('Account not deleted');
    expect(services.alert.last?.message).toContain(reason);
    // The advice to try again must appear whatever the reason, since the player stays signed in
    // and the row stays in place for another attempt.
    expect(services.alert.last?.message).toContain('trying again finishes the removal');
    expect(store.getState().PredictionLeagueReducer.loginDetails).toEqual({ uid: 'uid-1' });
    expect(services.auth.currentUser()?.uid).toBe('uid-1');
    expect(screen.getByText(DELETE_ROW)).toBeTruthy();
  });
});
