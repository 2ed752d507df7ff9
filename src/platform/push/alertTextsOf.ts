import type { AlertWords } from './types';

// A match alert's words in each language, as the content service sent them (the push message's
// `texts`); anything else in that place is left out.
export function alertTextsOf(value: unknown): Partial<Record<string, AlertWords>> {
  if (typeof value !== 'object' || value === null) return {};
  const texts: Record<string, AlertWords> = {};
  for (const [language, words] of Object.entries(value as Record<string, unknown>)) {
    const { title, body } = (words ?? {}) as Partial<Record<keyof AlertWords, unknown>>;
    if (typeof title === 'string' && typeof body === 'string') texts[language] = { title, body };
  }
  return texts;
}
