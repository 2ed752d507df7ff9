/*
 * Checks how the provider settles on a theme from the system's scheme and the reader's choice. A
 * small probe below it prints the theme it receives, and the fake services record what the page
 * and the share function are told. The system's scheme is replaced before rendering, and a choice
 * is made afterwards through the store.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../app/store';
import { createFakeServices } from '../../core/fakeServices';
import { ServicesProvider } from '../../core/ServicesContext';
import { useTheme } from '../../core/theme';
import { appearanceChosen } from '../preferencesActions';
import { PreferencesProvider } from '../PreferencesProvider';

function SchemeProbe() {
  const theme = useTheme();
  return <Text testID="probe">{`${theme.scheme} ${theme.card}`}</Text>;
}

function renderProvided(system: ReactNative.ColorSchemeName) {
  // The spy has to be in place before the render, as the first draw already asks for the scheme.
  jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(system);
  const services = createFakeServices();
  const store = createAppStore(services);
  render(
    <Provider store={store}>
      <ServicesProvider value={services}>
        <PreferencesProvider>
          <SchemeProbe />
        </PreferencesProvider>
      </ServicesProvider>
    </Provider>,
  );
  const shown = () => screen.getByTestId('probe').props.children;
  return { store, services, shown };
}

describe('the theme the screens draw in', () => {
  afterEach(() => jest.restoreAllMocks());

  // No choice is dispatched here, so this also fixes "system" as the starting preference. An
  // unspecified scheme counts as light.
  it.each([
    ['light', 'light #FFFFFF'],
    ['dark', 'dark #1E1E1E'],
    ['unspecified', 'light #FFFFFF'],
  ] as const)('follows the system’s %p while the reader chose "system"', (system, drawn) => {
    const { shown } = renderProvided(system);
    expect(shown()).toBe(drawn);
  });

  // Each choice is paired with the opposite system scheme, so merely following the system would
  // fail both rows.
  it.each([
    ['dark', 'light', 'dark #1E1E1E'],
    ['light', 'dark', 'light #FFFFFF'],
  ] as const)(
    'is %s once chosen, whatever the system says (%s), and tells the page',
    async (choice, system, drawn) => {
      const { store, services, shown } = renderProvided(system);
      await act(async () => {
        store.dispatch(appearanceChosen(choice));
      });
      expect(shown()).toBe(drawn);
      expect(services.pageAppearance.appearance).toMatchObject({ choice, scheme: choice });
    },
  );

  it('gives the browser’s share notice in the app’s language', () => {
    const { services } = renderProvided('light');
    // Rendering alone has to hand over the notice; no dispatch comes before this.
    expect(services.share.notices).toEqual({ linkCopied: 'Link copied' });
  });
});
