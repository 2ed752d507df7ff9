import { activateLanguage } from '../core/i18n/activateLanguage';
import {
  isLanguageChoice,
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
    const active = languageFor(languageChoice, deviceLocale.preferredLanguages());
    await activateLanguage(active);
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
