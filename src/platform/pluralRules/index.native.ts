import getPluralRules from 'intl-pluralrules/factory';
import { en, es } from 'make-plural/plurals';
import { en as enCategories, es as esCategories } from 'make-plural/pluralCategories';
import { en as enRanges, es as esRanges } from 'make-plural/ranges';

// Hermes has Intl.NumberFormat but no Intl.PluralRules, which the message catalogue's plurals ask
// for. This one knows the app's two languages only (about 1.5 KB, against 7 KB for every language).
const selectors = { en, es };
const categories = { en: enCategories, es: esCategories };
const ranges = { en: enRanges, es: esRanges };
type Shipped = keyof typeof selectors;

const shipped = (locale: string): Shipped | undefined => {
  const primary = locale.split('-')[0].toLowerCase();
  return primary in selectors ? (primary as Shipped) : undefined;
};

export function installPluralRules(): void {
  if (typeof Intl.PluralRules === 'function') return;
  // The factory's declared types name an instance where it takes the constructor, and return one.
  const PluralRules = getPluralRules(
    Intl.NumberFormat as unknown as Intl.NumberFormat,
    (locale: string) => {
      const language = shipped(locale);
      return language && selectors[language];
    },
    (locale: string, ordinal?: boolean) => {
      const language = shipped(locale) ?? 'en';
      return categories[language][ordinal ? 'ordinal' : 'cardinal'];
    },
    (locale: string) => ranges[shipped(locale) ?? 'en'],
  );
  Object.defineProperty(Intl, 'PluralRules', {
    value: PluralRules,
    configurable: true,
    writable: true,
  });
}
