/*
 * Drives the browser's Facebook login through a scripted window.prompt and checks the result, the
 * token left behind and the questions asked. The tests share one login object, one prompts list
 * and the build settings, so answerPrompts resets the list and the clean-up restores the emulator
 * address.
 */
import { buildSettings } from '../../../config/buildSettings';
import { facebookLogin } from '../index.web';

const emulatorUrl = buildSettings.firebase.authEmulatorUrl;
const prompts: string[] = [];

function answerPrompts(...answers: (string | null)[]) {
  // Emptied in place, because the tests and the scripted prompt hold the same array.
  prompts.length = 0;
  (globalThis as { window: { prompt?: (text: string) => string | null } }).window.prompt = (
    text: string,
  ) => {
    prompts.push(text);
    // Once the answers run out, the prompt returns null, as a dismissed one does.
    return answers.shift() ?? null;
  };
}

afterEach(() => {
  buildSettings.firebase.authEmulatorUrl = emulatorUrl;
});

describe('Facebook login in the browser', () => {
  it('asks the local emulator user who to be and hands the claims over as the token', async () => {
    answerPrompts('Face Fan', ' Face@Example.com ');
    await expect(facebookLogin.logInWithPermissions(['public_profile', 'email'])).resolves.toEqual({
      isCancelled: false,
    });
    expect(prompts).toHaveLength(2);
    // The typed e-mail is trimmed for the email claim, and lowercased as well for sub.
    expect(JSON.parse((await facebookLogin.currentAccessToken()) ?? '')).toEqual({
      sub: 'fb-face@example.com',
      name: 'Face Fan',
      email: 'Face@Example.com',
    });
  });

  it.each([
    ['the name', [null]],
    ['the e-mail', ['Face Fan', null]],
    ['both with nothing typed', ['', '']],
  ])('counts dismissing %s as cancelling, with no token left', async (_case, answers) => {
    answerPrompts(...answers);
    await expect(facebookLogin.logInWithPermissions(['public_profile'])).resolves.toEqual({
      isCancelled: true,
    });
    // The login before this one may have left a token in the shared object, so cancelling has to
    // leave null there.
    await expect(facebookLogin.currentAccessToken()).resolves.toBeNull();
  });

  it('says that it is not available in a build for the real sign-in service', async () => {
    buildSettings.firebase.authEmulatorUrl = 'off';
    answerPrompts('Face Fan', 'face@example.com');
    await expect(facebookLogin.logInWithPermissions(['public_profile'])).rejects.toThrow(
      'Facebook sign-in is not available in the browser. Please use the app.',
    );
    // The refusal comes before any question is asked, although answers were ready.
    expect(prompts).toEqual([]);
  });
});
