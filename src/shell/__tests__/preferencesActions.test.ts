/*
 * Follows the reader's appearance and language choices from storage or the device into the store
 * and the active translations. Each test builds a store on fake storage and device languages,
 * dispatches an action and compares the reducer state, and often what was stored. The state holds
 * both the choice, which may be 'system', and the language actually spoken. The active language is
 * shared by the whole module, so each group puts English back afterwards.
 */
import { i18n } from '@lingui/core';
import dayjs from 'dayjs';

import { createAppStore } from '../../app/store';
import { createFakeServices } from '../../core/fakeServices';
import { activateLanguage } from '../../core/i18n/activateLanguage';
import { text } from '../../core/i18n/texts';
import { FakeDeviceLocale } from '../../platform/locale/fake';
import { FakeStorage } from '../../platform/storage/fake';
import { APPEARANCE_KEY, LANGUAGE_KEY } from '../preferenceKeys';
import {
  chooseAppearance,
  chooseLanguage,
  followDeviceLanguages,
  readPreferences,
} from '../preferencesActions';

/**
 * The fakes have to replace the default services before the store is created with them. The
 * returned preferences function reads the state afresh on each call, so it can be used before and
 * after a dispatch.
 */
function setup(stored: Record<string, string> = {}, deviceLanguages = ['en-GB']) {
  const services = createFakeServices();
  services.storage = new FakeStorage(stored);
  services.deviceLocale = new FakeDeviceLocale(deviceLanguages);
  const store = createAppStore(services);
  return { services, store, preferences: () => store.getState().PreferencesReducer };
}

describe('the reader’s stored choices', () => {
  afterEach(async () => {
    await activateLanguage('en');
  });

  it('are read back and the chosen language activated before anything is drawn', async () => {
    const { store, preferences } = setup({ [APPEARANCE_KEY]: 'dark', [LANGUAGE_KEY]: 'es' });
    await store.dispatch(readPreferences());
    expect(preferences()).toEqual({ appearance: 'dark', language: 'es', activeLanguage: 'es' });
    // The translations and the date library each keep a locale of their own, and both have to
    // follow the choice.
    expect(i18n.locale).toBe('es');
    expect(dayjs.locale()).toBe('es');
    expect(text('shell.tryAgain')).toBe('Reintentar');
  });

  it.each([
    ['garbage', { [APPEARANCE_KEY]: 'sepia', [LANGUAGE_KEY]: 'klingon' }],
    ['nothing', {}],
    ['an empty value', { [APPEARANCE_KEY]: '', [LANGUAGE_KEY]: '' }],
  ])('count as "system" when the store holds %s', async (_case, stored) => {
    // 'es-MX' matches the shipped 'es' by its language part, so the expected language shows that
    // the device was asked rather than English assumed.
    const { store, preferences } = setup(stored, ['es-MX', 'en-US']);
    await store.dispatch(readPreferences());
    expect(preferences()).toEqual({
      appearance: 'system',
      language: 'system',
      activeLanguage: 'es',
    });
  });

  it('count as "system" when the store cannot be read', async () => {
    // The stored 'es' must have no effect once reads fail, and 'fr-FR' is not shipped, so English
    // is left as the last resort.
    const { services, store, preferences } = setup({ [LANGUAGE_KEY]: 'es' }, ['fr-FR']);
    services.storage.failReads = true;
    await store.dispatch(readPreferences());
    expect(preferences()).toEqual({
      appearance: 'system',
      language: 'system',
      activeLanguage: 'en',
    });
  });
});

describe('choosing', () => {
  afterEach(async () => {
    await activateLanguage('en');
  });

  it('a language activates it, then keeps the choice', async () => {
    const { services, store, preferences } = setup();
    await store.dispatch(chooseLanguage('es'));
    expect(i18n.locale).toBe('es');
    expect(preferences()).toMatchObject({ language: 'es', activeLanguage: 'es' });
    expect(services.storage.items.get(LANGUAGE_KEY)).toBe('es');
  });

  it('"system" for the language speaks the device’s first shipped language', async () => {
    // German is not shipped, so the search passes over 'de-DE' and settles on 'es-ES'.
    const { services, store, preferences } = setup({}, ['de-DE', 'es-ES']);
    await store.dispatch(chooseLanguage('system'));
    expect(preferences()).toMatchObject({ language: 'system', activeLanguage: 'es' });
    // The word 'system' is stored rather than 'es', so a later start asks the device again.
    expect(services.storage.items.get(LANGUAGE_KEY)).toBe('system');
  });

  it('an appearance keeps it, and a failed write leaves the choice made', async () => {
    const { services, store, preferences } = setup();
    await store.dispatch(chooseAppearance('dark'));
    expect(services.storage.items.get(APPEARANCE_KEY)).toBe('dark');
    services.storage.failWrites = true;
    // This dispatch has to resolve although the write fails; a rejection would end the test here.
    await store.dispatch(chooseAppearance('light'));
    expect(preferences().appearance).toBe('light');
  });
});

describe('following the device’s languages', () => {
  afterEach(async () => {
    await activateLanguage('en');
  });

  // Lets the language change started by the device's event finish, as the event gives nothing to
  // await.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('changes the app’s language with the device’s while the reader leaves it to the device', async () => {
    const { services, store, preferences } = setup({}, ['en-GB']);
    await store.dispatch(readPreferences());
    // Dispatching returns the function that ends the following.
    const stop = store.dispatch(followDeviceLanguages());
    (services.deviceLocale as FakeDeviceLocale).change(['es-ES']);
    await settled();
    expect(preferences()).toEqual({
      appearance: 'system',
      language: 'system',
      activeLanguage: 'es',
    });
    expect(i18n.locale).toBe('es');
    stop();
    // After stop, the device's return to English must leave the app in Spanish.
    (services.deviceLocale as FakeDeviceLocale).change(['en-GB']);
    await settled();
    expect(preferences().activeLanguage).toBe('es');
    // A change made by the device is not a choice of the reader's, so it records no analytics
    // event.
    expect(services.analytics.events).toEqual([]);
  });

  it('keeps a language the reader chose while the device’s was loading', async () => {
    const { services, store, preferences } = setup({}, ['en-GB']);
    const stop = store.dispatch(followDeviceLanguages());
    // This starts the move to Spanish but does not wait for it, so it is still pending when the
    // reader chooses English.
    (services.deviceLocale as FakeDeviceLocale).change(['es-ES']);
    // As the provider does once the choice is no longer "system".
    stop();
    await store.dispatch(chooseLanguage('en'));
    // Gives the pending Spanish change time to finish; if it were still applied, the active
    // language would end as 'es'.
    await settled();
    expect(preferences()).toMatchObject({ language: 'en', activeLanguage: 'en' });
    expect(i18n.locale).toBe('en');
  });
});
