import type { Messages } from '@lingui/core';

import type { Language } from './languages';

// Each language's compiled catalogue and dayjs words are a chunk of their own: the page fetches
// only the chosen language's.
export const catalogueLoaders: Record<Language, () => Promise<Messages>> = {
  en: async () => (await import('./compiled/en.json')).default as unknown as Messages,
  es: async () => {
    const [messages] = await Promise.all([import('./compiled/es.json'), import('dayjs/locale/es')]);
    return messages.default as unknown as Messages;
  },
};
