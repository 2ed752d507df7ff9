/*
 * Runs the whole app on fake services and checks when the live strip appears on the home screen,
 * what it says and where it leads. The list of matches comes from the fake HTTP handler, later
 * changes from the fake stream. A test has to open the stream and let the answers arrive before it
 * looks for the strip.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../app/testing/renderApp';
import { activateLanguage } from '../../core/i18n/activateLanguage';
import { chooseLanguage } from '../../shell';
import type { MatchState } from '../liveRecords';
import { FIXTURE, sampleEvent, sampleMessage, sampleSummary } from '../../app/testing/matchSamples';

/**
 * The zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause.
 */
async function answersArrive() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The listed match stands at event 3, so event 4 sent later counts as new.
 */
function renderHome(state: MatchState) {
  const rendered = renderApp('/', (services) => {
    services.http.handler = ({ url }) =>
      url.endsWith('/matches')
        ? {
            body: JSON.stringify({
              matches: [sampleSummary({ state, minute: 34, lastEventId: 3 })],
            }),
          }
        : { body: '[]' };
  });
  return rendered;
}

describe('the live strip', () => {
  // One test switches to Spanish, and the texts of the next would stay Spanish without this.
  afterEach(async () => {
    await activateLanguage('en');
  });

  it('stands on the home screen while a game is on and opens its centre', async () => {
    const { services, visits } = renderHome('first_half');
    expect(screen.queryByTestId(`live-strip-${FIXTURE}`)).toBeNull();
    await act(async () => services.liveStream.current!.open());
    await answersArrive();
    expect(screen.getByText('Kestwick 0 - 0 Barnford')).toBeTruthy();
    expect(screen.getByText("34'")).toBeTruthy();
    await act(async () => {
      services.liveStream.current!.send({
        id: '4',
        data: JSON.stringify(
          sampleMessage(sampleEvent(4, { kind: 'goal', side: 'club', player: 'Ade' }), {
            score: { club: 1, opponent: 0 },
            minute: 35,
          }),
        ),
      });
    });
    expect(screen.getByText('Kestwick 1 - 0 Barnford')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(`live-strip-${FIXTURE}`)));
    expect(visits.at(-1)).toEqual({ pathname: `/match/${FIXTURE}`, how: 'PUSH' });
  });

  // The stream is opened and the list awaited first; otherwise the strip would be missing for lack
  // of an answer and not because of the state.
  it.each<MatchState>(['not_started', 'full_time'])('is not there for a game %s', async (state) => {
    const { services } = renderHome(state);
    await act(async () => services.liveStream.current!.open());
    await answersArrive();
    expect(screen.queryByTestId(`live-strip-${FIXTURE}`)).toBeNull();
  });

  it('marks half-time and the game on in Spanish', async () => {
    const { services, store } = renderHome('half_time');
    await act(() => store.dispatch(chooseLanguage('es')));
    await act(async () => services.liveStream.current!.open());
    await answersArrive();
    expect(screen.getByText('Desc.')).toBeTruthy();
    expect(screen.getByText('EN DIRECTO')).toBeTruthy();
  });
});
