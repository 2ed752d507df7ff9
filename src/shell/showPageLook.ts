// The page's theme and language, chosen before its first paint by a small script that the head runs
// ahead of every other: from the reader's stored choices as the app reads them
// (src/shell/preferencesActions.ts), else from the browser's colour scheme and languages. The app
// then keeps the same attributes in step (src/platform/appearance). Nothing here may import React
// or the app's store: the script must stay tiny, as the page waits for it.
import { isLanguageChoice, languageFor, type Language } from '../core/i18n/languages';
import type { ColourScheme } from '../core/theme';
import { APPEARANCE_KEY, LANGUAGE_KEY } from './preferenceKeys';

// What only the build knows, for each theme and language.
export type PageLookSettings = {
  // The browser's bar: the club's primary colour of each theme.
  themeColours: Readonly<Record<ColourScheme, string>>;
  // The page's title (app.pageTitle) in each language.
  titles: Readonly<Record<Language, string>>;
};

export type PageLook = { scheme: ColourScheme; language: Language };

function stored(window: Window, key: string): string | null {
  // A browser that refuses storage (a private window, a blocked site) leaves every choice to the system.
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

export function pageLookOf(window: Window): PageLook {
  const appearance = stored(window, APPEARANCE_KEY);
  const systemDark = window.matchMedia?.('(prefers-color-scheme: dark)').matches === true;
  const scheme: ColourScheme =
    appearance === 'light' || appearance === 'dark' ? appearance : systemDark ? 'dark' : 'light';
  const language = stored(window, LANGUAGE_KEY);
  const { languages, language: browserLanguage } = window.navigator;
  return {
    scheme,
    language: languageFor(
      isLanguageChoice(language) ? language : 'system',
      languages && languages.length > 0 ? languages : [browserLanguage],
    ),
  };
}

// Sets what src/platform/appearance/index.web.ts sets, under the same names; the head's style
// colours the page by `data-colour-scheme`.
export function showPageLook(window: Window, settings: PageLookSettings): PageLook {
  const look = pageLookOf(window);
  const page = window.document;
  const root = page.documentElement;
  root.lang = look.language;
  root.dataset.colourScheme = look.scheme;
  root.style.colorScheme = look.scheme;
  let meta = page.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (meta === null) {
    meta = page.createElement('meta');
    meta.name = 'theme-color';
    page.head.appendChild(meta);
  }
  meta.content = settings.themeColours[look.scheme];
  page.title = settings.titles[look.language];
  return look;
}
