import { activateLanguage, loadLanguage } from '../core/i18n/activateLanguage';
import {
  isLanguageChoice,
  LANGUAGES,
  languageFor,
  type Language,
  type LanguageChoice,
} from '../core/i18n/languages';
import { createAction } from '../core/createAction';
import type { Deferred } from '../core/action';
import type { AppearanceChoice } from '../platform/appearance/types';
import { APPEARANCE_KEY, LANGUAGE_KEY } from './preferenceKeys';

const APPEARANCE_CHOICES: readonly AppearanceChoice[] = ['system', 'light', 'dark'];

const isAppearanceChoice = (value: unknown): value is AppearanceChoice =>
  APPEARANCE_CHOICES.includes(value as AppearanceChoice);

export const preferencesRead = createAction(
  'PREFERENCES_READ',
  (appearance: AppearanceChoice, language: LanguageChoice, activeLanguage: Language) => ({
    payload: { appearance, language, activeLanguage },
  }),
);

export const appearanceChosen = createAction(
  'APPEARANCE_CHOSEN',
  (appearance: AppearanceChoice) => ({
    payload: { appearance },
    meta: { ga: { cat: 'Settings', act: 'Appearance', lab: { label: appearance } } },
  }),
);

export const languageChosen = createAction(
  'LANGUAGE_CHOSEN',
  (language: LanguageChoice, activeLanguage: Language) => ({
    payload: { language, activeLanguage },
    meta: { ga: { cat: 'Settings', act: 'Language', lab: { label: language } } },
  }),
);

// The stored choices, before the first screen is drawn: its texts are then in the reader's
// language and its colours in their theme. Anything unreadable counts as "system".
export function readPreferences(): Deferred<Promise<void>> {
  return async (dispatch, _getState, { storage, deviceLocale }) => {
    const [appearance, language] = await Promise.all(
      [APPEARANCE_KEY, LANGUAGE_KEY].map((key) => storage.getItem(key).catch(() => null)),
    );
    const appearanceChoice = isAppearanceChoice(appearance) ? appearance : 'system';
    const languageChoice = isLanguageChoice(language) ? language : 'system';
    let active = languageFor(languageChoice, deviceLocale.preferredLanguages());
    // A language whose texts cannot be fetched now (a browser offline before its first visit was
    // kept) gives way to English rather than to a blank page.
    await activateLanguage(active).catch(async () => {
      active = LANGUAGES[0];
      await activateLanguage(active);
    });
    dispatch(preferencesRead(appearanceChoice, languageChoice, active));
  };
}

export function chooseAppearance(appearance: AppearanceChoice): Deferred<Promise<void>> {
  return async (dispatch, _getState, { storage }) => {
    dispatch(appearanceChosen(appearance));
    await storage.setItem(APPEARANCE_KEY, appearance).catch(() => undefined);
  };
}

// The new language's texts are loaded before anything is drawn in it.
export function chooseLanguage(language: LanguageChoice): Deferred<Promise<void>> {
  return async (dispatch, _getState, { storage, deviceLocale }) => {
    const active = languageFor(language, deviceLocale.preferredLanguages());
    await activateLanguage(active);
    dispatch(languageChosen(language, active));
    await storage.setItem(LANGUAGE_KEY, language).catch(() => undefined);
  };
}

export const deviceLanguageFollowed = createAction(
  'DEVICE_LANGUAGE_FOLLOWED',
  (activeLanguage: Language) => ({ payload: { activeLanguage } }),
);

// While the reader leaves the language to the device, a change of the device's languages changes
// the app's at once (in the browser) or when the app comes back to the front (on phones).
export function followDeviceLanguages(): Deferred<() => void> {
  return (dispatch, _getState, { deviceLocale }) => {
    let following = true;
    const stopListening = deviceLocale.addChangeListener(() => {
      const active = languageFor('system', deviceLocale.preferredLanguages());
      // The reader may choose a language while this one loads: then theirs stands.
      void loadLanguage(active).then(
        async () => {
          if (!following) return;
          await activateLanguage(active);
          dispatch(deviceLanguageFollowed(active));
        },
        // A language that cannot be fetched now (the browser offline) leaves the app as it is.
        () => undefined,
      );
    });
    return () => {
      following = false;
      stopListening();
    };
  };
}
