/*
 * Checks that one call moves both Lingui's catalogue and dayjs's wording, to Spanish and back.
 */
import { i18n } from '@lingui/core';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { activateLanguage } from '../activateLanguage';
import { text } from '../texts';

// Without this plugin, dayjs objects have no fromNow.
dayjs.extend(relativeTime);

describe('activateLanguage', () => {
  // The language is module-wide state in both libraries, so it would otherwise carry over into the
  // next test.
  afterEach(() => activateLanguage('en'));

  it('switches the catalogue and the dates together', async () => {
    await activateLanguage('es');
    expect(i18n.locale).toBe('es');
    expect(dayjs().subtract(3, 'hour').fromNow()).toBe('hace 3 horas');
    await activateLanguage('en');
    expect(dayjs().subtract(3, 'hour').fromNow()).toBe('3 hours ago');
    expect(text('app.pageTitle', { appName: 'KWK News' })).toBe('KWK News');
  });
});
