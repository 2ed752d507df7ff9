/*
 * Checks that the installer leaves an existing `Intl.PluralRules` alone and fills in a missing
 * one, restoring the engine's own after each case.
 */
import { installPluralRules } from '..';

describe('installPluralRules', () => {
  const own = Intl.PluralRules;
  afterEach(() => {
    Object.defineProperty(Intl, 'PluralRules', { value: own, configurable: true, writable: true });
  });

  it('keeps an engine’s own PluralRules', () => {
    installPluralRules();
    expect(Intl.PluralRules).toBe(own);
  });

  it.each([
    ['en', 1, 'one'],
    ['en', 2, 'other'],
    ['en-GB', 0, 'other'],
    ['es', 1, 'one'],
    ['es-MX', 5, 'other'],
    ['es', 0, 'other'],
  ])('gives an engine without one (Hermes) the %s category of %d', (locale, count, category) => {
    // An undefined value fails the installer's function check; `configurable` lets the property be
    // defined again afterwards.
    Object.defineProperty(Intl, 'PluralRules', {
      value: undefined,
      configurable: true,
      writable: true,
    });
    installPluralRules();
    expect(Intl.PluralRules).not.toBe(own);
    expect(new Intl.PluralRules(locale).select(count)).toBe(category);
  });
});
