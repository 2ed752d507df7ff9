import { useLayoutEffect } from 'react';
import { useSelector } from 'react-redux';

import type { Language } from '../core/i18n/languages';
import { useServices } from '../core/ServicesContext';
import type { ShellState } from './shellState';

// The language the app speaks, which the push service is told at start and at each change, so
// that the match alerts come written in it. Told before the app's first steps (a parent's layout
// effects run after its children's), the browser's subscription is sent once, with it.
export function useAlertLanguage(): Language {
  const { push } = useServices();
  const language = useSelector((state: ShellState) => state.PreferencesReducer.activeLanguage);
  useLayoutEffect(() => {
    push.setAlertLanguage(language);
  }, [push, language]);
  return language;
}
