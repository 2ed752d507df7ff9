/**
 * @jest-environment jsdom
 */
import { Fonts, themes, type ThemeRecord } from '../../core/theme';
import { latinTextFonts, latinUnicodeRange } from '../../core/latinTextFonts.web';
import { removeFirstView } from '../../platform/firstView/index.web';
import { FIRST_VIEW_ID, takeFirstNewsAnswer } from '../../platform/firstView/firstViewPage';
import {
  CARD_MAX_WIDTH,
  FIRST_VIEW_LIMIT_MS,
  firstViewFonts,
  showFirstNewsView,
  type FirstViewColours,
  type FirstViewSettings,
} from '../firstNewsView';
import { fixedInt } from '../fixedInt';

/**
 * Takes from a theme record just the colours the view's settings ask for, so the colour checks
 * further down compare against the same themes the app uses.
 */
const firstViewColours = (theme: ThemeRecord): FirstViewColours => ({
  primary: theme.primary,
  primaryGradient: theme.primaryGradient,
  primaryText: theme.primaryText,
  plainText: theme.plainText,
  textShadow: theme.textShadow,
  veil: theme.veil,
  darkSurface: theme.darkSurface,
  headerBar: theme.headerBar,
});

const settings: FirstViewSettings = {
  feedAddress: 'http://127.0.0.1:8787/api/v1/club/feed/0/30',
  fonts: {
    heading: { latin: '/assets/latin/heading.ttf', full: '/assets/heading.ttf' },
    body: { latin: '/assets/latin/body.ttf', full: '/assets/body.ttf' },
    icons: '/assets/icons.ttf',
  },
  defaultImages: [0, 1, 2, 3, 4].map((n) => `/assets/news-default-${n}.png`),
  colours: {
    light: firstViewColours(themes.light),
    dark: firstViewColours(themes.dark),
  },
  texts: {
    en: {
      share: ' Share',
      invitation: '🏆 Join the Prediction League! 🏆',
      pitch: 'Predict Kestwick results, earn points and become a champion.',
      play: 'Play the season long game now',
      ages: {
        'core.ageHours': { one: 'an hour ago', other: '# hours ago' },
        'core.ageJustNow': { one: 'just now', other: 'just now' },
      },
    },
    es: {
      share: ' Compartir',
      invitation: '🏆 ¡Únete a la Liga de predicciones! 🏆',
      pitch: 'Predice los resultados de Kestwick.',
      play: 'Juega ya al juego de toda la temporada',
      ages: {
        'core.ageHours': { one: 'hace una hora', other: 'hace # horas' },
        'core.ageJustNow': { one: 'ahora mismo', other: 'ahora mismo' },
      },
    },
  },
  webAdUnit: '',
};

/**
 * The extra fields are spread last, so a test can override any default, such as the picture or the
 * age. The title is unknown so that numbers and other wrong kinds can be passed too.
 */
const story = (title: unknown, more: Record<string, unknown> = {}) => ({
  title,
  link: 'https://kwk.example/articles/1',
  image: 'https://kwk.example/images/1.png',
  source: 'Kestwick Echo',
  timeDifference: '2 hours ago',
  ...more,
});

/**
 * jsdom brings no FontFace of its own. This fake keeps its constructor arguments readable for the
 * font test, and load settles at once with the face itself.
 */
class FakeFontFace {
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {}
  load() {
    return Promise.resolve(this);
  }
}

/**
 * Shared by the helpers and the tests, and replaced before each test: the faces added to the
 * document, and one line of text for each request sent.
 */
let fonts: Set<FakeFontFace>;
let fetched: string[];

// The document and window live on from one test to the next, so the marks on the root element, the
// language, the body, the address and the window height all go back to a known start.
beforeEach(() => {
  document.documentElement.removeAttribute('data-first-view-gone');
  document.documentElement.removeAttribute('data-colour-scheme');
  document.documentElement.lang = 'en';
  document.body.innerHTML = '<div id="root"></div>';
  window.history.replaceState({}, '', '/');
  fonts = new Set();
  // It must stay configurable: the next test defines the property again with a new set, which
  // would throw on a fixed property.
  Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
  Object.assign(globalThis, { FontFace: FakeFontFace });
  fetched = [];
  Object.defineProperty(window, 'innerHeight', { value: 768, configurable: true });
});

afterEach(() => {
  jest.useRealTimers();
  // Taking an answer also uses it up, so one that a test left behind cannot reach the next test.
  takeFirstNewsAnswer(window, settings.feedAddress);
});

// The page's fetch answering with this status and body, or failing when given an error.
function answering(answer: { status?: number; body?: string } | Error) {
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    // Address, mode and credentials go into one string, so a single comparison covers how the
    // request was made as well as where it went.
    fetched.push(`${String(input)} ${init?.mode} ${init?.credentials}`);
    if (answer instanceof Error) return Promise.reject(answer);
    const { status = 200, body = '' } = answer;
    // Only the parts given here exist on the answer. As in a real Response, ok follows the status:
    // 200 to 299 is true, so 500 and 503 count as failed although the promise resolves.
    return Promise.resolve({
      ok: status >= 200 && status < 300,
      status,
      text: () => Promise.resolve(body),
    } as Response);
  };
}

/**
 * Sets up the fetch before starting the view, then resolves to whether anything was drawn. Fields
 * in built replace those of the shared settings.
 */
async function show(answer: unknown[], built: Partial<FirstViewSettings> = {}) {
  answering({ body: JSON.stringify(answer) });
  return showFirstNewsView(window, { ...settings, ...built });
}

const overlay = () => document.getElementById(FIRST_VIEW_ID);
/**
 * querySelectorAll gives nodes in page order even when the selector lists several classes, so
 * '.title, .invite' also proves where the invitation stands among the stories.
 */
const shown = (selector: string) =>
  [...document.querySelectorAll(`#${FIRST_VIEW_ID} ${selector}`)].map((node) => node.textContent);
/**
 * Reads the attribute as written; the src property would give an address already resolved against
 * the page.
 */
const pictures = () =>
  [...document.querySelectorAll<HTMLImageElement>(`#${FIRST_VIEW_ID} img`)].map((img) =>
    img.getAttribute('src'),
  );

describe('the page’s first view', () => {
  it('asks for the head’s preloaded page the way the preload does', async () => {
    await show([story('A')]);
    // A browser reuses a preloaded answer only if the later request has the same mode and
    // credentials. With other values the page would be fetched twice.
    expect(fetched).toEqual([`${settings.feedAddress} cors same-origin`]);
  });

  it('draws the header and the first cards over the page, hidden from readers and the pointer', async () => {
    await expect(show([story('First'), story('Second', { category: 'video' })])).resolves.toBe(
      true,
    );
    const drawn = overlay()!;
    expect(drawn.getAttribute('aria-hidden')).toBe('true');
    expect(drawn.querySelector('style')!.textContent).toContain('pointer-events:none');
    expect(shown('.title')).toEqual(['First', 'Second']);
    expect(shown('.source')).toEqual([
      'Kestwick Echo - 2 hours ago',
      'Kestwick Echo - 2 hours ago',
    ]);
    // The prediction league's invitation stands before the second story, as in the app.
    expect(shown('.title, .invite')).toEqual([
      'First',
      '🏆 Join the Prediction League! 🏆',
      'Second',
    ]);
    // One play mark for two cards: only the second story has the video category.
    expect(document.querySelectorAll(`#${FIRST_VIEW_ID} .play`)).toHaveLength(1);
    // The header's name is generated content: a text query finds only the app's own header.
    expect(drawn.querySelector('.name')!.getAttribute('data-label')).toBe('KWK News');
    expect(drawn.textContent).not.toContain('KWK News');
    expect(drawn.textContent).not.toContain('Advertisement');
  });

  it.each<[string, string, number]>([
    ['no web advert unit', '', 0],
    ['a web advert unit', 'ca-pub-1234567890123456/9876543210', 1],
  ])('keeps the banner’s room at the foot with %s as the app does', async (_case, unit, slots) => {
    await show([story('First')], { webAdUnit: unit });
    expect(document.querySelectorAll(`#${FIRST_VIEW_ID} .banner`)).toHaveLength(slots);
  });

  it.each([
    ['Q&amp;A: the skipper&#39;s view', "Q&A: the skipper's view"],
    ['<img src=x onerror="window.ran=1">', '<img src=x onerror="window.ran=1">'],
    [
      '<b>Bold</b> &lt;script&gt;window.ran=1&lt;/script&gt;',
      '<b>Bold</b> <script>window.ran=1</script>',
    ],
  ])('shows the title %j as the text %j, never as markup', async (title, text) => {
    // Titles and sources are treated differently. The title's entities are decoded, so "Q&amp;A"
    // shows as "Q&A", while the source is shown exactly as it came and keeps its "&amp;".
    await show([story(title, { source: '<i>Echo</i> &amp; Co' })]);
    expect(shown('.title')).toEqual([text]);
    expect(shown('.source')).toEqual(['<i>Echo</i> &amp; Co - 2 hours ago']);
    // The one image is the card's own picture. A title parsed as markup would add a second img, or
    // a b or script element, and its handler could set window.ran.
    expect(document.querySelectorAll(`#${FIRST_VIEW_ID} img`)).toHaveLength(1);
    expect(document.querySelectorAll(`#${FIRST_VIEW_ID} b, #${FIRST_VIEW_ID} script`)).toHaveLength(
      0,
    );
    expect((window as { ran?: number }).ran).toBeUndefined();
  });

  it.each([
    ['https://kwk.example/a.png', 'https://kwk.example/a.png'],
    ['http://kwk.example/a.png', 'http://kwk.example/a.png'],
    ['javascript:alert(1)', settings.defaultImages[0]],
    ['data:image/png;base64,iVBORw0KGgo=', settings.defaultImages[0]],
    ['//kwk.example/a.png', settings.defaultImages[0]],
    ['file:///etc/passwd', settings.defaultImages[0]],
    ['default', settings.defaultImages[0]],
    ['', settings.defaultImages[0]],
    [42, settings.defaultImages[0]],
  ])('draws the picture %j as %j', async (image, address) => {
    // Only full http and https addresses are drawn as given. The rest, including an address that
    // starts with two slashes and a number, fall back to the first default, because the story
    // stands at index 0.
    await show([story('A', { image })]);
    expect(pictures()).toEqual([address]);
  });

  it('gives stories without pictures the default picture the app would choose', async () => {
    await show([0, 1, 2, 3, 4].map((n) => story(`Story ${n}`, { image: 'default' })));
    // The default is chosen by the story's place in the list, passed through fixedInt, and not by
    // anything in the story. The same story therefore keeps its picture when the app takes over.
    expect(pictures()).toEqual([0, 1, 2, 3, 4].map((n) => settings.defaultImages[fixedInt(n)]));
  });

  it('shows the default picture when a story’s own picture fails', async () => {
    await show([story('A')]);
    const picture = document.querySelector<HTMLImageElement>(`#${FIRST_VIEW_ID} img`)!;
    // jsdom does not load images by default, so the failure is sent by hand.
    picture.dispatchEvent(new Event('error'));
    expect(picture.getAttribute('src')).toBe(settings.defaultImages[0]);
  });

  it.each([
    [300, 3],
    [768, 5],
    [2000, 11],
  ])('draws the cards a window %i high can show (%i)', async (height, cards) => {
    Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
    // With thirty stories the list never runs out, so the window's height alone decides how many
    // cards are drawn: 5 at 768 and 11 at 2000.
    await show(Array.from({ length: 30 }, (_, n) => story(`Story ${n}`)));
    expect(shown('.title')).toHaveLength(cards);
  });

  it('skips the items the app draws no card for, as the app does', async () => {
    // An empty title, a null item and a numeric title draw no card, which leaves only the story at
    // index 3.
    await show([story(''), null, story(7), story('Shown', { link: '' })]);
    expect(shown('.title')).toEqual(['Shown']);
    // No link: no share button, as on the app's card.
    expect(shown('.share-label')).toEqual([]);
    // The invitation still stands before the second item, and the picture follows its index.
    expect(shown('.invite')).toHaveLength(1);
    expect(pictures()).toEqual(['https://kwk.example/images/1.png']);
  });

  it.each([
    ['a failed answer', { status: 500, body: JSON.stringify([story('A')]) }],
    ['an answer that is not JSON', { body: '<html>Bad gateway</html>' }],
    ['an answer that is not a list', { body: JSON.stringify({ title: 'A' }) }],
    ['an empty page', { body: '[]' }],
    ['a page without a title', { body: JSON.stringify([story(''), null, 5, 'A']) }],
    ['no answer at all', new TypeError('Failed to fetch')],
  ])('draws nothing for %s', async (_, answer) => {
    answering(answer);
    // A failure resolves to false instead of rejecting, even when fetch itself rejects, so a
    // caller needs no handler for it.
    await expect(showFirstNewsView(window, settings)).resolves.toBe(false);
    expect(overlay()).toBeNull();
    // The body is compared whole, so an empty overlay left behind would fail as well.
    expect(document.body.innerHTML).toBe('<div id="root"></div>');
  });

  it.each(['/fixtures', '/podcasts/1', '/?firstView=0'])(
    'leaves the page to the app on %s',
    async (path) => {
      // replaceState changes the address without loading a page, so the view sees the new path or
      // query in the same window.
      window.history.replaceState({}, '', path);
      await show([story('A')]);
      expect(fetched).toEqual([]);
      expect(overlay()).toBeNull();
      // No request was made, so there is no promise to hand on: the result is undefined itself,
      // and the app sends its own request.
      expect(takeFirstNewsAnswer(window, settings.feedAddress)).toBeUndefined();
    },
  );

  it('draws nothing once the app has drawn its own first screen', async () => {
    answering({ body: JSON.stringify([story('A')]) });
    // Not awaited on purpose: the view is still waiting for its answer when removeFirstView runs.
    // Awaiting here would let it draw first and would test plain removal instead.
    const drawing = showFirstNewsView(window, settings);
    removeFirstView();
    await expect(drawing).resolves.toBe(false);
    expect(overlay()).toBeNull();
  });

  it('goes when the app takes it away', async () => {
    await show([story('A')]);
    removeFirstView();
    expect(overlay()).toBeNull();
  });

  it.each(['pointerdown', 'keydown', 'wheel', 'touchstart'])(
    'goes at the first %s, which acts on the app underneath',
    async (type) => {
      await show([story('A')]);
      // dispatchEvent runs its listeners before it returns, so the overlay must already be gone on
      // the next line.
      window.dispatchEvent(new Event(type));
      expect(overlay()).toBeNull();
    },
  );

  it('goes after a few seconds however the app fares', async () => {
    // The fake clock has to be in place before the view starts, or its time limit would run on the
    // real one. Promises still settle, so the awaited drawing completes.
    jest.useFakeTimers();
    await show([story('A')]);
    // One millisecond short of the limit the view still stands; the next millisecond takes it
    // away.
    jest.advanceTimersByTime(FIRST_VIEW_LIMIT_MS - 1);
    expect(overlay()).not.toBeNull();
    jest.advanceTimersByTime(1);
    expect(overlay()).toBeNull();
  });

  it('hands its answer on to the app’s own first request for the page, once', async () => {
    const body = JSON.stringify([story('A')]);
    await show([story('A')]);
    // Asking with another address gives nothing and leaves the answer in place. The matching call
    // then gets the raw body text, not parsed items, and uses it up, so a later refresh reaches
    // the service.
    await expect(takeFirstNewsAnswer(window, `${settings.feedAddress}?other`)).toBeUndefined();
    await expect(takeFirstNewsAnswer(window, settings.feedAddress)).resolves.toBe(body);
    expect(takeFirstNewsAnswer(window, settings.feedAddress)).toBeUndefined();
  });

  it('hands on no answer when it got none, so the app asks itself', async () => {
    answering({ status: 503 });
    await showFirstNewsView(window, settings);
    // Here a promise is handed on, but it resolves to undefined, unlike the pages where no request
    // was sent at all. The app's request code has to cope with both.
    await expect(takeFirstNewsAnswer(window, settings.feedAddress)).resolves.toBeUndefined();
  });

  it('names the app’s fonts as its font gate does, each family once', async () => {
    // The body family is already present, so the view adds neither of its two files. Heading and
    // icons are still unknown and are added.
    fonts.add(new FakeFontFace(Fonts.body, 'url("/assets/latin/body.ttf")', {}));
    await show([story('A')]);
    // A Set keeps the order of insertion, so this also fixes the order: the existing body face,
    // the full heading file, the Latin one, then the icons. The two heading faces share a family
    // but have different unicode ranges, so the characters of a text decide which file is needed.
    expect(
      [...fonts].map(({ family, source, descriptors }) => [family, source, descriptors]),
    ).toEqual([
      [Fonts.body, 'url("/assets/latin/body.ttf")', {}],
      [
        Fonts.heading,
        'url("/assets/heading.ttf")',
        { display: 'swap', unicodeRange: latinTextFonts[Fonts.heading].beyondLatin },
      ],
      [
        Fonts.heading,
        'url("/assets/latin/heading.ttf")',
        { display: 'swap', unicodeRange: latinUnicodeRange },
      ],
      [firstViewFonts.icons, 'url("/assets/icons.ttf")', { display: 'block' }],
    ]);
  });

  it.each<['light' | 'dark', 'en' | 'es']>([
    ['light', 'en'],
    ['dark', 'es'],
    ['dark', 'en'],
  ])(
    'draws in the theme (%s) and language (%s) that the page’s head chose',
    async (scheme, language) => {
      // Scheme and language are set on the root element before the view starts, as that is where
      // it finds them; the settings carry both themes and both languages.
      document.documentElement.dataset.colourScheme = scheme;
      document.documentElement.lang = language;
      await show([
        story('First'),
        story('Second', { timeDifference: 'an hour ago' }),
        story('Third', { timeDifference: 'just now' }),
        story('Fourth', { timeDifference: 'yesterday' }),
      ]);
      const { primary, primaryGradient, headerBar } = themes[scheme];
      const style = overlay()!.querySelector('style')!.textContent;
      expect(style).toContain(`background:${primary};`);
      expect(style).toContain(`linear-gradient(90deg,${primary},${primaryGradient})`);
      expect(style).toContain(`,${headerBar})`);
      const texts = settings.texts[language];
      // The order follows the page: the first card's share label, the invitation with its pitch
      // and play texts, then the share labels of the other three cards.
      expect(shown('.invite, .pitch, .play-now, .share-label')).toEqual([
        texts.share,
        texts.invitation,
        texts.pitch,
        texts.play,
        texts.share,
        texts.share,
        texts.share,
      ]);
      // The service's words for the age, read in the language; words of another form as they came.
      expect(shown('.source')).toEqual(
        (language === 'es'
          ? ['hace 2 horas', 'hace una hora', 'ahora mismo', 'yesterday']
          : ['2 hours ago', 'an hour ago', 'just now', 'yesterday']
        ).map((age) => `Kestwick Echo - ${age}`),
      );
    },
  );

  // The view must agree with the app's theme on these values. If one side changed alone, text or
  // cards would visibly shift when the app replaces the view.
  it('draws with the app’s font families and card width', () => {
    expect(firstViewFonts.heading).toBe(Fonts.heading);
    expect(firstViewFonts.body).toBe(Fonts.body);
    expect(CARD_MAX_WIDTH).toBe(themes.light.maxWidth);
  });
});
