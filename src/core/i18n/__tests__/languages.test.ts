/*
 * Pins down how a choice and the device's languages resolve to a shipped language, and which
 * stored values count as a choice.
 */
import { isLanguageChoice, languageFor } from '../languages';

describe('languageFor', () => {
  // The device's order decides: in ['fr-FR', 'es-MX', 'en'], "fr" is not shipped and "es" is
  // reached before "en".
  it.each([
    ['system', ['es-ES', 'en-GB'], 'es'],
    ['system', ['es-419'], 'es'],
    ['system', ['ES'], 'es'],
    ['system', ['fr-FR', 'es-MX', 'en'], 'es'],
    ['system', ['fr-FR', 'de'], 'en'],
    ['system', [], 'en'],
    ['system', ['en-US', 'es'], 'en'],
    ['en', ['es-ES'], 'en'],
    ['es', ['en-GB'], 'es'],
  ] as const)('gives %s with the device asking for %j: %s', (choice, device, language) => {
    expect(languageFor(choice, device)).toBe(language);
  });
});

describe('isLanguageChoice', () => {
  // "ES" is refused because choices are compared exactly, while device tags are lower-cased first.
  it.each([
    ['system', true],
    ['en', true],
    ['es', true],
    ['fr', false],
    ['ES', false],
    [null, false],
    [undefined, false],
    ['{"en":1}', false],
  ])('reads %p as a stored choice: %p', (value, expected) => {
    expect(isLanguageChoice(value)).toBe(expected);
  });
});
