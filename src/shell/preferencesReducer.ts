import type { Language, LanguageChoice } from '../core/i18n/languages';
import { on, sliceReducer } from '../core/sliceReducer';
import type { AppearanceChoice } from '../platform/appearance/types';
import { appearanceChosen, languageChosen, preferencesRead } from './preferencesActions';

export type PreferencesSlice = {
  appearance: AppearanceChoice;
  language: LanguageChoice;
  // The language the app speaks: the chosen one, or the device's first that the app ships.
  activeLanguage: Language;
};

export const initialPreferencesSlice: PreferencesSlice = {
  appearance: 'system',
  language: 'system',
  activeLanguage: 'en',
};

export const PreferencesReducer = sliceReducer<PreferencesSlice>(initialPreferencesSlice, [
  on(preferencesRead, (_state, payload) => payload),
  on(appearanceChosen, (state, { appearance }) => ({ ...state, appearance })),
  on(languageChosen, (state, { language, activeLanguage }) => ({
    ...state,
    language,
    activeLanguage,
  })),
]);
