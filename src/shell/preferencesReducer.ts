import type { Language, LanguageChoice } from '../core/i18n/languages';
import { on, sliceReducer } from '../core/sliceReducer';
import type { AppearanceChoice } from '../platform/appearance/types';
import {
  appearanceChosen,
  deviceLanguageFollowed,
  languageChosen,
  preferencesRead,
} from './preferencesActions';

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
  // A change that arrives after the reader chose a language of their own is too late to count.
  on(deviceLanguageFollowed, (state, { activeLanguage }) =>
    state.language === 'system' ? { ...state, activeLanguage } : state,
  ),
  on(languageChosen, (state, { language, activeLanguage }) => ({
    ...state,
    language,
    activeLanguage,
  })),
]);
