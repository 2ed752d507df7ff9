/*
 * Checks the two form validators against a fake alert. Each returns whether the input passes and,
 * when it does not, shows one alert that joins a line for each problem; input that passes shows
 * nothing. emailLoginValidation serves both login and registration through a flag that says
 * whether a name is needed, while emailValidation judges the reset address alone.
 */
import { FakeAlert } from '../../platform/alert/fake';
import { emailLoginValidation } from '../emailLoginValidation';
import { emailValidation } from '../emailValidation';

/**
 * Each line starts with its own line break, so the lines can be joined as they are: an empty
 * registration gives name + email + password.
 */
const name = '\nYour must provide a display name.';
const email = '\nYour email address is not valid.';
const password = '\nYour password must be at least 6 characters.';

describe('emailLoginValidation', () => {
  // Login ignores the empty name, since its flag is false. A name of blanks counts as empty. The
  // limits are tried one step outside: 5 and 129 characters for the password, 41 for the name. The
  // last address has the right shape but 100,004 characters, and is refused.
  it.each([
    [
      'registration',
      true,
      { displayName: '', username: '', password: '' },
      name + email + password,
    ],
    ['login', false, { displayName: '', username: 'fan@example', password: 'secret' }, email],
    ['login', false, { displayName: '', username: 'fan@example.com', password: '12345' }, password],
    ['registration', true, { displayName: '', username: 'a@b.co', password: '123456' }, name],
    ['registration', true, { displayName: '   ', username: 'a@b.co', password: '123456' }, name],
    [
      'registration',
      true,
      { displayName: 'x'.repeat(41), username: 'a@b.co', password: '123456' },
      '\nYour display name must be at most 40 characters.',
    ],
    [
      'registration',
      true,
      { displayName: 'Fan', username: 'a@b.co', password: 'x'.repeat(100_000) },
      '\nYour password must be at most 128 characters.',
    ],
    [
      'login',
      false,
      { displayName: '', username: 'a@b.co', password: 'x'.repeat(129) },
      '\nYour password must be at most 128 characters.',
    ],
    [
      'login',
      false,
      {
        displayName: '',
        username: `${'a'.repeat(50_000)}@${'b'.repeat(50_000)}.co`,
        password: '123456',
      },
      email,
    ],
  ])('alerts about the %s problems', (validationName, needsName, fields, message) => {
    const alert = new FakeAlert();
    expect(emailLoginValidation(fields, validationName, needsName, alert)).toBe(false);
    expect(alert.shown).toEqual([
      {
        title: `There is a problem with your ${validationName}`,
        message,
        buttons: [{ text: 'OK' }],
      },
    ]);
  });

  // These sit just inside the limits. Length is counted in UTF-16 units, so three emoji of two
  // units each make 6 and pass. An address only has to occur within the text.
  it.each([
    ['text around a valid core', ' Fan fan@kestwick.example ', 'secret'],
    ['a password of exactly 6 characters', 'fan@example.com', '123456'],
    ['a password of 6 UTF-16 units', 'fan@example.com', '😀😀😀'],
    ['a password of exactly 128 characters', 'fan@example.com', 'x'.repeat(128)],
  ])('passes %s', (_case, username, password) => {
    const alert = new FakeAlert();
    expect(
      emailLoginValidation({ displayName: '', username, password }, 'login', false, alert),
    ).toBe(true);
    expect(alert.shown).toEqual([]);
  });

  it('takes a name of exactly 40 characters once the blanks around it are gone', () => {
    const alert = new FakeAlert();
    // The raw text has 42 characters; the limit of 40 applies after trimming.
    const fields = { displayName: ` ${'x'.repeat(40)} `, username: 'a@b.co', password: '123456' };
    expect(emailLoginValidation(fields, 'registration', true, alert)).toBe(true);
  });
});

describe('emailValidation', () => {
  it.each([
    ['', false],
    ['fan@example', false],
    ['fan at example.com', false],
    ['fan@example.com', true],
    ['  x fan@example.com y', true],
  ])('judges %j as valid: %s', (address, valid) => {
    const alert = new FakeAlert();
    expect(emailValidation(address, alert)).toBe(valid);
    expect(alert.shown).toEqual(
      valid
        ? []
        : [
            {
              title: 'There is a problem with your Password Reset Form',
              message: '\nYour email address is not valid.',
              buttons: [{ text: 'OK' }],
            },
          ],
    );
  });
});
