/*
 * Checks the points rule on its own, then the panel that applies it to a match in play. renderLive
 * files one summary under the same fixture date that the prediction names, so each case where the
 * panel is absent differs from the shown one by the match state, the player, the fixture or a
 * score that cannot be read as a number.
 */
import { render, screen } from '@testing-library/react-native';

import { LivePrediction } from '../LivePrediction';
import { predictionPoints } from '../predictionPoints';

import { sampleSummary } from '../../app/testing/matchSamples';

const prediction = { uid: 'player-1', homeScore: '2', awayScore: '1', fixtureId: '2027-01-09' };

function renderLive(fields: Parameters<typeof sampleSummary>[0], current: unknown = prediction) {
  render(
    <LivePrediction
      currentPrediction={current}
      uid="player-1"
      liveMatches={{ '2027-01-09': sampleSummary(fields) }}
    />,
  );
}

describe('predictionPoints', () => {
  it.each([
    ['the exact score', [2, 1], [2, 1], 5],
    ['the right winner', [2, 1], [1, 0], 2],
    ['a draw for a draw', [1, 1], [0, 0], 2],
    ['the wrong result', [2, 1], [1, 1], 0],
    ['the other winner', [0, 1], [1, 0], 0],
  ])('gives %s its points', (_name, [home, away], [homeNow, awayNow], points) => {
    expect(predictionPoints({ home, away }, { home: homeNow, away: awayNow })).toBe(points);
  });
});

describe('the live prediction', () => {
  it('shows the live score home side first beside the prediction and the points now', () => {
    // The club plays away here, so its goals go last: club 0 and opponent 1 read as 1 - 0 for the
    // home side. The prediction 2 - 1 has the same winner but not the same score, hence 2 points
    // and not 5.
    renderLive({ state: 'second_half', minute: 67, home: false, score: { club: 0, opponent: 1 } });
    expect(screen.getByText("Second half 67'")).toBeTruthy();
    expect(screen.getByText('Barnford 1 - 0 Kestwick')).toBeTruthy();
    expect(screen.getByText('Your prediction: 2 - 1')).toBeTruthy();
    expect(screen.getByText('2 points if it ended now')).toBeTruthy();
  });

  it.each<[string, Parameters<typeof sampleSummary>[0], unknown]>([
    ['before the kick-off', { state: 'not_started' }, prediction],
    ['after the final whistle', { state: 'full_time' }, prediction],
    ['for another player', { state: 'first_half' }, { ...prediction, uid: 'player-2' }],
    ['for another game', { state: 'first_half' }, { ...prediction, fixtureId: '2027-01-16' }],
    ['for scores that are no numbers', { state: 'first_half' }, { ...prediction, homeScore: 'x' }],
  ])('is not there %s', (_name, fields, current) => {
    renderLive(fields, current);
    expect(screen.queryByTestId('live-prediction')).toBeNull();
  });
});
