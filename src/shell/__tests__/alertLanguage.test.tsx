/*
 * Runs the whole app on fake services to check that the push service is told each language the app
 * speaks, and that an alert arriving in front is drawn from its text in that language. Choosing a
 * language through the store drives both, so each test lets start-up settle before dispatching.
 */
import { act, screen } from '@testing-library/react-native';

import { renderApp, settle } from '../../app/testing/renderApp';
import { activateLanguage } from '../../core/i18n/activateLanguage';
import { chooseLanguage } from '../preferencesActions';

const goal = {
  title: 'Kestwick v Rovers',
  body: "GOAL! Kestwick 1–0 Rovers (23') J. Smith",
  texts: {
    en: { title: 'Kestwick v Rovers', body: "GOAL! Kestwick 1–0 Rovers (23') J. Smith" },
    es: { title: 'Kestwick - Rovers', body: "¡GOL! Kestwick 1–0 Rovers (23') J. Smith" },
  },
  route: 'match/2027-01-09',
};

/**
 * A zero-delay timer fires after the promise callbacks already queued, and act applies the state
 * updates they cause.
 */
async function shown() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('the language of the match alerts', () => {
  afterEach(async () => {
    await activateLanguage('en');
  });

  it('tells the push service the language the app speaks, at start and when it changes', async () => {
    const { services, store } = renderApp('/');
    await shown();
    expect(services.push.alertLanguages).toEqual(['en']);
    await act(() => store.dispatch(chooseLanguage('es')));
    expect(services.push.alertLanguages).toEqual(['en', 'es']);
  });

  it('shows an alert in front in the language the app speaks, else as it came', async () => {
    const { services, store } = renderApp('/');
    await shown();
    await act(() => store.dispatch(chooseLanguage('es')));
    await settle(() => services.push.arrive(goal));
    expect(screen.getByText(goal.texts.es.body)).toBeTruthy();
    expect(screen.getByText(goal.texts.es.title)).toBeTruthy();
    // Without a Spanish text, the alert falls back to its top-level title and body.
    await settle(() => services.push.arrive({ ...goal, texts: { en: goal.texts.en } }));
    expect(screen.getByText(goal.body)).toBeTruthy();
  });
});
