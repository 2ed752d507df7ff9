/*
 * Drives the league screen inside the whole app, with fakes for sign-in, network, alerts and
 * storage. Tests prepare the fakes first, then render, type and press as a player would, and read
 * the outcome from the screen, the store and what the fakes recorded. The path under test runs
 * from form to validation, to the sign-in service, to the store, and from there to the game view.
 * The second group does the same for the password reset dialog, which it opens from the Login tab.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeServices, type FakeServices } from '../../core/fakeServices';
import { renderApp } from '../../app/testing/renderApp';

function renderLeague(services: FakeServices = createFakeServices()) {
  return renderApp('/predictionLeague', undefined, services);
}

// Sign-in steps and navigation settle after the press that starts them.
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

async function type(label: string, text: string) {
  // getByLabelText throws unless exactly one element matches, so this helper cannot fill a box
  // whose label is on screen twice, as the e-mail label is while the reset dialog is open.
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
}

describe('PredictionLeagueScreen', () => {
  it('introduces the league with the Login tab selected', () => {
    const { services } = renderLeague();
    expect(screen.getByText('Prediction League', { exact: true })).toBeTruthy();
    expect(
      screen.getByText(
        'Predict correct scores in games to win points and prove you are the biggest Kestwick fan!',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Login', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Register', selected: false })).toBeTruthy();
    expect(screen.getByText('Forgotten your password?')).toBeTruthy();
    expect(screen.queryByLabelText('Sign out')).toBeNull();
    // Both forms and the hidden reset view are created with the screen.
    expect(services.analytics.screens).toEqual([
      'PredictionLeague',
      'PredictionLeague_Login_Register',
      'PredictionLeague_Forgotten-Password',
      'PredictionLeague_Login_Register',
    ]);
  });

  it('starts the orientation forwarding; the sign-in state is followed by the app, not the screen', async () => {
    const { services } = renderLeague();
    // One listener each after the start. The sign-in count must still be 1 once the player has
    // moved to News, so leaving the screen may neither drop the listener nor add another.
    expect(services.orientation.listenerCount).toBe(1);
    expect(services.auth.listenerCount).toBe(1);
    await press(screen.getByLabelText('Open menu'));
    await press(screen.getByLabelText('News'));
    expect(services.auth.listenerCount).toBe(1);
  });

  it('shows a player signed in from an earlier run as soon as the service reports', () => {
    const services = createFakeServices();
    // Not awaited on purpose: the test stays synchronous, so it passes only if the session is
    // reported and drawn without waiting for a later turn.
    void services.auth.createUserWithEmailAndPassword('fan@example.com', 'secret1');
    const { store } = renderLeague(services);
    expect(screen.getByRole('tab', { name: 'Predict', selected: true })).toBeTruthy();
    expect(screen.getByLabelText('Sign out')).toBeTruthy();
    // A session that is merely reported sets no login type, unlike the Facebook sign-in further
    // down, which sets it to 'Facebook'.
    expect(store.getState().PredictionLeagueReducer.loginType).toBeUndefined();
  });

  it('signs in from the e-mail box submit key and back out from the frame, on the same tab', async () => {
    const services = createFakeServices();
    await services.auth.createUserWithEmailAndPassword('fan@example.com', 'secret1');
    // Signing out keeps the account in the fake, so the sign-in below can find it and get the same
    // uid-1 back.
    await services.auth.signOut();
    const { store } = renderLeague(services);
    // Going to Register and back makes Login the last tab chosen, which is the one sign-out has to
    // return to.
    await press(screen.getByRole('tab', { name: 'Register' }));
    await press(screen.getByRole('tab', { name: 'Login' }));
    await type('Email address', 'fan@example.com');
    await type('Password', 'secret1');
    await act(async () => {
      fireEvent(screen.getByLabelText('Email address'), 'submitEditing');
    });
    expect(screen.getByRole('tab', { name: 'Predict', selected: true })).toBeTruthy();
    expect(store.getState().PredictionLeagueReducer.loginDetails?.uid).toBe('uid-1');

    await press(screen.getByLabelText('Sign out'));
    expect(screen.getByRole('tab', { name: 'Login', selected: true })).toBeTruthy();
    expect(store.getState().PredictionLeagueReducer.loginDetails).toBeUndefined();
  });

  it('registers from the submit key on the Register tab and shows the game view', async () => {
    const { services } = renderLeague();
    // The answer has to be queued before the form is submitted, because the submit itself sends
    // the request.
    services.http.answerJson({ uid: 'uid-1' });
    await press(screen.getByRole('tab', { name: 'Register' }));
    await type('Your Name', 'Kestwick Fan');
    await type('Email address', 'new@example.com');
    await type('Password', 'secret1');
    await act(async () => {
      fireEvent(screen.getByLabelText('Email address'), 'submitEditing');
    });
    // The filter leaves reads out, so this pins one single POST, carrying the uid that the sign-in
    // service gave the new account and the name typed in the form.
    expect(services.http.sent.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      '{"uid":"uid-1","displayName":"Kestwick Fan"}',
    ]);
    expect(screen.getByRole('tab', { name: 'Predict', selected: true })).toBeTruthy();

    await press(screen.getByLabelText('Sign out'));
    // Sign-out goes back to the tab the player came in by, here Register and not the default
    // Login.
    expect(screen.getByRole('tab', { name: 'Register', selected: true })).toBeTruthy();
  });

  it('alerts about every problem of an empty registration', async () => {
    const { services } = renderLeague();
    await press(screen.getByRole('tab', { name: 'Register' }));
    await press(screen.getByRole('button', { name: 'Register' }));
    // The problems arrive in one alert, each on its own line, in the order name, e-mail, password.
    // The account count below shows that validation stops the form before the sign-in service is
    // called.
    expect(services.alert.shown).toEqual([
      {
        title: 'There is a problem with your registration',
        message:
          '\nYour must provide a display name.\nYour email address is not valid.\nYour password must be at least 6 characters.',
        buttons: [{ text: 'OK' }],
      },
    ]);
    expect(services.auth.accounts.size).toBe(0);
  });

  it.each(['Login', 'Register'])(
    'caps the password box of the %s tab, and refuses a longer password with a reason',
    async (tab) => {
      const { services } = renderLeague();
      await press(screen.getByRole('tab', { name: tab }));
      // maxLength only limits typing on a device. fireEvent.changeText hands its text straight to
      // the handler, so the 100,000 characters below reach the form and the validation has to
      // refuse them by itself.
      expect(screen.getByLabelText('Password').props.maxLength).toBe(128);
      // The Register form also wants a name. Filling it leaves the password as the only problem,
      // so the message can be compared whole.
      if (tab === 'Register') await type('Your Name', 'Kestwick Fan');
      await type('Email address', 'new@example.com');
      await type('Password', 'x'.repeat(100_000));
      await press(screen.getByRole('button', { name: tab }));
      expect(services.alert.last?.message).toBe('\nYour password must be at most 128 characters.');
      expect(services.auth.currentUser()).toBeNull();
    },
  );

  it('stays signed out when the Facebook dialog is cancelled', async () => {
    const { services } = renderLeague();
    services.facebookLogin.cancel = true;
    await press(screen.getByLabelText('Continue with Facebook'));
    expect(services.alert.last?.title).toBe('User cancelled request');
    expect(screen.getByRole('tab', { name: 'Login' })).toBeTruthy();
  });

  it('signs in with Facebook and registers the player', async () => {
    const { services, store } = renderLeague();
    services.http.answerJson({});
    await press(screen.getByLabelText('Continue with Facebook'));
    expect(screen.getByRole('tab', { name: 'Predict', selected: true })).toBeTruthy();
    expect(store.getState().PredictionLeagueReducer.loginDetails?.displayName).toBe('Facebook Fan');
    expect(store.getState().PredictionLeagueReducer.loginType).toBe('Facebook');
    // The pattern is tied to the end of the address, so the first POST after a Facebook sign-in
    // has to be the one that creates the player.
    expect(services.http.sent.filter((r) => r.method === 'POST')[0].url).toMatch(
      /\/predictionLeague\/create$/,
    );
  });
});

describe('PasswordResetModal', () => {
  async function openReset() {
    const rendered = renderLeague();
    await press(screen.getByText('Forgotten your password?'));
    expect(screen.getByText('Password Reset')).toBeTruthy();
    return rendered;
  }

  it('asks for a valid address before sending anything', async () => {
    const { services } = await openReset();
    await press(screen.getByRole('button', { name: 'Send' }));
    expect(services.alert.shown).toEqual([
      {
        title: 'There is a problem with your Password Reset Form',
        message: '\nYour email address is not valid.',
        buttons: [{ text: 'OK' }],
      },
    ]);
    // Besides the alert, two things must hold: no request went out, and the dialog stays open so
    // that the player can correct the address.
    expect(services.auth.resetRequests).toEqual([]);
    expect(screen.getByText('Password Reset')).toBeTruthy();
  });

  it('sends the reset, says so at once and closes from the alert', async () => {
    const { services } = await openReset();
    // The form behind the dialog has a box with the same label. The dialog's box comes later in
    // the tree, so the last match is the right one.
    const inModal = screen.getAllByLabelText('Email address');
    await act(async () => {
      fireEvent.changeText(inModal[inModal.length - 1], 'fan@example.com');
    });
    await press(screen.getByRole('button', { name: 'Send' }));
    expect(services.auth.resetRequests).toEqual(['fan@example.com']);
    expect(services.alert.last).toMatchObject({
      title: 'Reset Sent',
      message:
        'You should receive an email in the next few minutes. If you continue to have problems please contact us at support@kwk-news.example',
    });
    // Pressing the alert's button runs its handler, and it is that handler, not the sending, that
    // closes the dialog.
    await act(async () => services.alert.press('Close'));
    expect(screen.queryByText('Password Reset')).toBeNull();
  });

  it('closes from its close icon', async () => {
    await openReset();
    await press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Password Reset')).toBeNull();
  });

  it('shows the Reset Sent alert even when the request fails', async () => {
    const { services } = await openReset();
    // Makes the next call to the sign-in service fail. The player still gets the one Reset Sent
    // alert, and the failure adds no second one.
    services.auth.failNext = new Error('Firebase: Error (auth/network-request-failed).');
    const inModal = screen.getAllByLabelText('Email address');
    await act(async () => {
      fireEvent.changeText(inModal[inModal.length - 1], 'fan@example.com');
    });
    await press(screen.getByRole('button', { name: 'Send' }));
    expect(services.alert.shown.map((a) => a.title)).toEqual(['Reset Sent']);
  });
});
