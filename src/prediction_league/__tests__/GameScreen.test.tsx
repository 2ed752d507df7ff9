import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createFakeServices } from '../../core/fakeServices';
import { ServicesProvider } from '../../core/ServicesContext';
import { GameScreen, type GameScreenProps } from '../GameScreen';

function renderScreen() {
  const services = createFakeServices();
  const props: GameScreenProps = {
    loginDetails: { uid: 'player-1' },
    nextGame: { date: '2027-01-09', kickoff: '15:00', loc: 'H', team: 'Ashbourne Rovers' },
    nextGameLoading: false,
    predictLoading: false,
    currentPrediction: {},
    table: [{ position: 1, displayName: 'Sam', points: 12, selected: true }],
    tableLoading: false,
    history: [],
    historyLoading: false,
    actions: {
      getNextGame: jest.fn(),
      postPrediction: jest.fn(),
      getPredictionLeague: jest.fn(),
      getPredictionHistory: jest.fn(),
    },
  };
  render(
    <ServicesProvider value={services}>
      <GameScreen {...props} />
    </ServicesProvider>,
  );
  return { props, services };
}

async function selectTab(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name }));
  });
}

describe('the game screen', () => {
  it('opens on the Predict tab and fetches the next game once', () => {
    const { props, services } = renderScreen();
    expect(services.analytics.records).toEqual([
      { kind: 'collection', enabled: true },
      { kind: 'screen', name: 'PredictionLeague_Game' },
      { kind: 'collection', enabled: true },
      { kind: 'screen', name: 'PredictionLeague_Predict' },
    ]);
    expect(screen.getByRole('tab', { name: 'Predict', selected: true })).toBeTruthy();
    expect(props.actions.getNextGame).toHaveBeenCalledTimes(1);
  });

  it('creates the Predict tab afresh after another tab: boxes at "0", its name reported again', async () => {
    const { props, services } = renderScreen();
    fireEvent(screen.getByLabelText('Home score'), 'focus');
    fireEvent.changeText(screen.getByLabelText('Home score'), '4');

    await selectTab('League');
    expect(screen.queryByLabelText('Home score')).toBeNull();
    expect(screen.getByText('Sam')).toBeTruthy();

    await selectTab('Predict');
    expect(screen.getByLabelText('Home score').props.value).toBe('0');
    expect(services.analytics.screens).toEqual([
      'PredictionLeague_Game',
      'PredictionLeague_Predict',
      'PredictionLeague_League',
      'PredictionLeague_Predict',
    ]);
    expect(props.actions.getNextGame).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['League', 'getPredictionLeague', 'PredictionLeague_League'],
    ['History', 'getPredictionHistory', 'PredictionLeague_History'],
  ] as const)(
    'asks for the %s list with the player’s id each time it is selected',
    async (tab, request, name) => {
      const { props, services } = renderScreen();
      await selectTab(tab);
      await selectTab('Predict');
      await selectTab(tab);
      expect(props.actions[request]).toHaveBeenCalledTimes(2);
      expect(props.actions[request]).toHaveBeenCalledWith('player-1');
      expect(services.analytics.screens.filter((screenName) => screenName === name)).toHaveLength(
        2,
      );
    },
  );
});
