import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createFakeServices } from '../../core/fakeServices';
import { ServicesProvider } from '../../core/ServicesContext';
import { renderApp } from '../../app/testing/renderApp';
import { GameScreen } from '../GameScreen';
import { gameScreenProps } from '../testing/gameScreenProps';

function renderScreen() {
  const services = createFakeServices();
  const props = gameScreenProps();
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
    // The exact list pins the order too: the screen reports itself before the tab inside it.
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
    // A score other than "0" is needed here: it shows that the later "0" comes from a new box and
    // not from one that kept its state.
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
    // Still the one request from opening: creating the tab again does not fetch the game.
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
      // Going by way of Predict makes the second press a real change of tab, so the list is opened
      // twice and must be asked for twice.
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

describe('predicting through the store', () => {
  const nextGame = { date: '2027-01-09', kickoff: '15:00', loc: 'A', team: 'Calder Vale' };

  async function openSignedIn(services = createFakeServices()) {
    await services.auth.createUserWithEmailAndPassword('sam@fans.example', 'secret-1');
    // Set before the app opens because opening already asks for the next game. The predict address
    // echoes the posted body, so the prediction that comes back is the very one sent; other
    // addresses get an empty list.
    services.http.handler = ({ url, body }) =>
      url.endsWith('/nglr')
        ? { body: JSON.stringify({ nextGame, currentScore: null }) }
        : url.endsWith('/predictionLeague/predict')
          ? { body: body ?? '{}' }
          : { body: '[]' };
    renderApp('/predictionLeague', undefined, services);
    // The next game's answer and the cache read complete after the first draw.
    await act(async () => {});
    return { services };
  }

  it('shows the saved prediction as the current one, the boxes keeping what was typed', async () => {
    const { services } = await openSignedIn();
    expect(screen.getByText('Kickoff: 2027-01-09 at 15:00')).toBeTruthy();
    expect(screen.queryByText(/^Current Prediction: /)).toBeNull();

    fireEvent(screen.getByLabelText('Home score'), 'focus');
    fireEvent.changeText(screen.getByLabelText('Home score'), '2');
    fireEvent(screen.getByLabelText('Away score'), 'focus');
    fireEvent.changeText(screen.getByLabelText('Away score'), '1');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Predict' }));
    });

    // The post is the last request sent. The scores stay texts, and the game's date serves as
    // fixtureId.
    expect(JSON.parse(services.http.sent.at(-1)?.body ?? '')).toEqual({
      uid: 'uid-1',
      homeScore: '2',
      awayScore: '1',
      fixtureId: '2027-01-09',
    });
    expect(services.alert.last).toMatchObject({
      title: 'Prediction Saved',
      message: 'Your prediction of 2 - 1 has been successfully submitted.',
    });
    // The echoed answer carries uid-1 and the next game's date, which match the player and the
    // game on screen, so its 2 - 1 becomes the current prediction.
    expect(screen.getByText('Current Prediction: 2 - 1')).toBeTruthy();
    expect(screen.getByLabelText('Home score').props.value).toBe('2');
  });

  it('shows a stored prediction of the next game when the screen opens again', async () => {
    const services = createFakeServices();
    // Stored before the app opens, under a key ending in the game's date. The uid must be that of
    // the account openSignedIn creates, uid-1, as another player's prediction is not shown.
    await services.storage.setItem(
      '@VYZOStore:pl-2027-01-09',
      JSON.stringify({ uid: 'uid-1', homeScore: '3', awayScore: '0', fixtureId: '2027-01-09' }),
    );
    await openSignedIn(services);
    expect(screen.getByText('Current Prediction: 3 - 0')).toBeTruthy();
    expect(services.http.sent.filter(({ url }) => url.endsWith('/nglr'))).toHaveLength(1);
  });
});
