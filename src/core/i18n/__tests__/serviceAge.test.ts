/*
 * Checks the translation of the service's English ages both ways: recognised words follow the
 * active language, and other words come back untouched.
 */
import { activateLanguage } from '../activateLanguage';
import { serviceAgeText } from '../serviceAge';
import { text } from '../texts';

describe('serviceAgeText', () => {
  afterEach(() => activateLanguage('en'));

  it.each([
    ['just now', 'ahora mismo'],
    ['a minute ago', 'hace un minuto'],
    ['5 minutes ago', 'hace 5 minutos'],
    ['an hour ago', 'hace una hora'],
    ['23 hours ago', 'hace 23 horas'],
    ['a day ago', 'hace un día'],
    ['6 days ago', 'hace 6 días'],
    ['a week ago', 'hace una semana'],
    ['3 weeks ago', 'hace 3 semanas'],
    ['a month ago', 'hace un mes'],
    ['11 months ago', 'hace 11 meses'],
    ['a year ago', 'hace un año'],
    ['12 years ago', 'hace 12 años'],
  ])('reads "%s" word for word in English and as "%s" in Spanish', async (words, spanish) => {
    // Relies on English being active at this point, which the reset after each test restores for
    // the next row.
    expect(serviceAgeText(words, text)).toBe(words);
    await activateLanguage('es');
    expect(serviceAgeText(words, text)).toBe(spanish);
  });

  // The pattern is anchored at both ends, so the trailing "!" alone is enough to refuse "2 days
  // ago!".
  it.each(['', 'yesterday', '3 fortnights ago', 'hace 2 días', '2 days ago!'])(
    'shows words of another form as they came: %p',
    async (words) => {
      // In Spanish a translated age would differ from its input, so an unchanged result shows that
      // nothing was translated.
      await activateLanguage('es');
      expect(serviceAgeText(words, text)).toBe(words);
    },
  );
});
