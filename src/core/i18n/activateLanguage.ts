import { i18n } from '@lingui/core';
import dayjs from 'dayjs';

import { catalogueLoaders } from './catalogueLoaders';
import type { Language } from './languages';

const loaded = new Set<Language>();

// The language's texts and date words, loaded once, then spoken by every screen.
export async function activateLanguage(language: Language): Promise<void> {
  if (!loaded.has(language)) {
    i18n.load(language, await catalogueLoaders[language]());
    loaded.add(language);
  }
  dayjs.locale(language);
  i18n.activate(language);
}
