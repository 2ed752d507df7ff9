import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { decodeRecords } from '../../core/decodeRecords';
import { createFakeServices } from '../../core/fakeServices';
import { ServicesProvider } from '../../core/ServicesContext';
import { themes } from '../../core/theme';
import { historyEntrySchema } from '../historyEntry';
import { HistoryTab, type HistoryTabProps } from '../HistoryTab';

const HISTORY_OFFLINE_NOTICE = 'Offline? These were the last predictions you saw. Please refresh.';

// The tab's inputs with the history as the service sends it; the tab gets it decoded.
type RawInputs = Omit<Partial<HistoryTabProps>, 'history'> & { history?: unknown[] };

function renderTab({ history = [], ...overrides }: RawInputs = {}) {
  const services = createFakeServices();
  const props: HistoryTabProps = {
    history: decodeRecords(historyEntrySchema, history, 'history'),
    historyLoading: false,
    historyFailed: false,
    offline: false,
    loginDetails: { uid: 'player-1' },
    getPredictionHistory: jest.fn(),
    ...overrides,
  };
  render(
    <ServicesProvider value={services}>
      <HistoryTab {...props} />
    </ServicesProvider>,
  );
  return { props, services };
}

/**
 * A game with both records complete; tests spread it and change one field. The spelling differs
 * between the records: homescore and awayscore in the fixture, homeScore and awayScore in the
 * prediction.
 */
const played = {
  fixture: {
    date: '2026-12-19',
    loc: 'H',
    team: 'Brackley Town',
    homescore: '2',
    awayscore: '0',
  },
  prediction: { homeScore: '2', awayScore: '1', points: 2, totalPoints: 9 },
};

/**
 * Lists the texts of a row in drawing order: 0 the date, 1 and 2 the names, 3 to 5 the prediction,
 * 6 to 8 the final score, then the points lines if there are some. It reads the raw children, so a
 * line built from several children would come out as an array and fail the comparison.
 */
function texts(row: ReturnType<typeof screen.getByTestId>) {
  return within(row)
    .queryAllByText(/.*/)
    .map((t) => t.props.children);
}

describe('the History tab', () => {
  it('lays out a played game: names, prediction, final score and points', () => {
    renderTab({ history: [played] });
    expect(texts(screen.getByTestId('history-row'))).toEqual([
      '2026-12-19',
      'Kestwick',
      'Brackley Town',
      'Prediction',
      '2',
      '1',
      'Final Score',
      '2',
      '0',
      'Game Points:  2',
      'Total Points:  9',
    ]);
  });

  it('shows "-" for the final score of a game not yet played and no points line', () => {
    renderTab({
      history: [
        {
          fixture: { date: '2027-01-09', loc: 'H', team: 'Calder Vale' },
          prediction: { homeScore: '1', awayScore: '1', totalPoints: 9 },
        },
      ],
    });
    const row = texts(screen.getByTestId('history-row'));
    expect(row.slice(6)).toEqual(['Final Score', '-', '-']);
    expect(row.some((text) => /Points/.test(text))).toBe(false);
  });

  it('names the opponent above the club for an away game', () => {
    renderTab({ history: [{ ...played, fixture: { ...played.fixture, loc: 'A' } }] });
    expect(texts(screen.getByTestId('history-row')).slice(1, 3)).toEqual([
      'Brackley Town',
      'Kestwick',
    ]);
  });

  // A numeric 0 is a real result and keeps its line; missing or empty points drop it.
  it.each([
    [0, 'Game Points:  0'],
    ['5', 'Game Points:  5'],
    [undefined, null],
    ['', null],
    [null, null],
  ])('shows the points line for points %p: %p', (points, line) => {
    renderTab({ history: [{ ...played, prediction: { ...played.prediction, points } }] });
    const row = texts(screen.getByTestId('history-row'));
    // find gives undefined when there is no such line; that is turned into null to match the table
    // of cases.
    expect(row.find((text) => text.startsWith('Game Points:')) ?? null).toBe(line);
  });

  // Scores are stricter than points: the text "0" is kept, while a numeric 0 becomes "-".
  it.each([
    ['the text "0"', '0', '0'],
    ['a numeric nought', 0, '-'],
    ['an empty text', '', '-'],
    ['a record', { goals: 1 }, '-'],
  ])('shows %s as a score cell of %p', (_case, score, shown) => {
    renderTab({
      history: [{ ...played, prediction: { ...played.prediction, homeScore: score } }],
    });
    expect(texts(screen.getByTestId('history-row'))[4]).toBe(shown);
  });

  it('leaves out rows without both records and alternates the rest from the primary colour', () => {
    renderTab({
      history: [
        played,
        { fixture: played.fixture },
        { prediction: played.prediction },
        { fixture: 'soon', prediction: played.prediction },
        null,
        'row',
        { ...played, fixture: { ...played.fixture, team: 'Dunmore Athletic' } },
        played,
      ],
    });
    const rows = screen.getAllByTestId('history-row');
    expect(rows.map((row) => StyleSheet.flatten(row.props.style).backgroundColor)).toEqual([
      themes.light.primary,
      'rgba(240,240,240,0.2)',
      themes.light.primary,
    ]);
    expect(within(rows[1]).getByText('Dunmore Athletic')).toBeTruthy();
  });

  it('shows only a spinner before the first answer and asks for the history once shown', () => {
    // A history is passed as well, to show that loading hides the rows even when there are some.
    const { props } = renderTab({ historyLoading: true, history: [played] });
    expect(screen.queryByTestId('history-row')).toBeNull();
    expect(props.getPredictionHistory).toHaveBeenCalledWith('player-1');
  });

  it('asks again on pull', () => {
    const { props } = renderTab();
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    // One request came from showing the tab and one from the pull.
    expect(props.getPredictionHistory).toHaveBeenCalledTimes(2);
    expect(props.getPredictionHistory).toHaveBeenLastCalledWith('player-1');
  });

  it('offers to try again after a failed first answer with nothing stored', () => {
    const { props } = renderTab({ historyFailed: true });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(props.getPredictionHistory).toHaveBeenLastCalledWith('player-1');
  });

  it('shows the offline notice over the stored history', () => {
    renderTab({ offline: true, history: [] });
    expect(screen.getByText(HISTORY_OFFLINE_NOTICE)).toBeTruthy();
  });
});
