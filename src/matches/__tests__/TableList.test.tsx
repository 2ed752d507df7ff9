/*
 * Renders the league table with fake services and a chosen theme, and checks its numbering, zone
 * shades, column widths, pinned heads, notice, footer and requests. Raw rows are decoded before
 * they reach the list, so odd styles and missing figures are covered too. Tests of the notice
 * first let the probe answer, then change the inputs through update, because from that change on
 * the offline input decides. The dark theme is checked both for the shades it picks and for how
 * strong they are beside each other.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { decodeRecords } from '../../core/decodeRecords';
import { createFakeServices, type FakeServices } from '../../core/fakeServices';
import { ServicesProvider } from '../../core/ServicesContext';
import { TableList, type TableListProps } from '../TableList';
import { restoreWindow, setWindowWidth } from '../../core/testing/windowWidth';
import { tableEntrySchema } from '../tableEntry';
import { activateLanguage } from '../../core/i18n/activateLanguage';
import { ThemeContext, themes, type ThemeRecord } from '../../core/theme';

const TABLE_OFFLINE_NOTICE = 'Offline? These was the last table you saw. Please refresh.';
const SELECTED_SHADE = themes.light.selectedRow;

/**
 * A full feed row with neither a zone nor a selection, so it has no shade of its own; the given
 * fields are spread last and replace these.
 */
const team = (teams: string, fields: Record<string, unknown> = {}) => ({
  teams,
  played: 20,
  won: 12,
  drawn: 4,
  lost: 4,
  for: 30,
  against: 18,
  gd: 12,
  points: 40,
  style: '',
  selected: false,
  ...fields,
});

// The list's inputs with its rows as the feed sends them; the list gets them decoded.
type RawInputs = Omit<Partial<TableListProps>, 'tableItems'> & { tableItems?: unknown[] };

/**
 * Rows left out stay out of the result, so that spreading it keeps the base's empty list instead
 * of setting it to undefined.
 */
const decoded = ({ tableItems, ...inputs }: RawInputs): Partial<TableListProps> =>
  tableItems === undefined
    ? inputs
    : { ...inputs, tableItems: decodeRecords(tableEntrySchema, tableItems, 'rows') };

/**
 * Starts with loading true unless told otherwise, which hides the heads and the notice, so tests
 * about them must pass or update loading to false. An update builds on these first inputs and not
 * on the update before it.
 */
function renderList(
  rawInputs: RawInputs = {},
  services: FakeServices = createFakeServices(),
  theme: ThemeRecord = themes.light,
) {
  const requests: (boolean | undefined)[] = [];
  const base: TableListProps = {
    tableItems: [],
    timestamp: '',
    loading: true,
    offline: false,
    orientation: 'PORTRAIT',
    actions: {
      requestTable: (refresh) => {
        requests.push(refresh);
        return Promise.resolve();
      },
    },
    ...decoded(rawInputs),
  };
  const tree = (props: TableListProps) => (
    <ServicesProvider value={services}>
      <ThemeContext.Provider value={theme}>
        <TableList {...props} />
      </ThemeContext.Provider>
    </ServicesProvider>
  );
  const view = render(tree(base));
  const update = (next: RawInputs) => view.rerender(tree({ ...base, ...decoded(next) }));
  return { requests, update };
}

/**
 * Lets the probe's promise callbacks run before the timeout resolves, with the resulting state
 * changes applied inside act.
 */
async function probeAnswers() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Leaves out bare string children, so both helpers below can read props from what remains.
 */
const cells = (testID: string) =>
  screen.getByTestId(testID).children.flatMap((cell) => (typeof cell === 'string' ? [] : [cell]));
const cellTexts = (testID: string) =>
  cells(testID).map((cell) => [cell.props.children].flat().join(''));
const cellWidths = (testID: string) =>
  cells(testID).map((cell) => StyleSheet.flatten(cell.props.style).width);

afterEach(restoreWindow);

describe('the table list', () => {
  it('numbers the rows in the order they came, level points or not', () => {
    // The points are 50, 40 and 40. The position is the row's index plus one, so the two level
    // teams are numbered 2 and 3 and do not share a place.
    const rows = [team('Crowhurst', { points: 50 }), team('Arden'), team('Brickfield')];
    renderList({ tableItems: rows, loading: false });
    expect(cellTexts('table-row-0')).toEqual([
      '1',
      'Crowhurst',
      '20',
      '12',
      '4',
      '4',
      '30',
      '18',
      '12',
      '50',
    ]);
    expect(cellTexts('table-row-1').slice(0, 2)).toEqual(['2', 'Arden']);
    expect(cellTexts('table-row-2').slice(0, 2)).toEqual(['3', 'Brickfield']);
  });

  // A selected row takes its own shade whatever its zone. The flag goes by truthiness: 'yes'
  // selects and 0 does not. 'toString' is there because plain objects inherit a member of that
  // name, so a careless lookup by style would find something; like other unrecognised styles it
  // must give no shade.
  it.each([
    ['promotion', false, 'rgba(255, 255, 255, 0.3)'],
    ['playoffs', false, 'rgba(255, 255, 255, 0.2)'],
    ['playoffs2', false, 'rgba(255, 255, 255, 0.1)'],
    ['relegation', false, 'rgba(255, 255, 255, 0.3)'],
    ['champions', false, undefined],
    [undefined, false, undefined],
    [7, false, undefined],
    ['toString', false, undefined],
    ['promotion', true, SELECTED_SHADE],
    ['relegation', 'yes', SELECTED_SHADE],
    [undefined, true, SELECTED_SHADE],
    ['playoffs', 0, 'rgba(255, 255, 255, 0.2)'],
  ])('shades a row of style %j, selected %j, with %j', (style, selected, shade) => {
    renderList({ tableItems: [team('Arden', { style, selected })], loading: false });
    expect(styleOf('table-row-0').backgroundColor).toBe(shade);
  });

  // Nine narrow cells of 22 take 198, so 375 leaves 177 for the name. At 1024 the row is capped at
  // 540, which leaves 342.
  it.each([
    [375, 375, 177],
    [540, 540, 342],
    [1024, 540, 342],
  ])('on a window %i wide draws rows and heads %i wide, the name %i', (window, row, name) => {
    setWindowWidth(window);
    renderList({ tableItems: [team('Arden')], loading: false });
    // Heads and rows are measured alike, since the columns line up only while both have the same
    // widths.
    for (const line of ['table-row-0', 'table-heads']) {
      expect(styleOf(line)).toMatchObject({ width: row, alignSelf: 'center' });
      expect(cellWidths(line)).toEqual([22, name, 22, 22, 22, 22, 22, 22, 22, 22]);
    }
  });

  it('draws empty cells for fields that are missing or not texts, and rows that are no records', () => {
    // The text '9' is kept, while null, NaN and an array become empty cells. The position comes
    // from the index and not from the record, so even a row that is a bare string is numbered, and
    // it still has all ten cells.
    const bad = { teams: { name: 'Arden' }, played: null, won: '9', gd: Number.NaN, points: [3] };
    renderList({ tableItems: [bad, null, 'Brickfield'], loading: false });
    expect(cellTexts('table-row-0')).toEqual(['1', '', '', '9', '', '', '', '', '', '']);
    expect(cellTexts('table-row-2')).toEqual(['3', '', '', '', '', '', '', '', '', '']);
  });

  // The probe reports 'none', yet loading holds the notice back. Without a header there is nothing
  // to pin, hence the empty list of sticky indices.
  it('shows neither heads nor notice nor footer while the first answer is awaited', async () => {
    const services = createFakeServices();
    services.reachability.connectionType = 'none';
    renderList({}, services);
    await probeAnswers();
    expect(screen.queryByTestId('table-heads')).toBeNull();
    expect(screen.queryByText(TABLE_OFFLINE_NOTICE)).toBeNull();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByTestId('table-list').props.stickyHeaderIndices).toEqual([]);
  });

  it('pins the heads, with the notice above them, once an answer is shown', async () => {
    const services = createFakeServices();
    services.reachability.connectionType = 'unknown';
    const { update } = renderList({}, services);
    await probeAnswers();
    // Offline has to be passed as true here: once the inputs change, the probe's answer no longer
    // keeps the notice up.
    update({ tableItems: [team('Arden')], loading: false, offline: true, timestamp: 'T' });
    expect(cellTexts('table-heads')).toEqual([
      'Pos',
      'Team',
      'P',
      'W',
      'D',
      'L',
      'F',
      'A',
      'GD',
      'Pts',
    ]);
    expect(styleOf('table-heads').backgroundColor).toBe('#333333');
    const header = screen.getByTestId('table-header');
    expect(screen.getByText(TABLE_OFFLINE_NOTICE)).toBeTruthy();
    // The search starts from the header element, which proves that the notice sits inside the
    // pinned part together with the heads. It throws if nothing matches.
    expect(header.findByProps({ children: TABLE_OFFLINE_NOTICE })).toBeTruthy();
    expect(screen.getByTestId('table-list').props.stickyHeaderIndices).toEqual([0]);
    update({ tableItems: [team('Arden')], loading: false, offline: false, timestamp: 'T' });
    expect(screen.queryByText(TABLE_OFFLINE_NOTICE)).toBeNull();
  });

  // An empty time with loading false is the state of a refresh; unlike the first wait, it leaves
  // the heads in place.
  it('keeps the heads through a refresh, whose footer reads "Loading..."', () => {
    renderList({ tableItems: [], loading: false, timestamp: '' });
    expect(screen.getByTestId('table-heads')).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  it('shows the time of the snapshot under the rows', () => {
    // Month 0 is January. The time is built from local parts and turned into UTC text, so the
    // footer reads 09:03:00 again in the machine's own zone.
    const timestamp = new Date(2027, 0, 23, 9, 3, 0).toISOString();
    renderList({ tableItems: [team('Arden')], loading: false, timestamp });
    expect(screen.getByText('Last Updated: 23rd January 2027 - 09:03:00')).toBeTruthy();
  });

  it('asks for the table once the probe has answered, and with the refresh flag on a pull', async () => {
    const { requests } = renderList({ loading: false });
    await probeAnswers();
    // Read once, after the probe has answered; nothing changes the inputs afterwards, so this
    // control stays current.
    const control = screen.getByTestId('table-list').props.refreshControl;
    expect(control.props).toMatchObject({ refreshing: false, title: 'Loading...' });
    control.props.onRefresh();
    expect(requests).toEqual([undefined, true]);
  });
});

describe('the table list in Spanish', () => {
  // Set before the render, so that the first drawing is already in Spanish, and put back
  // afterwards because it is not tied to the rendered tree.
  beforeEach(() => activateLanguage('es'));
  afterEach(() => activateLanguage('en'));

  it('heads the columns, gives the notice and dates the snapshot in Spanish', async () => {
    const services = createFakeServices();
    services.reachability.connectionType = 'none';
    const timestamp = new Date(2027, 0, 23, 9, 3, 0).toISOString();
    const { update } = renderList({}, services);
    await probeAnswers();
    update({ tableItems: [team('Arden')], loading: false, offline: true, timestamp });
    // The order matters as much as the words: 'P' heads the sixth column here, for games lost, but
    // the third in English, for games played.
    expect(cellTexts('table-heads')).toEqual([
      'Pos',
      'Equipo',
      'PJ',
      'G',
      'E',
      'P',
      'GF',
      'GC',
      'DG',
      'Pts',
    ]);
    expect(cellTexts('table-row-0').slice(0, 2)).toEqual(['1', 'Arden']);
    expect(
      screen.getByText(
        '¿Sin conexión? Esta es la última clasificación que viste. Actualiza, por favor.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Última actualización: 23 de enero de 2027 - 09:03:00')).toBeTruthy();
    expect(screen.queryByText(TABLE_OFFLINE_NOTICE)).toBeNull();
  });
});

describe('the table list in the dark theme', () => {
  // Promotion and relegation share the outer shade, selection still wins over a zone, and a style
  // without a zone stays unshaded.
  it.each([
    ['promotion', false, themes.dark.outerZoneRow],
    ['playoffs', false, themes.dark.playoffsRow],
    ['playoffs2', false, themes.dark.secondPlayoffsRow],
    ['relegation', false, themes.dark.outerZoneRow],
    ['promotion', true, themes.dark.selectedRow],
    ['champions', false, undefined],
  ])('shades a row of style %j, selected %j, with %j', (style, selected, shade) => {
    renderList(
      { tableItems: [team('Arden', { style, selected })], loading: false },
      createFakeServices(),
      themes.dark,
    );
    expect(styleOf('table-row-0').backgroundColor).toBe(shade);
    expect(styleOf('table-heads').backgroundColor).toBe(themes.dark.headerBar);
  });

  it("keeps every zone fainter than the club's own row, as the light theme does", () => {
    // Takes the last number before the closing bracket, so 'rgba(255, 255, 255, 0.3)' gives 0.3. A
    // colour written in another form gives NaN, which fails the comparisons below.
    const alpha = (colour: string) => Number(/([\d.]+)\)$/.exec(colour)?.[1]);
    for (const theme of [themes.light, themes.dark]) {
      const zones = [theme.outerZoneRow, theme.playoffsRow, theme.secondPlayoffsRow].map(alpha);
      // Sorting a copy, strongest first, must change nothing. Without the copy, sort would reorder
      // the array itself and the check would compare it with itself.
      expect(zones).toEqual([...zones].sort((a, b) => b - a));
      // The strongest zone is the one that counts: if it is fainter than the selected row, so are
      // the other two.
      expect(Math.max(...zones)).toBeLessThan(alpha(theme.selectedRow));
    }
    expect(alpha(themes.dark.outerZoneRow)).toBeLessThan(alpha(themes.light.outerZoneRow));
  });
});
