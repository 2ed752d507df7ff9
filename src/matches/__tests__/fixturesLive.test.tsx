/*
 * Draws the whole app at /fixtures with match summaries beside the feed, and checks the live
 * score, the LIVE mark and which rows lead to a match centre. Summaries and rows meet by date:
 * each fixtureId here equals the date of a fixture. Every test starts from renderFixtures, which
 * answers the requests, opens the live stream and lets pending work settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../app/testing/renderApp';

import { sampleSummary } from '../../app/testing/matchSamples';

const fixtures = {
  data: [
    {
      comp: 'LGE',
      team: 'Arden Vale',
      date: '2027-01-02',
      loc: 'A',
      kickoff: '15:00',
      homescore: '1',
      awayscore: '3',
    },
    { comp: 'CUP', team: 'Barnford', date: '2027-01-09', loc: 'H', kickoff: '15:00' },
    { comp: 'LGE', team: 'Cobham', date: '2027-01-16', loc: 'H', kickoff: '15:00' },
  ],
  timestamp: '2027-01-09T15:30:00.000Z',
};
/**
 * 2027-01-16 has no summary, so its row stays plain. The game of 2027-01-09 has no scores in the
 * feed, so its 2 - 1 can come only from here.
 */
const matches = [
  sampleSummary({ fixtureId: '2027-01-02', state: 'full_time', home: false, lastEventId: 2 }),
  sampleSummary({
    fixtureId: '2027-01-09',
    state: 'second_half',
    score: { club: 2, opponent: 1 },
    lastEventId: 9,
  }),
];

async function renderFixtures() {
  const rendered = renderApp('/fixtures', (services) => {
    services.http.handler = ({ url }) =>
      url.endsWith('/matches')
        ? { body: JSON.stringify({ matches }) }
        : { body: JSON.stringify(fixtures) };
  });
  // Rendering must already have created the stream, or current would be empty and this call would
  // throw.
  await act(async () => rendered.services.liveStream.current!.open());
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return rendered;
}

describe('the fixtures while a game is on', () => {
  it('shows the live score with the live mark on its row and keeps the others as they were', async () => {
    await renderFixtures();
    expect(screen.getAllByText('LIVE')).toHaveLength(1);
    expect(screen.getByText('2 - 1')).toBeTruthy();
    expect(screen.getByText('1 - 3 (W)')).toBeTruthy();
    // All three fixtures kick off at 15:00, but the first shows its result and the second its live
    // score, which leaves one.
    expect(screen.getAllByText('15:00')).toHaveLength(1);
  });

  it.each([
    ['the live game', 1, '/match/2027-01-09'],
    ['a played game with events', 0, '/match/2027-01-02'],
  ])('opens the match centre of %s', async (_name, row, path) => {
    const { visits } = await renderFixtures();
    await act(async () => fireEvent.press(screen.getByTestId(`fixture-row-${row}`)));
    expect(visits.at(-1)).toEqual({ pathname: path, how: 'PUSH' });
  });

  it('leaves a game without events as a plain row', async () => {
    await renderFixtures();
    expect(screen.getByTestId('fixture-row-2').props.role).toBeUndefined();
    expect(screen.getByTestId('fixture-row-0').props.role).toBe('link');
    expect(screen.getByTestId('fixture-row-1').props.role).toBe('link');
  });
});
