/*
 * Checks the news list inside a router, a theme and fake services, with plain props in place of
 * the store. A test draws the list once and then passes changed props to the same tree, the way
 * new state would reach it. Requests are collected as pairs of offset and refresh flag, which
 * tells a refresh from a further page. Two mocked modules record title decodings and removals of
 * the page's first view, so tests can see which cards were drawn and at what moment the list took
 * over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { decodeRecords } from '../../core/decodeRecords';
import { activateLanguage } from '../../core/i18n/activateLanguage';
import { ThemeContext, themes, type ThemeRecord } from '../../core/theme';
import { createFakeServices, type FakeServices } from '../../core/fakeServices';
import { removeFirstView } from '../../platform/firstView';
import { decodeHtmlEntities } from '../../platform/htmlEntities';
import { MemoryRouter } from '../../core/router/MemoryRouter';
import { Route, Routes } from '../../core/router/Routes';
import { ServicesProvider } from '../../core/ServicesContext';
import { fixedInt } from '../fixedInt';
import { openBrowser, showBanner } from '../../shell';
import { clickNewsItem, shareNewsItem } from '../newsActions';
import type { NewsActions } from '../newsConnector';
import { newsItemSchema, type NewsItem } from '../newsItem';
import { NewsList, type NewsListProps } from '../NewsList';

/**
 * With an empty list and `offline` true, the first text shows while loading is still on and the
 * second once it has ended.
 */
const OFFLINE_NOTICE = 'Offline? This was the News you saw. Please refresh.';
const FAILED_NEWS = 'The news could not be loaded. Please check your connection.';

// The real decoder, counted: each decoded title is a card drawn.
jest.mock('../../platform/htmlEntities', () => {
  // Jest lifts this mock above the imports, so the factory fetches the real module itself.
  // Wrapping the real function keeps titles decoded as usual while its calls are counted.
  const actual = jest.requireActual('../../platform/htmlEntities');
  return { decodeHtmlEntities: jest.fn(actual.decodeHtmlEntities) };
});
const decodedTitles = jest.mocked(decodeHtmlEntities);

// Whether the list's own content was in the tree each time it took the page's first view away.
jest.mock('../../platform/firstView', () => ({ removeFirstView: jest.fn() }));
/**
 * The plain mock does nothing, so outside the last group of tests a removal has no effect.
 */
const removedFirstView = jest.mocked(removeFirstView);

const CARD_HEADING = '🏆 Join the Prediction League! 🏆';
/**
 * An item the schema drops would come back as undefined despite the declared type, so the raw
 * object needs a usable title.
 */
const news = (raw: object): NewsItem => decodeRecords(newsItemSchema, [raw], 'news')[0];
/**
 * The address and link are made from the title, so items with different titles differ in every
 * field set here: 'a' gives the address `u-a`.
 */
const item = (title: string) =>
  news({ title, url: `u-${title}`, link: `https://kwk.example/${title}` });

/**
 * Only `requestNews` records anything. No store is mounted, so what the real creators return is
 * not dispatched.
 */
function fakeActions(requests: [number, boolean | undefined][]): NewsActions {
  return {
    requestNews: (start, refresh) => {
      requests.push([start, refresh]);
      return Promise.resolve();
    },
    shareNewsItem,
    clickNewsItem,
    getLoginType: () => Promise.resolve(),
    orientationChange: () => undefined,
    showBanner,
    openBrowser,
  };
}

function renderList(
  inputs: Partial<NewsListProps> = {},
  services: FakeServices = createFakeServices(),
  theme: ThemeRecord = themes.light,
) {
  const requests: [number, boolean | undefined][] = [];
  // The defaults describe the moment before the first answer: no items, loading under way and more
  // pages possible.
  const base: NewsListProps = {
    newsItems: [],
    loading: true,
    loadingEnd: true,
    start: 0,
    offline: false,
    orientation: 'PORTRAIT',
    actions: fakeActions(requests),
    ...inputs,
  };
  const tree = (props: NewsListProps) => (
    <ThemeContext.Provider value={theme}>
      <ServicesProvider value={services}>
        <MemoryRouter>
          <Routes>
            <Route path="/" element={<NewsList {...props} />} />
            <Route path="/predictionLeague" element={<Text>The league</Text>} />
          </Routes>
        </MemoryRouter>
      </ServicesProvider>
    </ThemeContext.Provider>
  );
  const view = render(tree(base));
  // Changes are laid over the first props, not over the previous update. A field left out falls
  // back to its starting value, so a test that set `loading` to false must pass it again in its
  // next update.
  const update = (next: Partial<NewsListProps>) => view.rerender(tree({ ...base, ...next }));
  return { requests, update, services };
}

/**
 * Lets the connection probe's promises finish inside `act`, so that an offline state they set is
 * drawn before the test looks.
 */
async function probeAnswers() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('fixedInt', () => {
  it('numbers the default pictures of rows 0 to 14', () => {
    // The order is no plain repeat of 0 to 4: rows 5, 6 and 7 give 2, 0 and 3. Each value stays
    // within the five default pictures.
    expect(Array.from({ length: 15 }, (_, i) => fixedInt(i))).toEqual([
      0, 1, 2, 3, 4, 2, 0, 3, 2, 4, 0, 3, 0, 1, 4,
    ]);
  });

  it.each([
    [19, 4],
    [11, 3],
    [29, 4],
  ])('tests the larger divisor first: row %i gives %i', (index, picture) => {
    expect(fixedInt(index)).toBe(picture);
  });
});

describe('the news list', () => {
  it('asks for the first page with the refresh flag once it is shown', () => {
    const { requests } = renderList();
    // There is no wait before this check, so the request must be out by the time the first render
    // returns.
    expect(requests).toEqual([[0, true]]);
  });

  it('shows no prediction-league card for a single item, and one as soon as a second arrives', () => {
    const { update } = renderList({ newsItems: [item('a')] });
    // The invitation is drawn in front of the row at index 1, and a single item has no such row.
    expect(screen.queryByText(CARD_HEADING)).toBeNull();
    update({ newsItems: [item('a'), item('b'), item('c')] });
    expect(screen.getAllByText(CARD_HEADING)).toHaveLength(1);
  });

  it('keeps the card before the item at index 1 when the items change', () => {
    const { update } = renderList({ newsItems: [item('a'), item('b')] });
    // All items are replaced, which shows that the card's place hangs on the index and not on the
    // item it first stood before.
    update({ newsItems: [item('x'), item('y'), item('z')] });
    // The pattern matches whole texts, and matches come in tree order, so their children read as
    // the list does from top to bottom.
    const order = screen
      .getAllByText(/^(x|y|z|🏆 Join the Prediction League! 🏆)$/)
      .map((node) => node.props.children);
    expect(order).toEqual(['x', CARD_HEADING, 'y', 'z']);
  });

  it('shows the card texts and opens the prediction league from it', async () => {
    renderList({ newsItems: [item('a'), item('b')] });
    expect(
      screen.getByText(
        "Predict Kestwick results, earn points and become a champion. Prove you're the biggest fan!",
      ),
    ).toBeTruthy();
    // Decoration, hidden from screen readers.
    expect(screen.getByText('💪💪💪', { includeHiddenElements: true })).toBeTruthy();
    // The asynchronous `act` lets the navigation finish, after which the league's route is drawn
    // in place of the list.
    await act(async () => {
      fireEvent.press(screen.getByText('Play the season long game now'));
    });
    expect(screen.getByText('The league')).toBeTruthy();
  });

  it.each([
    ['none', true],
    ['unknown', true],
    ['wifi', false],
    ['cellular', false],
  ])('follows a probe answer of %s before the feed answers', async (type, shown) => {
    const services = createFakeServices();
    services.reachability.connectionType = type;
    // The inputs stay the same throughout, so the probe alone decides here. An unknown connection
    // counts as offline.
    renderList({}, services);
    await probeAnswers();
    expect(screen.queryByText(OFFLINE_NOTICE) !== null).toBe(shown);
  });

  it('follows the slice once the inputs change', async () => {
    const services = createFakeServices();
    services.reachability.connectionType = 'none';
    const { update } = renderList({}, services);
    await probeAnswers();
    // The probe said there was no connection, yet the changed inputs win with `offline` false. The
    // next update turns the notice on again from the same field.
    update({ newsItems: [item('a')], loading: false, start: 30, offline: false });
    expect(screen.queryByText(OFFLINE_NOTICE)).toBeNull();
    update({ newsItems: [item('s')], loading: false, start: 0, offline: true });
    expect(screen.getByText(OFFLINE_NOTICE)).toBeTruthy();
  });

  it('refreshes from "Try again" after a first answer failed with nothing stored', () => {
    const { requests, update } = renderList();
    expect(screen.getByTestId('feed-awaiting')).toBeTruthy();
    update({ loading: false, offline: true });
    expect(screen.getByText(FAILED_NEWS)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The first pair is the list's own request on being shown, the second comes from the button.
    expect(requests).toEqual([
      [0, true],
      [0, true],
    ]);
  });

  it('leaves the notice as it was when the probe fails', async () => {
    const services = createFakeServices();
    services.reachability.fetchConnectionType = () => Promise.reject(new Error('no probe'));
    renderList({}, services);
    await probeAnswers();
    // The notice was hidden before the probe ran, and a rejected probe must not bring it up.
    expect(screen.queryByText(OFFLINE_NOTICE)).toBeNull();
  });

  // The footer is drawn whenever `loadingEnd` is true, and its spinner turns only while `loading`
  // is false. So true and false give a turning spinner, true and true a still one, and a false
  // `loadingEnd` no spinner at all.
  it.each([
    [true, false, true, true],
    [true, true, true, false],
    [false, false, false, false],
    [false, true, false, false],
  ])(
    'footer with loadingEnd %s and loading %s: spinner drawn %s, turning %s',
    (loadingEnd, loading, drawn, turning) => {
      renderList({ newsItems: [item('a')], loadingEnd, loading });
      const spinner = screen.queryByTestId('news-more-spinner');
      expect(spinner !== null).toBe(drawn);
      if (spinner) {
        expect(spinner.props.animating).toBe(turning);
        // The padding belongs to the footer's view, found two parents above the spinner in the
        // rendered tree.
        expect(spinner.parent?.parent?.props.style).toMatchObject({
          paddingTop: 10,
          paddingBottom: 20,
        });
      }
    },
  );

  it('pages on from start at the end of the list, without the refresh flag', () => {
    // With two items and a start of 60, the expected offset of 60 shows that paging follows
    // `start` and not the number of items held.
    const { requests } = renderList({ newsItems: [item('a'), item('b')], start: 60 });
    fireEvent(screen.getByTestId('news-list'), 'onEndReached', { distanceFromEnd: 0 });
    expect(requests).toEqual([
      [0, true],
      [60, undefined],
    ]);
  });

  it('does not page on from an empty list while its first page is on the way', () => {
    const { requests } = renderList();
    // The end of an empty list is in view from the beginning, so this event must not ask for a
    // second page while the first is awaited.
    fireEvent(screen.getByTestId('news-list'), 'onEndReached', { distanceFromEnd: 0 });
    expect(requests).toEqual([[0, true]]);
  });

  it('refreshes from offset 0 on a pull, showing "Loading..." while loading', () => {
    const { requests } = renderList({ newsItems: [item('a')], loading: true });
    const list = screen.getByTestId('news-list');
    const refresh = list.props.refreshControl;
    expect(refresh.props).toMatchObject({
      refreshing: true,
      title: 'Loading...',
      tintColor: '#FFFFFF',
    });
    // Calling the handler stands in for the pull gesture, and the second pair below comes from it.
    refresh.props.onRefresh();
    expect(requests).toEqual([
      [0, true],
      [0, true],
    ]);
  });

  it('draws only the new cards when a page is appended, decoding each title once', () => {
    const firstPage = [item('a'), item('b'), item('c')];
    const { update } = renderList({ newsItems: firstPage, loading: false, start: 3 });
    // Forgets the decodings of the first draw, so only those caused by the added page are counted.
    decodedTitles.mockClear();
    // The first three items are the same objects as before, and the handlers are unchanged too.
    // The memoised card needs both to skip its render; rebuilt items would be drawn and decoded
    // again.
    update({ newsItems: [...firstPage, item('d &amp; e'), item('f')], loading: false, start: 5 });
    expect(decodedTitles.mock.calls.map(([title]) => title)).toEqual(['d &amp; e', 'f']);
    expect(screen.getByText('d & e')).toBeTruthy();
  });

  it('keys each row by its url and index', () => {
    renderList({ newsItems: [item('a'), news({ title: 'n', url: 7 }), news({ title: 'm' })] });
    const list = screen.getByTestId('news-list');
    // The key reads nothing but the address and the index, so bare objects will do. The index
    // keeps rows apart when the address is missing: the third row gives 'undefined-2'.
    const keys = [item('a'), { url: 7 }, {}].map((row, i) => list.props.keyExtractor(row, i));
    expect(keys).toEqual(['u-a-0', '7-1', 'undefined-2']);
  });
});

describe('the news list in Spanish', () => {
  beforeEach(() => activateLanguage('es'));
  // The language outlives a test, so English is put back for the groups that follow.
  afterEach(() => activateLanguage('en'));

  it('speaks Spanish on its invitation, its cards and its spinner; the club’s titles stay', () => {
    renderList({ newsItems: [item('Match report'), item('b')] });
    expect(screen.getByText('🏆 ¡Únete a la Liga de predicciones! 🏆')).toBeTruthy();
    expect(
      screen.getByText(
        'Predice los resultados de Kestwick, gana puntos y conviértete en campeón. ¡Demuestra que eres el mayor aficionado!',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Juega ya al juego de toda la temporada')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Compartir: Match report' })).toBeTruthy();
    // Two cards are drawn, so there is one Share text for each, and likewise one picture spinner
    // for each below.
    expect(screen.getAllByText(' Compartir')).toHaveLength(2);
    expect(screen.getByLabelText('Cargando más noticias')).toBeTruthy();
    expect(screen.getAllByLabelText('Cargando la imagen')).toHaveLength(2);
    // Catches English wording left anywhere among the texts. The items' own titles are chosen so
    // that they do not match the pattern.
    expect(screen.queryByText(/Share|Prediction League|Loading/)).toBeNull();
  });

  it.each<[string, Partial<NewsListProps>, string]>([
    [
      'its stored copy',
      { newsItems: [item('a')], loading: false, offline: true },
      '¿Sin conexión? Estas eran las Noticias que viste. Actualiza, por favor.',
    ],
    [
      'no news at all',
      { loading: false, offline: true },
      'No se pudieron cargar las noticias. Comprueba tu conexión.',
    ],
  ])('explains %s in Spanish', (_case, inputs, notice) => {
    // The default props come first because the `offline` input counts only once the inputs have
    // changed.
    const { update } = renderList();
    update(inputs);
    expect(screen.getByText(notice)).toBeTruthy();
  });
});

describe('the news list in the dark theme', () => {
  it.each(['light', 'dark'] as const)(
    'draws the list and the invitation in the %s theme’s colours',
    (scheme) => {
      const theme = themes[scheme];
      renderList({ newsItems: [item('a'), item('b')] }, createFakeServices(), theme);
      // The style may arrive as a nested list, so it is merged into one object before the colour
      // is compared.
      expect(StyleSheet.flatten(screen.getByTestId('news-list').props.style)).toMatchObject({
        backgroundColor: theme.primary,
      });
      // The tree may hold other gradients, so the invitation's pair of colours only has to be
      // among those found.
      expect(
        screen.UNSAFE_getAllByType(LinearGradient).map((gradient) => gradient.props.colors),
      ).toContainEqual([theme.darkSurface, theme.headerBar]);
    },
  );
});

describe('the page’s first view over the news list', () => {
  let drawnWhenRemoved: boolean[];
  beforeEach(() => {
    drawnWhenRemoved = [];
    // Clears calls left by earlier tests, which would otherwise break the check that nothing has
    // been removed yet.
    removedFirstView.mockReset();
    removedFirstView.mockImplementation(() => {
      // The removal is called from a layout effect, when the commit's tree is already in place, so
      // these queries see what that commit drew. The missing placeholder in the last condition
      // covers an empty first page, which has neither a card nor a notice to look for.
      drawnWhenRemoved.push(
        screen.queryByText('A') !== null ||
          screen.queryByText(OFFLINE_NOTICE) !== null ||
          screen.queryByText(FAILED_NEWS) !== null ||
          screen.queryByTestId('feed-awaiting') === null,
      );
    });
  });

  it('stays while the first answer is awaited', () => {
    renderList();
    expect(screen.getByTestId('feed-awaiting')).toBeTruthy();
    expect(removedFirstView).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<NewsListProps>]>([
    ['its first cards', { newsItems: [item('A')], loading: false }],
    [
      'its stored copy with the offline notice',
      { newsItems: [item('A')], loading: false, offline: true },
    ],
    ['its failed first answer', { loading: false, offline: true }],
    ['an empty first page', { loading: false }],
  ])('goes in the commit that draws %s, once', (_, next) => {
    const { update } = renderList();
    update(next);
    // A further change leaves the list's own content shown, so the effect does not run again. The
    // single true below therefore proves both that the view was removed once and that the content
    // was there at that moment.
    update({ ...next, loadingEnd: false });
    expect(drawnWhenRemoved).toEqual([true]);
  });
});
