// The languages the app ships, English first: the one it speaks when the device asks for none of them.
export const LANGUAGES = ['en', 'es'] as const;

export type Language = (typeof LANGUAGES)[number];

// "system" follows the device's own languages.
export type LanguageChoice = 'system' | Language;

export const LANGUAGE_CHOICES: readonly LanguageChoice[] = ['system', ...LANGUAGES];

export function isLanguageChoice(value: unknown): value is LanguageChoice {
  return LANGUAGE_CHOICES.includes(value as LanguageChoice);
}

// The first of the device's languages that the app ships, by its primary subtag ("es-MX" is "es").
export function languageFor(choice: LanguageChoice, deviceLanguages: readonly string[]): Language {
  if (choice !== 'system') return choice;
  for (const tag of deviceLanguages) {
    const primary = tag.split('-')[0].toLowerCase();
    const shipped = LANGUAGES.find((language) => language === primary);
    if (shipped) return shipped;
  }
  return LANGUAGES[0];
}
