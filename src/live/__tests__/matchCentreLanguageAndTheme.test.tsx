/*
 * Checks the match centre after a choice of language or appearance, partly on the rendered screen
 * and partly by calling the text helpers directly. The rendered tests dispatch the choice to a
 * running app and then read what it shows. The active language is shared between tests, so it is
 * set back to English after each one in the Spanish group.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Deferred } from '../../core/action';
import { activateLanguage } from '../../core/i18n/activateLanguage';
import { themes } from '../../core/theme';
import { renderApp } from '../../app/testing/renderApp';
import { chooseAppearance, chooseLanguage } from '../../shell';
import {
  FIXTURE,
  sampleEvent,
  sampleLineup,
  sampleMatch,
  sampleSummary,
} from '../../app/testing/matchSamples';
import type { MatchEvent } from '../liveRecords';
import { clockText, eventText, minuteText } from '../matchTexts';

/**
 * One match serves both groups of tests: a kickoff, a penalty goal, a line-up for the club and
 * none for the opponent, so each kind of text has something to show.
 */
const match = {
  ...sampleMatch(
    [
      sampleEvent(1, { kind: 'kickoff', minute: 0, text: undefined }),
      sampleEvent(2, { kind: 'goal', minute: 23, side: 'club', player: 'Ade', penalty: true }),
    ],
    { score: { club: 1, opponent: 0 }, minute: 23 },
  ),
  lineups: { club: sampleLineup('Ade'), opponent: null },
};

async function answersArrive() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// The centre after the reader chose a language or an appearance in Settings.
async function renderCentre(choice: Deferred<Promise<void>>) {
  const rendered = renderApp(`/match/${FIXTURE}`, (services) => {
    services.http.handler = ({ url }) => ({
      body: JSON.stringify(url.endsWith('/matches') ? { matches: [] } : match),
    });
  });
  // The choice is dispatched after the first render, so an app already on screen has to change
  // over. act waits for the promise the choice returns.
  await act(() => rendered.store.dispatch(choice));
  await answersArrive();
  // A second turn lets work that began only with the first answers settle before a test reads the
  // screen.
  await answersArrive();
  return rendered;
}

describe('the match centre in Spanish', () => {
  afterEach(async () => {
    await activateLanguage('en');
  });

  it('names the state, the tabs, the events and the line-ups in Spanish, the names as they are', async () => {
    await renderCentre(chooseLanguage('es'));
    // A half in play shows the state and the minute together, here first half and 23.
    expect(screen.getByTestId('match-clock').props.children).toBe("Primera parte 23'");
    expect(screen.getByText('EN DIRECTO')).toBeTruthy();
    expect(screen.getByText('Gol, Kestwick: Ade (de penalti)')).toBeTruthy();
    expect(screen.getByText('Comienza el partido')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Alineaciones' })));
    expect(screen.getByText('Titulares')).toBeTruthy();
    expect(screen.getByText('Suplentes')).toBeTruthy();
    // This text stands in the opponent's column, whose line-up is null.
    expect(screen.getByText('Aún no se ha anunciado.')).toBeTruthy();
    expect(screen.getByText('9 Ade')).toBeTruthy();
    expect(screen.queryByText('Line-ups')).toBeNull();
  });

  // The club is away in this summary, yet the names in the cases follow the side of the event:
  // club gives Kestwick and opponent gives Barnford, whichever plays at home.
  const summary = sampleSummary({ home: false });
  // The player's name and the words of a say event stay as written; only the fixed words around
  // them are translated. An own goal keeps the side given in the event and adds a note after the
  // player.
  it.each<[Partial<MatchEvent>, string]>([
    [{ kind: 'goal', side: 'opponent', player: 'Cy' }, 'Gol, Barnford: Cy'],
    [
      { kind: 'goal', side: 'club', player: 'Cy', ownGoal: true },
      'Gol, Kestwick: Cy (en propia puerta)',
    ],
    [
      { kind: 'card', side: 'club', player: 'Bo', card: 'yellow' },
      'Tarjeta amarilla, Kestwick: Bo',
    ],
    [{ kind: 'card', side: 'opponent', player: 'Bo', card: 'red' }, 'Tarjeta roja, Barnford: Bo'],
    [{ kind: 'sub', side: 'club', on: 'Di', off: 'Ed' }, 'Cambio, Kestwick: entra Di, sale Ed'],
    [{ kind: 'halftime' }, 'Descanso'],
    [{ kind: 'secondhalf' }, 'Segunda parte'],
    [{ kind: 'fulltime' }, 'Final'],
    [{ kind: 'say', text: 'What a save!' }, 'What a save!'],
  ])('writes %p as %p', async (fields, expected) => {
    // eventText is called here without a screen or a store, so the language must be active before
    // the call.
    await activateLanguage('es');
    expect(eventText(sampleEvent(5, fields), summary)).toBe(expected);
  });

  it('writes the minute and the state of a game not on', async () => {
    await activateLanguage('es');
    expect(minuteText(67)).toBe("67'");
    // At half-time the clock is the state alone, unlike the first half above, which adds its
    // minute.
    expect(clockText(sampleSummary({ state: 'half_time' }))).toBe('Descanso');
    // A game that has not started has a null minute, which must not leave a trace in the text.
    expect(clockText(sampleSummary({ state: 'not_started', minute: null }))).toBe('Sin empezar');
  });
});

describe('the match centre in the dark theme', () => {
  it.each(['light', 'dark'] as const)(
    'draws the selected tab as a card of the %s theme, its label in the colour that reads on it',
    async (scheme) => {
      await renderCentre(chooseAppearance(scheme));
      const theme = themes[scheme];
      // Asking for a selected tab also confirms that Events is the one open at the start, since
      // nothing has been pressed.
      const selected = screen.getByRole('tab', { name: 'Events', selected: true });
      // Styles may be nested arrays, so they are flattened before one value is read. The expected
      // colours come from the theme itself, so a change of palette does not break the test.
      expect(StyleSheet.flatten(selected.props.style).backgroundColor).toBe(theme.card);
      const label = StyleSheet.flatten(screen.getByText('Events').props.style);
      expect(label.color).toBe(theme.primaryGradientOnCard);
      expect(StyleSheet.flatten(screen.getByText('Line-ups').props.style).color).toBe(
        theme.otherTabText,
      );
    },
  );
});
