/*
 * Renders the fixtures list with fake services and a chosen theme, then checks the cells, widths,
 * colours, notice, footer and requests that come out. Raw rows pass through the real decoder
 * first, so malformed records are tested as the list would receive them. Tests that depend on the
 * connection probe await probeAnswers before they look at the result, and those that change the
 * inputs do so through the returned update. Window width and language are set outside the rendered
 * tree, so hooks put them back after each test that may change them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { decodeRecords } from '../../core/decodeRecords';
import { createFakeServices, type FakeServices } from '../../core/fakeServices';
import { ServicesProvider } from '../../core/ServicesContext';
import { activateLanguage } from '../../core/i18n/activateLanguage';
import { ThemeContext, themes, type ThemeRecord } from '../../core/theme';
import { FixturesList, type FixturesListProps } from '../FixturesList';
import { restoreWindow, setWindowWidth } from '../../core/testing/windowWidth';
import { fixtureSchema } from '../fixture';

const FIXTURES_OFFLINE_NOTICE = 'Offline: These were the last fixtures you saw. Please refresh.';

/**
 * The kick-off of 15:00 stays in the played game, yet its last cell shows the score instead;
 * toCome has no scores, so its 19:45 is drawn.
 */
const win = { comp: 'LGE', team: 'Arden Vale', date: 'Sat 5 Mar', loc: 'H', kickoff: '15:00' };
const played = { ...win, homescore: '2', awayscore: '1' };
const toCome = { ...win, team: 'Brickfield', date: 'Sat 12 Mar', loc: 'A', kickoff: '19:45' };

// The list's inputs with its rows as the feed sends them; the list gets them decoded.
type RawInputs = Omit<Partial<FixturesListProps>, 'fixturesItems'> & { fixturesItems?: unknown[] };

/**
 * Without rows the key is left out altogether: an explicit undefined would overwrite the base's
 * empty list when the result is spread over it.
 */
const decoded = ({ fixturesItems, ...inputs }: RawInputs): Partial<FixturesListProps> =>
  fixturesItems === undefined
    ? inputs
    : { ...inputs, fixturesItems: decodeRecords(fixtureSchema, fixturesItems, 'rows') };

/**
 * Returns the flags of the requests made so far and a way to change the inputs. Each update is
 * spread over the first render's inputs, not over the previous update, so a test must repeat
 * whatever it wants to keep.
 */
function renderList(
  rawInputs: RawInputs = {},
  services: FakeServices = createFakeServices(),
  theme: ThemeRecord = themes.light,
) {
  const requests: (boolean | undefined)[] = [];
  const base: FixturesListProps = {
    fixturesItems: [],
    timestamp: '',
    loading: true,
    offline: false,
    orientation: 'PORTRAIT',
    actions: {
      // An omitted flag is recorded as undefined, which tells the request after the probe from a
      // pull, recorded as true.
      requestFixtures: (refresh) => {
        requests.push(refresh);
        return Promise.resolve();
      },
    },
    ...decoded(rawInputs),
  };
  const tree = (props: FixturesListProps) => (
    <ServicesProvider value={services}>
      <ThemeContext.Provider value={theme}>
        <FixturesList {...props} />
      </ThemeContext.Provider>
    </ServicesProvider>
  );
  const view = render(tree(base));
  const update = (next: RawInputs) => view.rerender(tree({ ...base, ...decoded(next) }));
  return { requests, update };
}

/**
 * The zero timeout runs after the promise callbacks already queued, so a settled probe has been
 * handled by then; act applies the state changes it causes before the test goes on.
 */
async function probeAnswers() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const cellWidths = (testID: string) =>
  screen
    .getByTestId(testID)
    .children.map((cell) =>
      typeof cell === 'string' ? undefined : StyleSheet.flatten(cell.props.style).width,
    );

// Each cell's text as drawn, whatever pieces it is built from.
const cellTexts = (testID: string) =>
  screen.getByTestId(testID).children.map((cell) => {
    // The venue cell's children are the pieces '(', 'H' and ')', joined here to '(H)'. Wrapping
    // and flattening lets a cell with a single text take the same path.
    if (typeof cell === 'string') return cell;
    return [cell.props.children].flat().join('');
  });

afterEach(restoreWindow);

describe('the fixtures list', () => {
  it('draws the five cells of a played game and of one to come', () => {
    renderList({ fixturesItems: [played, toCome], loading: false });
    expect(cellTexts('fixture-row-0')).toEqual([
      'LGE',
      'Arden Vale',
      'Sat 5 Mar',
      '(H)',
      '2 - 1 (W)',
    ]);
    expect(cellTexts('fixture-row-1')).toEqual(['LGE', 'Brickfield', 'Sat 12 Mar', '(A)', '19:45']);
  });

  // The fixed cells take 45 + 65 + 30 + 60 = 200, so 375 leaves 175 for the team. A window of 1024
  // is capped at 540, which leaves 340, the same as a window of exactly 540.
  it.each([
    [375, 375, 175],
    [540, 540, 340],
    [1024, 540, 340],
  ])('on a window %i wide draws rows %i wide, the team cell %i', (window, row, team) => {
    setWindowWidth(window);
    renderList({ fixturesItems: [played] });
    expect(styleOf('fixture-row-0')).toMatchObject({ width: row, alignSelf: 'center' });
    expect(cellWidths('fixture-row-0')).toEqual([45, team, 65, 30, 60]);
  });

  it('alternates the club colour and a light grey, starting with the colour', () => {
    renderList({ fixturesItems: [played, toCome, played] });
    expect([0, 1, 2].map((i) => styleOf(`fixture-row-${i}`).backgroundColor)).toEqual([
      themes.light.primary,
      'rgba(240,240,240,0.2)',
      themes.light.primary,
    ]);
  });

  it('draws empty cells for fields that are missing or not texts, and rows that are no records', () => {
    // The first record has a homescore of the wrong type and is drawn as a score with both sides
    // empty and the letter of a draw. The other two have no fields at all, and their last cell is
    // empty.
    const bad = { comp: { name: 'LGE' }, team: null, date: ['x'], homescore: true, kickoff: 5 };
    renderList({ fixturesItems: [bad, null, 'fixture'], loading: false });
    expect(cellTexts('fixture-row-0')).toEqual(['', '', '', '()', ' -  (D)']);
    expect(cellTexts('fixture-row-1')).toEqual(['', '', '', '()', '']);
    expect(cellTexts('fixture-row-2')).toEqual(['', '', '', '()', '']);
  });

  it('asks for the fixtures without the refresh flag once the probe has answered', async () => {
    const { requests } = renderList();
    // Nothing may be asked for on the first render: the request waits for the probe to settle.
    expect(requests).toEqual([]);
    await probeAnswers();
    expect(requests).toEqual([undefined]);
  });

  it('asks all the same when the probe fails', async () => {
    const services = createFakeServices();
    // A rejected probe must neither block the request nor count as being offline, so the notice
    // stays away.
    services.reachability.fetchConnectionType = () => Promise.reject(new Error('no probe'));
    const { requests } = renderList({}, services);
    await probeAnswers();
    expect(requests).toEqual([undefined]);
    expect(screen.queryByText(FIXTURES_OFFLINE_NOTICE)).toBeNull();
  });

  // The offline input is false throughout, so a notice here can come from the probe alone;
  // 'unknown' counts as offline just as 'none' does.
  it.each([
    ['none', true],
    ['unknown', true],
    ['wifi', false],
  ])('follows a probe answer of %s until the inputs change', async (type, shown) => {
    const services = createFakeServices();
    services.reachability.connectionType = type;
    renderList({}, services);
    await probeAnswers();
    expect(screen.queryByText(FIXTURES_OFFLINE_NOTICE) !== null).toBe(shown);
  });

  it('follows the slice from the first change of the inputs on', async () => {
    const services = createFakeServices();
    services.reachability.connectionType = 'none';
    const { update } = renderList({}, services);
    await probeAnswers();
    // The probe said 'none', but these inputs differ from the first ones, so their offline value
    // of false takes over and removes the notice. The second update shows that a later true brings
    // it back.
    update({ fixturesItems: [played], loading: false, timestamp: 'T', offline: false });
    expect(screen.queryByText(FIXTURES_OFFLINE_NOTICE)).toBeNull();
    update({ fixturesItems: [played], loading: false, timestamp: 'T0', offline: true });
    expect(screen.getByText(FIXTURES_OFFLINE_NOTICE)).toBeTruthy();
  });

  // Loading hides the footer whatever the time is. Otherwise an empty time reads as loading, a
  // text that is no date is shown as it came, and null or undefined gives no footer. The date is
  // built from local parts, with months counted from 0, so the expected hour does not depend on
  // the machine's time zone.
  it.each([
    [true, '2017-03-05T14:05:09', null],
    [false, '', 'Loading...'],
    [
      false,
      new Date(2017, 2, 5, 14, 5, 9).toISOString(),
      'Last Updated: 5th March 2017 - 14:05:09',
    ],
    [false, 'soon', 'Last Updated: soon'],
    [false, null, null],
    [false, undefined, null],
  ])('with loading %s and timestamp %j shows the footer %j', (loading, timestamp, footer) => {
    renderList({ fixturesItems: [], loading, timestamp });
    const shown = screen.queryByText(/^(Loading\.\.\.|Last Updated: .*)$/);
    expect(shown?.props.children ?? null).toBe(footer);
  });

  it('refreshes with the refresh flag on a pull, its indicator following loading', async () => {
    const { requests, update } = renderList({ loading: true });
    await probeAnswers();
    // A function, because each update renders a new refresh control; a control kept from before
    // would still show the old loading value.
    const control = () => screen.getByTestId('fixtures-list').props.refreshControl;
    expect(control().props).toMatchObject({ refreshing: true, title: 'Loading...' });
    update({ loading: false });
    expect(control().props.refreshing).toBe(false);
    control().props.onRefresh();
    expect(requests).toEqual([undefined, true]);
  });
});

describe('the fixtures list in Spanish', () => {
  // The language outlives a render, so it goes back to English for the tests that expect English
  // words.
  beforeEach(() => activateLanguage('es'));
  afterEach(() => activateLanguage('en'));

  it('words the notice, home and away, the result and the snapshot time in Spanish', async () => {
    const services = createFakeServices();
    services.reachability.connectionType = 'none';
    // The score is still 2 - 1, home side first, but the club now plays away: the same figures
    // that read as a win (G) in the first row read as a loss (P) here.
    const lost = { ...played, loc: 'A', team: 'Crowhurst' };
    const timestamp = new Date(2017, 2, 5, 14, 5, 9).toISOString();
    renderList({ fixturesItems: [played, lost, toCome], loading: false, timestamp }, services);
    await probeAnswers();
    expect(
      screen.getByText(
        'Sin conexión: estos son los últimos partidos que viste. Actualiza, por favor.',
      ),
    ).toBeTruthy();
    expect(cellTexts('fixture-row-0')).toEqual([
      'LGE',
      'Arden Vale',
      'Sat 5 Mar',
      '(L)',
      '2 - 1 (G)',
    ]);
    expect(cellTexts('fixture-row-1').slice(3)).toEqual(['(V)', '2 - 1 (P)']);
    expect(cellTexts('fixture-row-2').slice(3)).toEqual(['(V)', '19:45']);
    expect(screen.getByText('Última actualización: 5 de marzo de 2017 - 14:05:09')).toBeTruthy();
    expect(screen.queryByText(FIXTURES_OFFLINE_NOTICE)).toBeNull();
  });

  it('reads "Cargando..." while a refresh has emptied the time', () => {
    renderList({ fixturesItems: [], loading: false, timestamp: '' });
    expect(screen.getByText('Cargando...')).toBeTruthy();
  });
});

describe('the fixtures list in the dark theme', () => {
  it('alternates the darkened club colour and the dark odd-row shade', () => {
    renderList({ fixturesItems: [played, toCome, played] }, createFakeServices(), themes.dark);
    const backgrounds = [0, 1, 2].map((i) => styleOf(`fixture-row-${i}`).backgroundColor);
    expect(backgrounds).toEqual([themes.dark.primary, themes.dark.oddRow, themes.dark.primary]);
    // Shows that the dark colours differ from the light ones; if both themes shared them, the
    // check above would pass whichever theme was used.
    expect(backgrounds).not.toContain(themes.light.primary);
    expect(backgrounds).not.toContain(themes.light.oddRow);
  });
});
