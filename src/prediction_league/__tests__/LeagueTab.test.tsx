import * as v from 'valibot';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { createFakeServices } from '../../core/fakeServices';
import { ServicesProvider } from '../../core/ServicesContext';
import { LeagueTab, type LeagueTabProps } from '../LeagueTab';
import { standingsRowSchema } from '../standingsRow';

const LEAGUE_HEAD_ONLY_NOTICE = 'Only the top of the league table could be loaded. Please refresh.';

function renderTab(overrides: Partial<LeagueTabProps> = {}) {
  const services = createFakeServices();
  const props: LeagueTabProps = {
    table: [],
    tableLoading: false,
    tableFailed: false,
    tableHeadOnly: false,
    offline: false,
    loginDetails: { uid: 'player-1' },
    getPredictionLeague: jest.fn(),
    ...overrides,
  };
  const shown = render(
    <ServicesProvider value={services}>
      <LeagueTab {...props} />
    </ServicesProvider>,
  );
  // Draws the same tree again, with the same services and mocks, so React updates the mounted tab
  // instead of creating a new one. The changes go over the first props, not over those of an
  // earlier update.
  const update = (changes: Partial<LeagueTabProps>) =>
    shown.rerender(
      <ServicesProvider value={services}>
        <LeagueTab {...props} {...changes} />
      </ServicesProvider>,
    );
  return { props, services, update };
}

/**
 * The background of each drawn row from the top, with style arrays flattened so that the last
 * colour given wins.
 */
const shades = () =>
  screen
    .getAllByTestId('league-row')
    .map((row) => StyleSheet.flatten(row.props.style).backgroundColor);

// A row as the standings decode it.
const row = (raw: object) => v.parse(standingsRowSchema, raw);
const player = (name: string, points: unknown, position: unknown, selected = false) =>
  row({ displayName: name, points, position, selected });

describe('the League tab', () => {
  it('shows the ranked positions and each row’s own points in the table’s order', () => {
    // Positions and points are drawn as they come, with numbers turned into text: nothing is
    // ranked again here, so "9 pts" keeps the shared "=3" it was given.
    renderTab({
      table: [
        player('P1', 12, '=1'),
        player('P3', '12', '=1'),
        player('P2', 9, '=3'),
        player('P5', '9 pts', '=3'),
        player('P4', 7, 5),
        player('P6', 5, 6),
      ],
    });
    const cells = screen
      .getAllByTestId('league-row')
      .map((row) =>
        row.children.map((cell) => (typeof cell === 'string' ? cell : cell.props.children)),
      );
    expect(cells).toEqual([
      ['=1', 'P1', '12'],
      ['=1', 'P3', '12'],
      ['=3', 'P2', '9'],
      ['=3', 'P5', '9 pts'],
      ['5', 'P4', '7'],
      ['6', 'P6', '5'],
    ]);
  });

  it('alternates the rows and marks the player’s own row whatever its index', () => {
    renderTab({
      table: [
        player('A', 9, 1),
        player('B', 8, 2),
        player('C', 7, 3, true),
        player('D', 6, 4),
        player('E', 5, 5),
      ],
    });
    // C stands at index 2, which would be transparent, but its own-row grey of 0.5 wins. D at
    // index 3 keeps the 0.2 of an odd row, so the marked row does not shift the pattern.
    expect(shades()).toEqual([
      'transparent',
      'rgba(240,240,240,0.2)',
      'rgba(240,240,240,0.5)',
      'rgba(240,240,240,0.2)',
      'transparent',
    ]);
  });

  it('marks an own row at an odd index with the stronger grey', () => {
    renderTab({ table: [player('A', 9, 1), player('B', 8, 2, true)] });
    expect(shades()).toEqual(['transparent', 'rgba(240,240,240,0.5)']);
  });

  it('shows only the header bar for an empty table', () => {
    renderTab();
    expect(screen.getByText('Pos')).toBeTruthy();
    expect(screen.getByText('Player')).toBeTruthy();
    expect(screen.getByText('Pts')).toBeTruthy();
    expect(screen.queryAllByTestId('league-row')).toEqual([]);
  });

  it('shows only a spinner before the first standings answer and asks for them once shown', () => {
    const { props } = renderTab({ tableLoading: true });
    expect(screen.queryByText('Pos')).toBeNull();
    expect(props.getPredictionLeague).toHaveBeenCalledWith('player-1');
  });

  it('asks again on pull', () => {
    const { props } = renderTab();
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    expect(props.getPredictionLeague).toHaveBeenCalledTimes(2);
    expect(props.getPredictionLeague).toHaveBeenLastCalledWith('player-1');
  });

  it('draws only the first screenful of a table of 100,000 players', () => {
    const table = Array.from({ length: 100_000 }, (_, i) =>
      player(`Player ${i}`, 100_000 - i, i + 1),
    );
    renderTab({ table });
    // A text query matches the whole text, so "Player 0" is not satisfied by "Player 10".
    expect(screen.getByText('Player 0')).toBeTruthy();
    expect(screen.queryByText('Player 99999')).toBeNull();
  });

  it('draws rows of unexpected values without failing', () => {
    renderTab({ table: [row({ displayName: { first: 'x' }, points: null, position: [1] })] });
    expect(shades()).toEqual(['transparent']);
  });

  it('keeps its list and the rows drawn when the whole table replaces the head', () => {
    const whole = Array.from({ length: 100_000 }, (_, i) =>
      player(`Player ${i}`, 100_000 - i, i + 1),
    );
    // The head is the first 50 rows of the same table, so the rows on screen keep their contents
    // and places when the rest arrives.
    const { update } = renderTab({ table: whole.slice(0, 50), tableHeadOnly: true });
    const list = screen.UNSAFE_getByType(FlatList);
    const firstRows = screen.getAllByTestId('league-row').slice(0, 10);
    // Each row is copied, as a new answer brings new objects with equal contents. Rows must
    // therefore be recognised by something other than object identity, or they would be created
    // again.
    update({ table: whole.map((row) => ({ ...row })), tableHeadOnly: false });
    expect(screen.queryByLabelText('Loading the league')).toBeNull();
    // The same list and the same row components: nothing remounts, so the scroll stays.
    expect(screen.UNSAFE_getByType(FlatList)).toBe(list);
    const rowsAfter = screen.getAllByTestId('league-row');
    firstRows.forEach((row, index) => expect(rowsAfter[index]).toBe(row));
    expect(screen.getByText('Player 0')).toBeTruthy();
  });

  // The notice needs both flags: the table is only a head and the request for the rest has failed.
  // While the rest is on its way, or when the whole table is there, it stays away. The title takes
  // the first two columns in order, so their order matters.
  it.each([
    ['the head, the rest failed', true, { tableHeadOnly: true, tableFailed: true }],
    ['the head, the rest on its way', false, { tableHeadOnly: true, tableFailed: false }],
    ['the whole table, a refresh failed', false, { tableHeadOnly: false, tableFailed: true }],
  ])('over %s shows that only the top came: %s', (_case, noticeShown, state) => {
    const { props } = renderTab({ table: [player('A', 9, 1), player('B', 8, 2)], ...state });
    expect(screen.queryByText(LEAGUE_HEAD_ONLY_NOTICE) !== null).toBe(noticeShown);
    expect(screen.getAllByTestId('league-row')).toHaveLength(2);
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    expect(props.getPredictionLeague).toHaveBeenLastCalledWith('player-1');
  });

  it('offers to try again after a failed first answer with nothing stored', () => {
    const { props } = renderTab({ tableFailed: true });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(props.getPredictionLeague).toHaveBeenLastCalledWith('player-1');
  });
});
