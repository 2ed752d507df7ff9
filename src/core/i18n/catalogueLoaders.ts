import type { Messages } from '@lingui/core';
// The Spanish date words (1 KB) are registered with dayjs, and used only once Spanish is chosen.
import 'dayjs/locale/es';

import type { Language } from './languages';

// On phones the whole app is one bundle: a language's catalogue is read only when it is chosen.
// (The browser fetches each as a chunk of its own: catalogueLoaders.web.ts.)
export const catalogueLoaders: Record<Language, () => Promise<Messages>> = {
  en: async () => require('./compiled/en.json') as Messages,
  es: async () => require('./compiled/es.json') as Messages,
};
