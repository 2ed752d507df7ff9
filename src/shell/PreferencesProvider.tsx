import { i18n } from '@lingui/core';
import { I18nProvider } from '@lingui/react';
import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppConfig } from '../config/appConfig';
import { text } from '../core/i18n/texts';
import { useServices } from '../core/ServicesContext';
import { ThemeContext, themes, type ColourScheme } from '../core/theme';
import type { AppDispatch } from '../core/action';
import { followDeviceLanguages } from './preferencesActions';
import type { ShellState } from './shellState';

// The scheme the screens draw in: the reader's choice, or the system's while they chose none.
function useColourScheme(): ColourScheme {
  const appearance = useSelector((state: ShellState) => state.PreferencesReducer.appearance);
  const system = useColorScheme();
  if (appearance !== 'system') return appearance;
  return system === 'dark' ? 'dark' : 'light';
}

// Gives every screen the chosen theme and language, and tells the platform, which draws the
// status bar, the system's own controls and the browser's page around the app, and writes the
// match alerts.
export function PreferencesProvider({ children }: { children: ReactNode }) {
  const { pageAppearance, push, share } = useServices();
  const appearance = useSelector((state: ShellState) => state.PreferencesReducer.appearance);
  const language = useSelector((state: ShellState) => state.PreferencesReducer.activeLanguage);
  const languageChoice = useSelector((state: ShellState) => state.PreferencesReducer.language);
  const dispatch = useDispatch<AppDispatch>();
  const scheme = useColourScheme();
  const theme = themes[scheme];
  useEffect(() => {
    pageAppearance.showAppearance({
      choice: appearance,
      scheme,
      themeColour: theme.primary,
      pageColour: theme.card,
    });
  }, [pageAppearance, appearance, scheme, theme]);
  // The push service hears the language before the app's first steps (a parent's layout effects
  // run after its children's), so the browser's subscription is sent once, with it.
  useLayoutEffect(() => {
    push.setAlertLanguage(language);
  }, [push, language]);
  useEffect(() => {
    pageAppearance.showLanguage({
      language,
      title: text('app.pageTitle', { appName: AppConfig.name }),
    });
    share.setNotices({ linkCopied: text('shell.linkCopied') });
  }, [pageAppearance, share, language]);
  useEffect(() => {
    if (languageChoice === 'system') return dispatch(followDeviceLanguages());
  }, [dispatch, languageChoice]);
  return (
    <I18nProvider i18n={i18n}>
      <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>
    </I18nProvider>
  );
}
