import { i18n, type Messages } from '@lingui/core';
import dayjs from 'dayjs';

import type { Language } from './languages';

// Each language's compiled catalogue and dayjs words load apart, so only the chosen one is fetched.
const loaders: Record<Language, () => Promise<Messages>> = {
  en: async () => (await import('./compiled/en.json')).default as unknown as Messages,
  es: async () => {
    const [messages] = await Promise.all([import('./compiled/es.json'), import('dayjs/locale/es')]);
    return messages.default as unknown as Messages;
  },
};

const loaded = new Set<Language>();

export async function activateLanguage(language: Language): Promise<void> {
  if (!loaded.has(language)) {
    i18n.load(language, await loaders[language]());
    loaded.add(language);
  }
  dayjs.locale(language);
  i18n.activate(language);
}
