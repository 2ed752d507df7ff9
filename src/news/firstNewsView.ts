// The page's first view: a small plain script (no React) that the web build bundles on its own and
// the page's head runs before the app's scripts. On the home path it takes the first news page that
// the head already asks for and draws the app's header and first cards as plain DOM, text only,
// over the page until the app draws its own (src/platform/firstView). Nothing here may import
// React or the app's store: it would bring the framework back into the script.
import clubRecord from '../config/club.json';
import { LANGUAGES, type Language } from '../core/i18n/languages';
import type { Texts } from '../core/i18n/texts';
import { isTruthy } from '../core/isTruthy';
import { isJsonRecord } from '../core/jsonShapes';
import { decodeHtmlEntities } from '../platform/htmlEntities';
import {
  FIRST_VIEW_ID,
  handFirstNewsAnswer,
  isFirstViewGone,
  removeFirstViewElement,
} from '../platform/firstView/firstViewPage';
import { webAdUnitOf } from '../platform/ads/webAdUnit';
import { MOUSE_ONLY_QUERY } from '../platform/os/mouseOnlyQuery';
import { REFRESH_BAR_HEIGHT } from '../core/refreshBarHeight';
import { beyondLatin, latinUnicodeRange } from '../core/fontUnicodeRanges';
import ioniconGlyphs from '../core/icons/glyphs/Ionicons.json';
import { isWebAddress } from '../core/isWebAddress';
import type { ColourScheme, ThemeRecord } from '../core/theme';
import { fixedInt } from './fixedInt';
import { pictureAddress, sourceLine, textOf } from './newsItemFields';

// What only the build knows: the addresses of this build's files and of the first news page.
export type FirstViewSettings = {
  // The head's preloaded request (src/core/contentEndpoints.ts: the feed from 0).
  feedAddress: string;
  // Each text font's small Latin file and its full file (scripts/subsetTextFonts.mjs).
  fonts: { heading: TextFontFiles; body: TextFontFiles; icons: string };
  // The five default pictures, numbered as fixedInt gives them.
  defaultImages: readonly string[];
  // Each theme's colours that the first view draws, by the theme's own names; the page's head has
  // chosen the theme (src/shell/showPageLook.ts).
  colours: Readonly<Record<ColourScheme, FirstViewColours>>;
  // Its texts in each language, from the message catalogue; the head has chosen the language.
  texts: Readonly<Record<Language, FirstViewTexts>>;
  // The browser's advert unit (EXPO_PUBLIC_WEB_AD_UNIT): the app keeps the banner's room only
  // with one, and so does the first view.
  webAdUnit: string;
};

export type TextFontFiles = { latin: string; full: string };

export type FirstViewColours = Pick<
  ThemeRecord,
  | 'primary'
  | 'primaryGradient'
  | 'primaryText'
  | 'plainText'
  | 'textShadow'
  | 'veil'
  | 'darkSurface'
  | 'headerBar'
>;

// The catalogue's news.share, news.leagueInvitation, news.leaguePitch and news.leaguePlay, and the
// words for an item's age (core.age…, as serviceAgeText asks for them): each as it reads for a
// count of one and for any other count, `#` standing for the count.
export type FirstViewTexts = {
  share: string;
  invitation: string;
  pitch: string;
  play: string;
  ages: Readonly<Record<string, { one: string; other: string }>>;
};

// The catalogue's age messages, as the build gave their forms; English and Spanish count only one
// apart from the others.
function ageTexts({ ages }: FirstViewTexts): Texts {
  return (id, values) => {
    const forms = ages[id];
    if (forms === undefined) return '';
    const count = Number(values?.count);
    return (count === 1 ? forms.one : forms.other).replace('#', String(count));
  };
}

// The family names the app loads its fonts under (src/core/theme.ts, src/shell/icons).
export const firstViewFonts = {
  heading: 'BebasNeue',
  body: 'RobotoCondensed-Regular',
  icons: 'ionicons',
} as const;

// The widest a card is drawn (the theme's maxWidth); wider windows centre it.
export const CARD_MAX_WIDTH = 540;
const PICTURE_HEIGHT = 210;
// A card and the space under it, to know how many fill the window.
const CARD_STEP = PICTURE_HEIGHT + 10;
// However the app fares, the overlay goes after this long.
export const FIRST_VIEW_LIMIT_MS = 5000;

// The app's layout, as react-native-web draws its views (flex columns) and texts.
const css = (palette: FirstViewColours) => `
#${FIRST_VIEW_ID}{position:fixed;inset:0;z-index:2147483647;pointer-events:none;display:flex;flex-direction:column;background:${palette.primary};overflow:hidden}
#${FIRST_VIEW_ID} div{box-sizing:border-box;display:flex;flex-direction:column;flex-shrink:0;min-width:0;min-height:0;position:relative}
#${FIRST_VIEW_ID} .t{display:block;color:${palette.primaryText};white-space:pre-wrap;overflow-wrap:break-word;font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif}
#${FIRST_VIEW_ID} [data-label]::before{content:attr(data-label)}
#${FIRST_VIEW_ID} .bar{flex-direction:row;align-items:center;justify-content:space-between;min-height:60px;background:linear-gradient(90deg,${palette.primary},${palette.primaryGradient})}
#${FIRST_VIEW_ID} .side{width:50px;min-height:60px;align-items:center;justify-content:center}
#${FIRST_VIEW_ID} .name{font:30px ${firstViewFonts.heading};text-shadow:${palette.textShadow} 0 1px 2px}
#${FIRST_VIEW_ID} .glyph{font-family:${firstViewFonts.icons}}
#${FIRST_VIEW_ID} .list{flex:1;overflow-x:hidden;overflow-y:auto}
#${FIRST_VIEW_ID} .refresh-bar{display:none;min-height:${REFRESH_BAR_HEIGHT}px}
@media ${MOUSE_ONLY_QUERY}{#${FIRST_VIEW_ID} .refresh-bar{display:flex}}
#${FIRST_VIEW_ID} .card{align-self:center;min-height:190px;margin-bottom:10px;overflow:hidden}
#${FIRST_VIEW_ID} img{display:block;height:${PICTURE_HEIGHT}px;object-fit:cover}
#${FIRST_VIEW_ID} .play{position:absolute;top:65px;left:0;right:0;align-items:center}
#${FIRST_VIEW_ID} .caption{position:absolute;bottom:0;left:0;background:${palette.veil};padding:8px 10px}
#${FIRST_VIEW_ID} .title{font:18px ${firstViewFonts.body};display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:hidden;text-overflow:ellipsis}
#${FIRST_VIEW_ID} .source{font:14px ${firstViewFonts.body};white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
#${FIRST_VIEW_ID} .share{position:absolute;bottom:8px;right:0;min-width:65px;flex-direction:row;align-items:center}
#${FIRST_VIEW_ID} .share-label{font:16px ${firstViewFonts.body}}
#${FIRST_VIEW_ID} .league{align-self:center;margin-bottom:10px;padding:10px;background:linear-gradient(${palette.darkSurface},${palette.headerBar})}
#${FIRST_VIEW_ID} .league .t{text-align:center}
#${FIRST_VIEW_ID} .invite{font:20px ${firstViewFonts.heading}}
#${FIRST_VIEW_ID} .pitch{font:16px ${firstViewFonts.body};margin-bottom:10px}
#${FIRST_VIEW_ID} .cheer{font-size:16px;color:${palette.plainText};margin-bottom:10px}
#${FIRST_VIEW_ID} .play-now{font:14px ${firstViewFonts.body};text-decoration:underline}
#${FIRST_VIEW_ID} .banner{min-height:50px;background:${palette.darkSurface}}
`;

type Piece = { className: string; text?: string; label?: string; children?: HTMLElement[] };

function element(page: Document, { className, text: content, label, children = [] }: Piece) {
  const node = page.createElement('div');
  node.className = className;
  // Feed fields only ever become text.
  if (content !== undefined) node.textContent = content;
  // Texts that the app draws before its cards (the header's name) are generated content,
  // so neither a page search nor a text query ever finds them twice.
  if (label !== undefined) node.dataset.label = label;
  node.append(...children);
  return node;
}

const glyph = (name: keyof typeof ioniconGlyphs) => String.fromCodePoint(ioniconGlyphs[name]);

function glyphElement(page: Document, name: keyof typeof ioniconGlyphs, size: number) {
  const node = element(page, { className: 't glyph', label: glyph(name) });
  node.style.fontSize = `${size}px`;
  return node;
}

// One card as NewsCard draws it, or null for an item the app draws no card for.
function newsCard(
  page: Document,
  value: unknown,
  index: number,
  width: number,
  settings: FirstViewSettings,
  texts: FirstViewTexts,
) {
  const item = isJsonRecord(value) ? value : {};
  const title = textOf(item.title);
  if (title === '') return null;
  const defaultPicture = settings.defaultImages[fixedInt(index)] ?? settings.defaultImages[0];
  const address = pictureAddress(item.image);
  const picture = page.createElement('img');
  picture.alt = '';
  picture.width = width;
  // The app shows the default picture for one that fails; so does the first view.
  picture.addEventListener('error', () => {
    if (picture.getAttribute('src') !== defaultPicture) picture.src = defaultPicture;
  });
  picture.src = address !== null && isWebAddress(address) ? address : defaultPicture;

  const source = element(page, { className: 't source', text: sourceLine(item, ageTexts(texts)) });
  source.style.width = `${width - 70}px`;
  const caption = element(page, {
    className: 'caption',
    children: [element(page, { className: 't title', text: decodeHtmlEntities(title) }), source],
  });
  caption.style.width = `${width}px`;
  const link = [
    picture,
    ...(isTruthy(item.category)
      ? [
          element(page, {
            className: 'play',
            children: [glyphElement(page, 'play-circle-outline', 70)],
          }),
        ]
      : []),
    caption,
  ];
  const share =
    textOf(item.link) === ''
      ? []
      : [
          element(page, {
            className: 'share',
            children: [
              glyphElement(page, 'share-outline', 14),
              element(page, { className: 't share-label', text: texts.share }),
            ],
          }),
        ];
  const card = element(page, {
    className: 'card',
    children: [element(page, { className: 'link', children: link }), ...share],
  });
  card.style.width = `${width}px`;
  return card;
}

// The prediction league's invitation, which stands before the second item.
function leagueCard(page: Document, width: number, texts: FirstViewTexts) {
  const card = element(page, {
    className: 'league',
    children: [
      element(page, { className: 't invite', text: texts.invitation }),
      element(page, { className: 't pitch', text: texts.pitch }),
      element(page, { className: 't cheer', text: '💪💪💪' }),
      element(page, { className: 't play-now', text: texts.play }),
    ],
  });
  card.style.width = `${width}px`;
  return card;
}

type Face = { family: string; address: string; descriptors: FontFaceDescriptors; loadNow: boolean };

// The faces the app's font gate (src/shell/FontGate.web.tsx) gives these families: a text family is
// its Latin file, fetched at once, and its full font for the characters only that has. The gate
// names each family once, so a family named here must be named in full.
function addFonts(page: Document, { heading, body, icons }: FirstViewSettings['fonts']) {
  const named = new Set([...page.fonts].map((face) => face.family));
  const text = (
    family: string,
    files: TextFontFiles,
    font: Parameters<typeof beyondLatin>[0],
  ): Face[] => [
    {
      family,
      address: files.full,
      descriptors: { display: 'swap', unicodeRange: beyondLatin(font) },
      loadNow: false,
    },
    {
      family,
      address: files.latin,
      descriptors: { display: 'swap', unicodeRange: latinUnicodeRange },
      loadNow: true,
    },
  ];
  const faces: Face[] = [
    ...text(firstViewFonts.heading, heading, 'BebasNeue_400Regular'),
    ...text(firstViewFonts.body, body, 'RobotoCondensed_400Regular'),
    {
      family: firstViewFonts.icons,
      address: icons,
      descriptors: { display: 'block' },
      loadNow: true,
    },
  ];
  for (const { family, address, descriptors, loadNow } of faces) {
    if (named.has(family)) continue;
    const face = new FontFace(family, `url("${address}")`, descriptors);
    page.fonts.add(face);
    if (loadNow) face.load().catch(() => undefined);
  }
}

// Draws the header and the cards that fill the window; draws nothing for an answer without a card,
// or once the overlay has gone. Returns whether it drew.
export function drawFirstNewsView(
  window: Window,
  answer: unknown,
  settings: FirstViewSettings,
): boolean {
  const page = window.document;
  if (isFirstViewGone(page) || !Array.isArray(answer)) return false;
  const root = page.documentElement;
  const colours = settings.colours[root.dataset.colourScheme === 'dark' ? 'dark' : 'light'];
  const texts =
    settings.texts[LANGUAGES.find((language) => language === root.lang) ?? LANGUAGES[0]];
  const width = Math.min(page.documentElement.clientWidth || window.innerWidth, CARD_MAX_WIDTH);
  const wanted = Math.ceil(window.innerHeight / CARD_STEP) + 1;
  const rows: HTMLElement[] = [];
  let cards = 0;
  for (let index = 0; index < answer.length && cards < wanted; index++) {
    if (index === 1) rows.push(leagueCard(page, width, texts));
    const card = newsCard(page, answer[index], index, width, settings, texts);
    if (card === null) continue;
    rows.push(card);
    cards++;
  }
  if (cards === 0) return false;

  const style = page.createElement('style');
  style.textContent = css(colours);
  const overlay = element(page, {
    className: '',
    children: [
      style,
      element(page, {
        className: 'bar',
        children: [
          element(page, { className: 'side' }),
          element(page, { className: 't name', label: clubRecord.name }),
          element(page, { className: 'side', children: [glyphElement(page, 'menu', 35)] }),
        ],
      }),
      // Where the news list keeps its Refresh button for a mouse.
      element(page, { className: 'refresh-bar' }),
      element(page, { className: 'list', children: rows }),
      ...(webAdUnitOf(settings.webAdUnit) ? [element(page, { className: 'banner' })] : []),
    ],
  });
  overlay.id = FIRST_VIEW_ID;
  overlay.setAttribute('aria-hidden', 'true');
  addFonts(page, settings.fonts);
  page.body.append(overlay);

  // A supporter who taps or types before the app's cards are drawn acts on the app underneath,
  // which must then be seen.
  const remove = () => {
    removeFirstViewElement(page);
    for (const type of interactions) window.removeEventListener(type, remove, true);
  };
  const interactions = ['pointerdown', 'keydown', 'wheel', 'touchstart'];
  for (const type of interactions) window.addEventListener(type, remove, true);
  window.setTimeout(remove, FIRST_VIEW_LIMIT_MS);
  return true;
}

function bodyReady(page: Document): Promise<void> {
  if (page.body !== null) return Promise.resolve();
  return new Promise((resolve) =>
    page.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  );
}

// Only the home screen starts with the news; `?firstView=0` leaves the app to draw alone (the
// bench measures the app's own first title that way).
export function showFirstNewsView(window: Window, settings: FirstViewSettings): Promise<boolean> {
  const { location, document: page } = window;
  if (location.pathname !== '/' || /[?&]firstView=0(?:&|$)/.test(location.search)) {
    return Promise.resolve(false);
  }
  // The same request as the head's preload (a CORS fetch, credentials as "anonymous" gives them),
  // so the browser answers it from that download; the app's own request then takes its body.
  const body = window
    .fetch(settings.feedAddress, { mode: 'cors', credentials: 'same-origin' })
    .then((response) => (response.ok ? response.text() : undefined))
    .catch(() => undefined);
  handFirstNewsAnswer(window, settings.feedAddress, body);
  return body
    .then((text) => {
      if (text === undefined) return false;
      return bodyReady(page).then(() => drawFirstNewsView(window, JSON.parse(text), settings));
    })
    .catch(() => false)
    .then((drawn) => {
      if (!drawn) removeFirstViewElement(page);
      return drawn;
    });
}
