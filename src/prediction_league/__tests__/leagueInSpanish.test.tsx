/*
 * Switches the app to Spanish and checks the wording of the league's views, from the sign-in form
 * and its alerts to the game, a history row and the live panel. The first group sets the language
 * before each test and puts English back after it; the last table sets it row by row to compare
 * the plural forms of both languages. Names, dates and scores come from the test data and have to
 * pass through unchanged.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { renderApp } from '../../app/testing/renderApp';
import { sampleSummary } from '../../app/testing/matchSamples';
import { createFakeServices } from '../../core/fakeServices';
import { activateLanguage } from '../../core/i18n/activateLanguage';
import { text } from '../../core/i18n/texts';
import { ServicesProvider } from '../../core/ServicesContext';
import { GameScreen } from '../GameScreen';
import { HistoryRow } from '../HistoryRow';
import { LivePrediction } from '../LivePrediction';
import { gameScreenProps } from '../testing/gameScreenProps';

/**
 * Renders the game screen without the app around it, so it has to supply the services itself. The
 * prediction it passes is what the line with the current prediction is made of.
 */
function renderGameScreen() {
  const currentPrediction = {
    uid: 'player-1',
    homeScore: '2',
    awayScore: '1',
    fixtureId: '2027-01-09',
  };
  render(
    <ServicesProvider value={createFakeServices()}>
      <GameScreen {...gameScreenProps({ currentPrediction })} />
    </ServicesProvider>,
  );
}

describe('the Prediction League in Spanish', () => {
  // The promise is returned, so Jest waits for the switch to finish before the test renders.
  beforeEach(() => activateLanguage('es'));
  // The language is shared by the tests in this file, so it has to be put back. The switch runs
  // inside act because a view may still be mounted and redraw in the new language.
  afterEach(() => act(() => activateLanguage('en')));

  it('introduces the league and names the sign-in form in Spanish', () => {
    renderApp('/predictionLeague');
    expect(screen.getByRole('heading', { name: 'Liga de predicciones' })).toBeTruthy();
    expect(
      screen.getByText(
        '¡Acierta los resultados de los partidos para ganar puntos y demuestra que eres el mayor fan de Kestwick!',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Iniciar sesión', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Registrarse', selected: false })).toBeTruthy();
    // The example address in the box is translated too, not just its label.
    expect(screen.getByLabelText('Correo electrónico').props.placeholder).toBe(
      'aficionado@example.com',
    );
    expect(screen.getByLabelText('Contraseña')).toBeTruthy();
    expect(screen.getByText('¿Has olvidado tu contraseña?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continuar con Facebook' })).toBeTruthy();
    // Catches English left over anywhere on the screen. The pattern is case-sensitive and matches
    // parts of a text.
    expect(screen.queryByText(/Login|Register|Password|Email/)).toBeNull();
  });

  // Login reports two problems, registration three, because only registration asks for a name. The
  // button of each form bears the name of its tab, so one word finds both.
  it.each([
    [
      'Iniciar sesión',
      'Hay un problema con tu inicio de sesión',
      '\nTu correo electrónico no es válido.\nTu contraseña debe tener al menos 6 caracteres.',
    ],
    [
      'Registrarse',
      'Hay un problema con tu registro',
      '\nTienes que indicar un nombre público.\nTu correo electrónico no es válido.' +
        '\nTu contraseña debe tener al menos 6 caracteres.',
    ],
  ])('explains every problem of an empty form on the %s tab', async (tab, title, message) => {
    const { services } = renderApp('/predictionLeague');
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: tab })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: tab })));
    expect(services.alert.shown).toEqual([{ title, message, buttons: [{ text: 'Aceptar' }] }]);
  });

  it('names the tabs and shows the game, the prediction and the rules in Spanish', () => {
    renderGameScreen();
    expect(screen.getByRole('tab', { name: 'Predecir', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Historial' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Liga' })).toBeTruthy();
    expect(screen.getByLabelText('Goles del local')).toBeTruthy();
    expect(screen.getByLabelText('Goles del visitante')).toBeTruthy();
    // The date stays in the form in which it was given; only the words around it are Spanish.
    expect(screen.getByText('Comienzo: 2027-01-09 a las 15:00')).toBeTruthy();
    expect(screen.getByText('Predicción actual: 2 - 1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Predecir' })).toBeTruthy();
    expect(screen.getByText('5 puntos por acertar el marcador exacto.')).toBeTruthy();
    expect(
      screen.getByText('2 puntos por acertar el resultado (victoria, empate o derrota).'),
    ).toBeTruthy();
  });

  // The team names and numbers are handed in as texts and must come out as they are. Only the
  // labels around them are translated.
  it('words a history row in Spanish around the service’s own names', () => {
    render(
      <HistoryRow
        index={0}
        entry={{
          date: '2027-01-09',
          sides: { home: 'Kestwick', away: 'Ashbourne Rovers' },
          predicted: { home: '2', away: '1' },
          final: { home: '2', away: '0' },
          points: { game: '2', total: '14' },
        }}
      />,
    );
    expect(screen.getByText('Predicción')).toBeTruthy();
    expect(screen.getByText('Resultado final')).toBeTruthy();
    expect(screen.getByText('Puntos del partido:  2')).toBeTruthy();
    expect(screen.getByText('Puntos totales:  14')).toBeTruthy();
    expect(screen.getByText('Ashbourne Rovers')).toBeTruthy();
  });

  // The club plays at home and trails 0 - 1, so the away side is winning. The prediction of 2 - 1
  // names the home side as winner, which is worth 0 points.
  it('counts the points of a live prediction in Spanish', () => {
    render(
      <LivePrediction
        currentPrediction={{
          uid: 'player-1',
          homeScore: '2',
          awayScore: '1',
          fixtureId: '2027-01-09',
        }}
        uid="player-1"
        liveMatches={{
          '2027-01-09': sampleSummary({
            state: 'second_half',
            minute: 67,
            home: true,
            score: { club: 0, opponent: 1 },
          }),
        }}
      />,
    );
    expect(screen.getByText('Tu predicción: 2 - 1')).toBeTruthy();
    expect(screen.getByText('0 puntos si terminara ahora')).toBeTruthy();
  });
});

describe('the points of a live prediction', () => {
  // The last rows of the table leave Spanish active, so the language is reset here as well.
  afterEach(() => act(() => activateLanguage('en')));

  // In both languages 1 takes the singular, while 0 takes the plural just as 5 does.
  it.each([
    ['en', 0, '0 points if it ended now'],
    ['en', 1, '1 point if it ended now'],
    ['en', 5, '5 points if it ended now'],
    ['es', 0, '0 puntos si terminara ahora'],
    ['es', 1, '1 punto si terminara ahora'],
    ['es', 5, '5 puntos si terminara ahora'],
  ] as const)('in %s for %d reads "%s"', async (language, points, wording) => {
    await activateLanguage(language);
    expect(text('league.pointsIfEndedNow', { points })).toBe(wording);
  });
});
