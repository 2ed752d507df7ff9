/*
 * Checks the form for the next game: the names and kickoff it shows, the two score boxes, what a
 * press on Predict posts, and what stands in its place while there is no game. The tests pass the
 * game, the flags and the stored prediction as props and read the arguments of the mocked actions.
 * Typed scores live in the tab itself, while the current prediction comes only from the props, so
 * posting here changes nothing on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { createFakeServices } from '../../core/fakeServices';
import { ServicesProvider } from '../../core/ServicesContext';
import { PredictTab, type PredictTabProps } from '../PredictTab';

/**
 * The valid game the cases start from; its date is also the fixtureId a prediction must carry to
 * belong to it.
 */
const nextGame = { date: '2027-01-09', kickoff: '15:00', loc: 'H', team: 'Ashbourne Rovers' };

function renderTab(overrides: Partial<PredictTabProps> = {}) {
  const services = createFakeServices();
  const props: PredictTabProps = {
    loginDetails: { uid: 'player-1' },
    nextGame,
    nextGameLoading: false,
    nextGameFailed: false,
    offline: false,
    predictLoading: false,
    currentPrediction: {},
    postPrediction: jest.fn(),
    getNextGame: jest.fn(),
    ...overrides,
  };
  render(
    <ServicesProvider value={services}>
      <PredictTab {...props} />
    </ServicesProvider>,
  );
  return { props, services };
}

/**
 * Looked up on each call, so an assertion after an event reads the box as it is then drawn.
 */
const homeBox = () => screen.getByLabelText('Home score');
const awayBox = () => screen.getByLabelText('Away score');

describe('the Predict tab', () => {
  // The home row names the club only for H and the away row only for A. With N neither does, so
  // the opponent stands in both.
  it.each([
    ['H', ['Kestwick', 'Ashbourne Rovers']],
    ['A', ['Ashbourne Rovers', 'Kestwick']],
    ['N', ['Ashbourne Rovers', 'Ashbourne Rovers']],
  ])('names the home row above the away row for loc %s', (loc, names) => {
    renderTab({ nextGame: { ...nextGame, loc } });
    const shown = screen.getAllByText(/^(Kestwick|Ashbourne Rovers)$/).map((t) => t.props.children);
    expect(shown).toEqual(names);
  });

  it('shows the kickoff as received and the rules', () => {
    renderTab();
    expect(screen.getByText('Kickoff: 2027-01-09 at 15:00')).toBeTruthy();
    for (const text of [
      'Rules',
      '5 Points for correct score.',
      '2 Points for correct result.',
      'Predict up until kickoff as many times as you like.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('starts both boxes at "0" even when a prediction of the game exists', () => {
    // This prediction belongs to the player and the game, so it counts as the current one, and
    // still its 3 and 2 must not fill the boxes.
    renderTab({
      currentPrediction: {
        uid: 'player-1',
        homeScore: '3',
        awayScore: '2',
        fixtureId: '2027-01-09',
      },
    });
    expect(homeBox().props.value).toBe('0');
    expect(awayBox().props.value).toBe('0');
  });

  it('empties a box on focus and puts "0" back when it is left empty', () => {
    renderTab();
    fireEvent(homeBox(), 'focus');
    expect(homeBox().props.value).toBe('');
    // The blur finds the text emptied by the focus and puts "0" in its place.
    fireEvent(homeBox(), 'blur');
    expect(homeBox().props.value).toBe('0');
  });

  it('keeps a typed score when the box is left', () => {
    renderTab();
    fireEvent(awayBox(), 'focus');
    fireEvent.changeText(awayBox(), '3');
    fireEvent(awayBox(), 'blur');
    expect(awayBox().props.value).toBe('3');
    // fireEvent hands the text straight to the handler without applying the limit, so the limit is
    // checked as a prop.
    expect(awayBox().props.maxLength).toBe(2);
    expect(awayBox().props.keyboardType).toBe('numeric');
  });

  // Scores are posted as typed: "07" is not turned into 7.
  it.each([
    ['typed texts unchanged', '07', '1', { homeScore: '07', awayScore: '1' }],
    ['"0" for a box focused and left empty', '', '2', { homeScore: '0', awayScore: '2' }],
  ])('posts %s', (_case, home, away, scores) => {
    const { props } = renderTab();
    fireEvent(homeBox(), 'focus');
    fireEvent.changeText(homeBox(), home);
    fireEvent(awayBox(), 'focus');
    // No blur is fired on the home box, so in the second case its text is still empty at the
    // press. The "0" that is posted must then come from the posting itself.
    fireEvent.changeText(awayBox(), away);
    fireEvent.press(screen.getByRole('button', { name: 'Predict' }));
    expect(props.postPrediction).toHaveBeenCalledWith({
      uid: 'player-1',
      ...scores,
      fixtureId: '2027-01-09',
    });
    // Posting does not write back to the box: in the second case it stays empty although "0" was
    // sent.
    expect(homeBox().props.value).toBe(home);
  });

  it('posts again while a prediction is still being posted, the right indicator spinning', () => {
    const { props } = renderTab({ predictLoading: true });
    expect(screen.getByTestId('predict-progress').props.animating).toBe(true);
    // This indicator is hidden from accessibility, so the query finds it only when hidden elements
    // are included.
    expect(
      screen.getByTestId('predict-balance', { includeHiddenElements: true }).props.animating,
    ).toBe(false);
    // The button stays active while a post is under way, so a player can correct a score at once.
    fireEvent.press(screen.getByRole('button', { name: 'Predict' }));
    expect(props.postPrediction).toHaveBeenCalledTimes(1);
  });

  // The line needs both a matching uid and a fixtureId equal to the game's date; each of the
  // second and third cases breaks one of them.
  it.each([
    [
      'the next game',
      { uid: 'player-1', homeScore: '2', awayScore: '1', fixtureId: '2027-01-09' },
      true,
    ],
    [
      'an earlier game',
      { uid: 'player-1', homeScore: '2', awayScore: '1', fixtureId: '2027-01-02' },
      false,
    ],
    [
      "another player's prediction of the next game",
      { uid: 'player-2', homeScore: '2', awayScore: '1', fixtureId: '2027-01-09' },
      false,
    ],
    ['no game (empty record)', {}, false],
    ['no game (absent)', undefined, false],
  ])(
    'shows the "Current Prediction: " line only for the next game: %s',
    (_case, currentPrediction, shown) => {
      renderTab({ currentPrediction });
      expect(screen.queryByText('Current Prediction: 2 - 1') !== null).toBe(shown);
      // The looser match also catches a line with other scores or none, such as one drawn from the
      // empty record.
      expect(screen.queryByText(/^Current Prediction: /) !== null).toBe(shown);
    },
  );

  it('shows only a spinner until the first next-game answer', () => {
    renderTab({ nextGameLoading: true, nextGame: undefined });
    expect(screen.queryByText('Rules')).toBeNull();
    expect(screen.queryByText('There is no game to predict yet.')).toBeNull();
  });

  // A game counts only as a single record with a usable date: a list holding a good game is
  // refused, and so is a date that is missing, empty or itself a record.
  it.each([
    undefined,
    null,
    'soon',
    [nextGame],
    { ...nextGame, date: undefined },
    { ...nextGame, date: '' },
    { ...nextGame, date: { day: 9 } },
  ])('asks to check again when the answer holds no next game with a date (%p)', (absent) => {
    const { props } = renderTab({ nextGame: absent as PredictTabProps['nextGame'] });
    expect(screen.getByText('There is no game to predict yet.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Predict' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Check again' }));
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    // One call from the button and one from the pull. Showing this tab asks for nothing by itself,
    // unlike the League and History tabs.
    expect(props.getNextGame).toHaveBeenCalledTimes(2);
  });

  it('draws a next game of unexpected values without failing', () => {
    // A numeric date is enough for a game. It is turned into text for both the kickoff line and
    // the fixtureId, and a null kickoff leaves its place empty.
    const { props } = renderTab({
      nextGame: { date: 20270109, kickoff: null, loc: 7, team: ['Rovers'] },
    });
    expect(screen.getByText('Kickoff: 20270109 at ')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Predict' }));
    expect(props.postPrediction).toHaveBeenCalledWith(
      expect.objectContaining({ fixtureId: '20270109' }),
    );
  });

  it('refreshes the next game on pull', () => {
    const { props } = renderTab();
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    expect(props.getNextGame).toHaveBeenCalledTimes(1);
  });

  it('offers to try again, without a game card, after a failed first answer', () => {
    // A failed request leaves the game unknown, which is not the same as an answer without a game,
    // so the retry offer replaces the "no game" text.
    const { props } = renderTab({ nextGameFailed: true, nextGame: undefined });
    expect(screen.queryByText('There is no game to predict yet.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(props.getNextGame).toHaveBeenLastCalledWith('player-1');
  });
});
