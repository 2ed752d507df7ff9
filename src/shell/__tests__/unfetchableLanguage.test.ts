/*
 * Checks that start-up still ends in a usable language when the catalogue of the stored one fails
 * to load.
 */
import { i18n } from '@lingui/core';

import { createAppStore } from '../../app/store';
import { createFakeServices } from '../../core/fakeServices';
import { catalogueLoaders } from '../../core/i18n/catalogueLoaders';
import { FakeStorage } from '../../platform/storage/fake';
import { LANGUAGE_KEY } from '../preferenceKeys';
import { readPreferences } from '../preferencesActions';

// A file of its own: no earlier test may have loaded the Spanish catalogue.
it('gives way to English at start when the chosen language cannot be fetched', async () => {
  // Rejects as a browser's fetch does without a connection.
  jest.spyOn(catalogueLoaders, 'es').mockRejectedValue(new TypeError('Failed to fetch'));
  const services = createFakeServices();
  services.storage = new FakeStorage({ [LANGUAGE_KEY]: 'es' });
  const store = createAppStore(services);
  await store.dispatch(readPreferences());
  // The choice stays 'es' while English is spoken, so the reader's preference is not lost to a
  // failed download.
  expect(store.getState().PreferencesReducer).toMatchObject({
    language: 'es',
    activeLanguage: 'en',
  });
  expect(i18n.locale).toBe('en');
});
