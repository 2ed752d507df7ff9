/*
 * Runs the e-mail and Facebook sign-in operations against fake services and checks three things:
 * which league actions were called, which alerts were shown and who is signed in at the end. Each
 * case takes fresh fakes from setUp, arranges a failure or an existing account where it needs one,
 * then awaits a single operation. The recorded calls also show order, because createUser notes the
 * profile name at the moment it runs. Failures are expected to end in an alert rather than a
 * rejected promise, so the operations are awaited without a catch.
 */
import { createFakeServices, type FakeServices } from '../../core/fakeServices';
import { saveLoginDetails } from '../leagueActionCreators';
import { emailLogin, emailRegister, facebookLogin } from '../signInOperations';

/**
 * Written out in full rather than looked up, so a change to the wording the player reads fails the
 * test.
 */
const registrationRefused =
  'Your account is ready, but the Prediction League could not add you just now. Please try again later.';

function setUp() {
  const services = createFakeServices();
  const calls: unknown[][] = [];
  const actions = {
    // Records the arguments exactly as passed, then returns the real action, so the operation gets
    // what it would get in the app.
    saveLoginDetails: (...args: Parameters<typeof saveLoginDetails>) => {
      calls.push(['saveLoginDetails', ...args]);
      return saveLoginDetails(...args);
    },
    // The third item is the account's display name at this moment: null means the profile was not
    // named yet. Resolving with true stands for a league that accepted the player.
    createUser: async (user: { uid: string; displayName?: unknown }) => {
      calls.push(['createUser', user, services.auth.currentUser()?.displayName]);
      return true;
    },
  };
  return { services, calls, actions };
}

const form = { displayName: 'Kestwick Fan', username: 'fan@example.com', password: 'secret1' };

/**
 * Replaces the method on this one fake only. The error has no code property, so the code is read
 * from the parentheses in its message, and auth/network-request-failed becomes the sentence about
 * not reaching the sign-in service.
 */
function failProfileUpdates(services: FakeServices) {
  services.auth.updateProfile = async () => {
    throw new Error('Firebase: Error (auth/network-request-failed).');
  };
}

describe('emailRegister', () => {
  it('creates the account, registers the player, then names the profile', async () => {
    const { services, calls, actions } = setUp();
    await emailRegister(form, services, actions);
    // createUser ran before the profile had its name; the form never saves the details itself.
    expect(calls).toEqual([['createUser', { uid: 'uid-1', displayName: 'Kestwick Fan' }, null]]);
    expect(services.auth.currentUser()).toMatchObject({
      email: 'fan@example.com',
      displayName: 'Kestwick Fan',
    });
    expect(services.alert.shown).toEqual([]);
  });

  it('sends nothing when the form is invalid', async () => {
    const { services, calls, actions } = setUp();
    await emailRegister({ ...form, displayName: '' }, services, actions);
    expect(services.alert.last?.title).toBe('There is a problem with your registration');
    // No account exists, so validation stopped the operation before the sign-in service was asked.
    expect(services.auth.accounts.size).toBe(0);
    expect(calls).toEqual([]);
  });

  it('says in plain words why the account cannot be created', async () => {
    const { services, calls, actions } = setUp();
    // Takes the address beforehand with another password, so it is the address alone that clashes.
    await services.auth.createUserWithEmailAndPassword(form.username, 'other1');
    await emailRegister(form, services, actions);
    // Comparing the whole list also proves that a single alert was shown, with a title and nothing
    // else.
    expect(services.alert.shown).toEqual([
      {
        title:
          'There is already an account with that e-mail address. Please log in instead, or reset your password.',
        message: undefined,
        buttons: undefined,
      },
    ]);
    expect(calls).toEqual([]);
  });

  it('leaves the player signed in when only the profile update fails', async () => {
    const { services, calls, actions } = setUp();
    failProfileUpdates(services);
    await emailRegister(form, services, actions);
    // Registration comes before the profile update, so the league call has already been made when
    // the update fails.
    expect(calls).toHaveLength(1);
    expect(services.alert.last?.title).toBe(
      'We could not reach the sign-in service. Please check your connection and try again.',
    );
    // The failure does not undo the sign-in: the new account stays the current user.
    expect(services.auth.currentUser()?.uid).toBe('uid-1');
  });
});

describe('emailRegister with the league unreachable', () => {
  it('trims the name and tells the player the league could not add them', async () => {
    const { services, actions } = setUp();
    // Resolving with false stands for a league that did not add the player; it is an answer, not a
    // thrown error.
    const refused = { ...actions, createUser: async () => false };
    await emailRegister({ ...form, displayName: '  Kestwick Fan  ' }, services, refused);
    // The profile is named although the league refused, so a refusal does not cut the registration
    // short.
    expect(services.auth.currentUser()?.displayName).toBe('Kestwick Fan');
    expect(services.alert.last?.title).toBe(registrationRefused);
  });
});

describe('emailLogin', () => {
  it('saves the four-field record from the first provider profile', async () => {
    const { services, calls, actions } = setUp();
    await services.auth.createUserWithEmailAndPassword(form.username, form.password);
    await services.auth.updateProfile({ displayName: 'Kestwick Fan' });
    // Signs out again so that the login starts with nobody signed in.
    await services.auth.signOut();
    await emailLogin({ ...form, displayName: '' }, services, actions);
    // The only call is saveLoginDetails: logging in does not register the player with the league
    // again.
    expect(calls).toEqual([
      [
        'saveLoginDetails',
        { uid: 'uid-1', email: 'fan@example.com', displayName: 'Kestwick Fan', photoUrl: null },
        'Email',
      ],
    ]);
  });

  // Both failures must give the same sentence, so the alert does not tell whether the address has
  // an account.
  it.each([
    ['a wrong password', 'fan@example.com', 'wrong-1'],
    ['an unknown user', 'nobody@example.com', 'secret1'],
  ])(
    'says in plain words that the details do not match for %s',
    async (_case, username, password) => {
      const { services, calls, actions } = setUp();
      await services.auth.createUserWithEmailAndPassword(form.username, form.password);
      await services.auth.signOut();
      await emailLogin({ displayName: '', username, password }, services, actions);
      expect(services.alert.shown).toEqual([
        {
          title: 'That e-mail address and password do not match. Please try again.',
          message: undefined,
          buttons: undefined,
        },
      ]);
      expect(calls).toEqual([]);
      expect(services.auth.currentUser()).toBeNull();
    },
  );

  it('checks only the address and the password', async () => {
    const { services, actions } = setUp();
    // The address has no @ and is refused, the seven-character password passes the minimum of six,
    // and the empty display name goes unmentioned because a login does not need one. The message
    // starts with a line break since each problem is put on a line of its own.
    await emailLogin(
      { displayName: '', username: 'nobody', password: 'secret1' },
      services,
      actions,
    );
    expect(services.alert.shown).toEqual([
      {
        title: 'There is a problem with your login',
        message: '\nYour email address is not valid.',
        buttons: [{ text: 'OK' }],
      },
    ]);
  });
});

describe('facebookLogin', () => {
  it('signs in with the token, names the profile, registers and saves the player', async () => {
    const { services, calls, actions } = setUp();
    // The fake reads the profile out of the token: sub 'fb-7' turns up below in the uid
    // 'fb-uid-fb-7'.
    services.facebookLogin.accessToken = JSON.stringify({
      sub: 'fb-7',
      name: 'Face Fan',
      email: 'face@example.com',
      picture: 'http://pics.example/7.png',
    });
    await facebookLogin(services, actions);
    expect(services.facebookLogin.permissionRequests).toEqual([['public_profile', 'email']]);
    // Here the profile already has its name when createUser runs, the reverse of the e-mail
    // registration, and the details are saved last.
    expect(calls).toEqual([
      ['createUser', { uid: 'fb-uid-fb-7', displayName: 'Face Fan' }, 'Face Fan'],
      [
        'saveLoginDetails',
        {
          uid: 'fb-uid-fb-7',
          email: 'face@example.com',
          displayName: 'Face Fan',
          photoUrl: 'http://pics.example/7.png',
        },
        'Facebook',
      ],
    ]);
    expect(services.alert.shown).toEqual([]);
  });

  // Each arrangement sets one switch on the fakes. The first three failures carry no code, so
  // their own message is shown as it is; the last holds auth/invalid-credential in its message and
  // is replaced by the plain sentence.
  it.each([
    [
      'the player cancels',
      (s: FakeServices) => (s.facebookLogin.cancel = true),
      'User cancelled request',
    ],
    [
      'there is no access token',
      (s: FakeServices) => (s.facebookLogin.accessToken = null),
      'Something went wrong obtaining the users access token',
    ],
    [
      'Facebook login fails',
      (s: FakeServices) => (s.facebookLogin.failNext = new Error('Login failed')),
      'Login failed',
    ],
    [
      'the credential sign-in fails',
      (s: FakeServices) =>
        (s.auth.failNext = new Error('Firebase: Error (auth/invalid-credential).')),
      'That e-mail address and password do not match. Please try again.',
    ],
  ])('when %s shows the plain alert and stays signed out', async (_case, arrange, description) => {
    const { services, calls, actions } = setUp();
    arrange(services);
    await facebookLogin(services, actions);
    expect(services.alert.shown).toEqual([
      { title: description, message: undefined, buttons: undefined },
    ]);
    expect(calls).toEqual([]);
    expect(services.auth.currentUser()).toBeNull();
  });

  it('stops after a failed profile update, still signed in', async () => {
    const { services, calls, actions } = setUp();
    failProfileUpdates(services);
    await facebookLogin(services, actions);
    // Empty, where the e-mail registration had one call: the Facebook path updates the profile
    // first, so a failure there stops it before the league is asked.
    expect(calls).toEqual([]);
    expect(services.alert.last?.title).toBe(
      'We could not reach the sign-in service. Please check your connection and try again.',
    );
    expect(services.auth.currentUser()).not.toBeNull();
  });
});

describe('facebookLogin with a sparse Facebook profile', () => {
  it('leaves out of the profile update what Facebook did not give', async () => {
    const { services, calls, actions } = setUp();
    const updates: unknown[] = [];
    // Keeps the fake's own method before it is replaced, bound because it is later called without
    // its object.
    const update = services.auth.updateProfile.bind(services.auth);
    services.auth.updateProfile = (profile) => {
      updates.push(profile);
      return update(profile);
    };
    // Neither an e-mail address nor a picture is given.
    services.facebookLogin.accessToken = JSON.stringify({ sub: 'fb-8', name: 'Only Name' });
    await facebookLogin(services, actions);
    // A picture sent as null or as an empty text would fail this comparison.
    expect(updates).toEqual([{ displayName: 'Only Name' }]);
    expect(calls[0]).toEqual([
      'createUser',
      { uid: 'fb-uid-fb-8', displayName: 'Only Name' },
      'Only Name',
    ]);
  });
});
