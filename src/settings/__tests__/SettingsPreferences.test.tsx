/*
 * Tests the appearance and language choices from storage to screen and back. The app is rendered
 * at the settings route with fake services, the stored preferences are read in, and the tests then
 * look at the radios, the store, the storage and the fakes. Radios are found by their group's
 * label, which is itself translated, so a lookup after a change of language needs the new label.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pressLabel, renderApp, settle } from '../../app/testing/renderApp';
import type { FakeServices } from '../../core/fakeServices';
import { activateLanguage } from '../../core/i18n/activateLanguage';
import { themes, type ThemeRecord } from '../../core/theme';
import { readPreferences } from '../../shell';

/**
 * The keys are written out rather than imported, so a renamed key fails here instead of silently
 * losing choices already stored on devices.
 */
const APPEARANCE_KEY = '@VYZOStore:appearance';
const LANGUAGE_KEY = '@VYZOStore:language';

/**
 * Lets promise callbacks already waiting run, and their state changes reach the screen, before
 * anything is checked.
 */
async function answersArrive() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// Settings as the app opens it: the stored choices read before the screen is drawn.
async function renderSettings(setUp?: (services: FakeServices) => void) {
  const rendered = renderApp('/settings', setUp);
  // renderApp is followed by this dispatch because the stored choices reach the store through
  // readPreferences; without it the radios would show the defaults.
  await settle(() => rendered.store.dispatch(readPreferences()));
  await answersArrive();
  return rendered;
}

/**
 * Searching within the group matters, as both groups have a radio called System.
 */
function radio(group: string, name: string) {
  return within(screen.getByLabelText(group)).getByRole('radio', { name });
}

/**
 * Returns the labels of the checked radios as a list, so a group with none or two checked fails
 * the comparison as well. The pattern matches any text that isn't empty.
 */
function checkedIn(group: string) {
  return within(screen.getByLabelText(group))
    .getAllByRole('radio')
    .filter((each) => each.props.accessibilityState?.checked === true)
    .map((each) => within(each).getByText(/./).props.children);
}

async function choose(group: string, name: string) {
  await act(async () => {
    fireEvent.press(radio(group, name));
  });
  await answersArrive();
}

/**
 * Compares three painted colours with the given theme: a button's surface, its caption and the
 * chosen appearance radio. All three true means the page is drawn in that theme. It finds them by
 * English labels, so it works only while the page speaks English.
 */
function colours(theme: ThemeRecord) {
  const button = StyleSheet.flatten(
    screen.getByRole('button', { name: 'Get in touch: Remove my details' }).props.style,
  );
  const caption = StyleSheet.flatten(screen.getByText('Get in touch').props.style);
  const chosen = within(screen.getByLabelText('Appearance'))
    .getAllByRole('radio')
    .find((each) => each.props.accessibilityState?.checked === true);
  return {
    button: button.backgroundColor === theme.card,
    caption: caption.color === theme.primaryGradientOnCard,
    chosen: StyleSheet.flatten(chosen?.props.style).backgroundColor === theme.card,
  };
}

// Puts English back, as the Spanish cases would otherwise leave their language to later tests that
// look for English labels.
afterEach(async () => {
  await activateLanguage('en');
});

describe('the appearance and language choices in Settings', () => {
  // Each row gives what is stored and the radio expected in each group. In the last row `"dark"`
  // still has its quotes and `fr` isn't among the choices, so both groups fall back to System.
  it.each([
    ['nothing stored', {}, ['System'], ['System']],
    ['dark and English', { [APPEARANCE_KEY]: 'dark', [LANGUAGE_KEY]: 'en' }, ['Dark'], ['English']],
    [
      'light, the language left to the device',
      { [APPEARANCE_KEY]: 'light' },
      ['Light'],
      ['System'],
    ],
    [
      'unreadable choices',
      { [APPEARANCE_KEY]: '"dark"', [LANGUAGE_KEY]: 'fr' },
      ['System'],
      ['System'],
    ],
  ])('show the stored choice with %s', async (_case, stored, appearance, language) => {
    await renderSettings((services) => {
      // Filled before rendering, so the values are there when the preferences are read.
      for (const [key, value] of Object.entries(stored)) services.storage.items.set(key, value);
    });
    expect(checkedIn('Appearance')).toEqual(appearance);
    expect(checkedIn('Language')).toEqual(language);
  });

  it('names each language in its own words', async () => {
    await renderSettings();
    expect(radio('Language', 'Español')).toBeTruthy();
    expect(within(radio('Language', 'Español')).getByText('Español').props.lang).toBe('es');
    expect(within(radio('Language', 'English')).getByText('English').props.lang).toBe('en');
  });

  it('draws the page dark at once when Dark is chosen, and keeps the choice', async () => {
    const { services, store } = await renderSettings();
    expect(colours(themes.light)).toEqual({ button: true, caption: true, chosen: true });
    // Pins one real colour, so the comparisons above don't rest on the theme record alone.
    expect(themes.light.card).toBe('#FFFFFF');

    // One press has to reach the store, the storage, the analytics, the radios, the painted
    // colours and the page around the app.
    await choose('Appearance', 'Dark');
    expect(store.getState().PreferencesReducer.appearance).toBe('dark');
    expect(services.storage.items.get(APPEARANCE_KEY)).toBe('dark');
    expect(services.analytics.events).toContainEqual({
      name: 'Settings_Appearance',
      params: { label: 'dark' },
    });
    expect(checkedIn('Appearance')).toEqual(['Dark']);
    expect(colours(themes.dark)).toEqual({ button: true, caption: true, chosen: true });
    expect(services.pageAppearance.appearance).toMatchObject({ choice: 'dark', scheme: 'dark' });
  });

  it('speaks Spanish on the whole page once Español is chosen, and keeps the choice', async () => {
    const { services, store } = await renderSettings((s) => {
      // With no link able to open, the contact button ends in an alert, whose wording can then be
      // checked in Spanish.
      s.openUrl.canOpen = false;
    });
    await choose('Language', 'Español');
    expect(store.getState().PreferencesReducer).toMatchObject({
      language: 'es',
      activeLanguage: 'es',
    });
    expect(services.storage.items.get(LANGUAGE_KEY)).toBe('es');
    expect(services.pageAppearance.language?.language).toBe('es');
    for (const spanish of [
      'Ajustes',
      'Notificaciones push',
      'Goles',
      'Apariencia',
      'Oscuro',
      'Idioma',
      '¿Eliminar mis datos?',
      '¿Problemas? ¿Sugerencias?',
      'Política de privacidad',
      'Ver aquí',
    ]) {
      expect(screen.getByText(spanish)).toBeTruthy();
    }
    expect(screen.queryByText('Settings')).toBeNull();
    expect(checkedIn('Idioma')).toEqual(['Español']);
    // English keeps its own name on the Spanish page.
    expect(radio('Idioma', 'English')).toBeTruthy();

    await pressLabel('Escríbenos: Problemas o sugerencias');
    expect(services.alert.last).toMatchObject({
      title: 'Vaya...',
      buttons: [{ text: 'Aceptar' }],
    });
  });

  it('drafts the removal e-mail in the language the app speaks', async () => {
    const { services } = await renderSettings((s) => {
      s.storage.items.set(LANGUAGE_KEY, 'es');
      // The id given here should come out at the end of the draft's body.
      s.push.state = { userSubscriptionEnabled: true, userId: 'os-7' };
    });
    await pressLabel('Contactar: Eliminar mis datos');
    const [draft] = services.openUrl.opened;
    // The link is percent-encoded, so it is decoded before the comparison. Nobody is signed in,
    // which leaves the push identifier as the one detail in the body.
    expect(decodeURIComponent(draft)).toBe(
      'mailto:support@kwk-news.example?subject=Solicitud de eliminación de mis datos&body=\n\n\nOnesignal: os-7',
    );
  });

  // The choices stand as system 0, light 1, dark 2. ArrowUp from System gives (0 - 1 + 3) % 3 = 2,
  // which is dark, so the step wraps round the end. Space stays on the radio it was pressed on and
  // takes it, here Dark while System is still the chosen one.
  it.each([
    ['ArrowDown', 'System', 'light'],
    ['ArrowRight', 'System', 'light'],
    ['ArrowUp', 'System', 'dark'],
    ['ArrowLeft', 'System', 'dark'],
    ['End', 'System', 'dark'],
    [' ', 'Dark', 'dark'],
  ])('takes the choice that %j moves to from %s', async (key, from, appearance) => {
    const { store } = await renderSettings();
    const preventDefault = jest.fn();
    await act(async () => {
      fireEvent(radio('Appearance', from), 'keyDown', { key, preventDefault });
    });
    // The key must be claimed, or the browser would scroll the page on arrows, End and Space as
    // well.
    expect(preventDefault).toHaveBeenCalled();
    expect(store.getState().PreferencesReducer.appearance).toBe(appearance);
  });

  it('lets Tab reach only the chosen radio of each group', async () => {
    await renderSettings((s) => s.storage.items.set(APPEARANCE_KEY, 'light'));
    const tabStops = within(screen.getByLabelText('Appearance'))
      .getAllByRole('radio')
      .map((each) => each.props.tabIndex);
    // Light is the second of the three, so the middle radio alone is a tab stop.
    expect(tabStops).toEqual([-1, 0, -1]);
  });
});
