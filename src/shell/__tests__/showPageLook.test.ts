/**
 * @jest-environment jsdom
 */
import { APPEARANCE_KEY, LANGUAGE_KEY } from '../preferenceKeys';
import { showPageLook, type PageLookSettings } from '../showPageLook';

const settings: PageLookSettings = {
  themeColours: { light: '#CA0007', dark: '#830005' },
  titles: { en: 'KWK News', es: 'KWK Noticias' },
};

/**
 * Stands in for the browser settings that the page look reads. jsdom has no matchMedia of its own,
 * and this one answers only the dark-scheme query. The languages property is configurable so that
 * each test can define it again.
 */
function browser({ dark = false, languages = ['en-GB'] as string[] } = {}) {
  window.matchMedia = ((query: string) => ({
    matches: query === '(prefers-color-scheme: dark)' && dark,
  })) as typeof window.matchMedia;
  Object.defineProperty(window.navigator, 'languages', { value: languages, configurable: true });
}

const root = document.documentElement;
/**
 * Undefined while the page has no theme colour tag, which is how each test starts.
 */
const themeColour = () =>
  document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

// The document and its storage are shared by all tests in the file, so what an earlier run stored
// or marked is cleared before each one.
beforeEach(() => {
  window.localStorage.clear();
  document.head.innerHTML = '<title>KWK News</title>';
  root.removeAttribute('data-colour-scheme');
  root.lang = 'en';
});

describe('the page’s look before its first paint', () => {
  // A stored 'light' or 'dark' wins over the system; null, 'system' and an unknown word such as
  // 'sepia' leave the decision to it.
  it.each<[string, string | null, boolean, 'light' | 'dark']>([
    ['no choice, a light system', null, false, 'light'],
    ['no choice, a dark system', null, true, 'dark'],
    ['"system", a dark system', 'system', true, 'dark'],
    ['"light", a dark system', 'light', true, 'light'],
    ['"dark", a light system', 'dark', false, 'dark'],
    ['an unreadable choice, a dark system', 'sepia', true, 'dark'],
  ])('with %s, draws the %s theme', (_case, stored, dark, scheme) => {
    // Null stands for a key that was never written, so nothing is stored for it.
    if (stored !== null) window.localStorage.setItem(APPEARANCE_KEY, stored);
    browser({ dark });
    expect(showPageLook(window, settings).scheme).toBe(scheme);
    // The scheme is set twice on the root element: as a data attribute and as the color-scheme
    // style, which the browser uses for its own controls and scrollbars.
    expect(root.dataset.colourScheme).toBe(scheme);
    expect(root.style.colorScheme).toBe(scheme);
    expect(themeColour()).toBe(settings.themeColours[scheme]);
    expect(document.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
  });

  // The first shipped language in the browser's order wins: with 'fr-FR', 'es-MX', 'en', French is
  // passed over and Spanish is taken before English is reached. When nothing matches, English is
  // used. An unknown stored word such as 'klingon' counts as no choice.
  it.each<[string | null, string[], 'en' | 'es']>([
    [null, ['es-ES', 'en'], 'es'],
    [null, ['fr-FR', 'es-MX', 'en'], 'es'],
    [null, ['fr-FR', 'de'], 'en'],
    [null, [], 'en'],
    ['system', ['es'], 'es'],
    ['en', ['es-ES'], 'en'],
    ['es', ['en-GB'], 'es'],
    ['klingon', ['es-ES'], 'es'],
  ])(
    'with the stored language %j and the browser’s %j, speaks %s as the app will',
    (stored, languages, language) => {
      if (stored !== null) window.localStorage.setItem(LANGUAGE_KEY, stored);
      browser({ languages });
      expect(showPageLook(window, settings).language).toBe(language);
      expect(root.lang).toBe(language);
      expect(document.title).toBe(settings.titles[language]);
    },
  );

  it('takes the browser’s one language when it names no list', () => {
    browser({ languages: [] });
    // With an empty list, the single language is the only hint left, and 'es-AR' is matched by its
    // language part.
    Object.defineProperty(window.navigator, 'language', { value: 'es-AR', configurable: true });
    expect(showPageLook(window, settings).language).toBe('es');
  });

  it('updates the page’s theme colour rather than adding another', () => {
    // The page already carries a white theme colour, which has to become the dark one in the same
    // tag.
    document.head.insertAdjacentHTML('beforeend', '<meta name="theme-color" content="#FFFFFF">');
    browser({ dark: true });
    showPageLook(window, settings);
    expect(document.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
    expect(themeColour()).toBe('#830005');
  });

  it('follows the system where the browser refuses its storage', () => {
    // jsdom's localStorage takes its methods from Storage.prototype, so the refusal is placed
    // there.
    const getItem = jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    browser({ dark: true, languages: ['es'] });
    try {
      expect(showPageLook(window, settings)).toEqual({ scheme: 'dark', language: 'es' });
    } finally {
      // Restored even when the expectation fails, so later tests can read storage again.
      getItem.mockRestore();
    }
  });
});
