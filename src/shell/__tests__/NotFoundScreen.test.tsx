/*
 * Checks the page for unknown addresses together with the frame and menu around it, in Spanish and
 * in the dark theme. The language is set before rendering, while the theme changes by a dispatch
 * on a screen already drawn. Painted colours are found by walking up from the heading.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { renderApp } from '../../app/testing/renderApp';
import { activateLanguage } from '../../core/i18n/activateLanguage';
import { themes } from '../../core/theme';
import { appearanceChosen } from '../preferencesActions';

type Drawn = { props: { style?: unknown }; parent: Drawn | null };

// The colour of the nearest view around the element that paints one.
function backgroundOf(element: Drawn): unknown {
  // The walk starts at the element itself. A node without a style or a background passes the
  // question to its parent, and undefined means that nothing up to the root paints one.
  for (let node: Drawn | null = element; node; node = node.parent) {
    const colour = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.backgroundColor;
    if (colour !== undefined) return colour;
  }
  return undefined;
}

describe('the not-found screen and its frame', () => {
  afterEach(async () => {
    // The language is held outside the rendered app, so Spanish would otherwise carry over into
    // the next test, which looks for English text.
    await activateLanguage('en');
  });

  it('speaks Spanish, its menu too, when the app does', async () => {
    await activateLanguage('es');
    renderApp('/nowhere');
    expect(screen.getByRole('heading', { name: 'Página no encontrada' })).toBeTruthy();
    expect(screen.getByText('No hay nada en esta dirección.')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Ir a las noticias' })).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Abrir el menú' }));
    });
    const menu = within(screen.getByTestId('right-drawer'));
    expect(menu.getByRole('heading', { name: 'Menú' })).toBeTruthy();
    expect(
      menu
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel)
        .slice(0, 6),
    ).toEqual([
      'Noticias',
      'Partidos',
      'Clasificación',
      'Liga de predicciones',
      'Twitter',
      'Pódcasts',
    ]);
    expect(menu.getByText('Valora la app')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Cerrar el menú' }).length).toBeGreaterThan(0);
  });

  it('draws the frame and the page in the dark theme’s club colours once Dark is chosen', async () => {
    const { store, services } = renderApp('/nowhere');
    // A function, so that the heading is looked up again after the dispatch instead of being read
    // from an earlier render.
    const page = () => screen.getByRole('heading', { name: 'Page not found' }) as unknown as Drawn;
    expect(backgroundOf(page())).toBe(themes.light.primary);
    await act(async () => {
      store.dispatch(appearanceChosen('dark'));
    });
    // Guards the check below: with equal colours in both themes it would pass without any change.
    expect(themes.dark.primary).not.toBe(themes.light.primary);
    expect(backgroundOf(page())).toBe(themes.dark.primary);
    const header = screen
      .UNSAFE_getAllByType(LinearGradient)
      .find((gradient) => gradient.props.role === 'banner')!;
    expect(header.props.colors).toEqual([themes.dark.primary, themes.dark.primaryGradient]);
    expect(services.pageAppearance.appearance).toEqual({
      choice: 'dark',
      scheme: 'dark',
      themeColour: themes.dark.primary,
      pageColour: themes.dark.card,
    });
  });
});
