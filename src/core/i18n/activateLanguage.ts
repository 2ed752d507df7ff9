import { i18n } from '@lingui/core';
import dayjs from 'dayjs';

import { catalogueLoaders } from './catalogueLoaders';
import type { Language } from './languages';

const loaded = new Set<Language>();

// The language's texts and date words, loaded once.
export async function loadLanguage(language: Language): Promise<void> {
  if (loaded.has(language)) return;
  i18n.load(language, await catalogueLoaders[language]());
  loaded.add(language);
}

// Loads the language, then every screen speaks it.
export async function activateLanguage(language: Language): Promise<void> {
  await loadLanguage(language);
  dayjs.locale(language);
  i18n.activate(language);
}
