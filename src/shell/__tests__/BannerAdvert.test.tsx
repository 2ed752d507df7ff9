/*
 * Renders the app with fake services and checks when the banner advert is on screen and how many
 * adverts were requested. Visibility is read from the rendered tree and the count from
 * services.ads. Changes of the flag or the app state go through settle before the next check,
 * while fakes that must differ from the start are altered in the callback given to renderApp.
 */
import { screen } from '@testing-library/react-native';

import { showBanner } from '../appActions';
import { pressLabel, renderApp, settle } from '../../app/testing/renderApp';

/**
 * A string given to findByText must match the whole text, so this has to equal the notice exactly.
 */
const OFFLINE_NOTICE = 'Offline? This was the News you saw. Please refresh.';

/**
 * The query form returns null when nothing matches instead of throwing, so absence can be asserted
 * too.
 */
function bannerShown(): boolean {
  return screen.queryByTestId('banner-advert') !== null;
}

describe('the banner advert', () => {
  it('stands at the foot of the screen at launch', async () => {
    const { services } = renderApp('/');
    // The news list settles on its notice, as the service does not answer.
    await screen.findByText(OFFLINE_NOTICE);
    expect(bannerShown()).toBe(true);
    expect(services.ads.requests).toBe(1);
  });

  it('takes no space while the flag is false, and comes back with a new request', async () => {
    const { services, store } = renderApp('/');
    await settle(() => store.dispatch(showBanner(false)));
    expect(bannerShown()).toBe(false);
    await settle(() => store.dispatch(showBanner(true)));
    expect(bannerShown()).toBe(true);
    // One request from launch and one from coming back; hiding adds none.
    expect(services.ads.requests).toBe(2);
  });

  it('hides while the app is in the background and shows a new one on return', async () => {
    const { services } = renderApp('/');
    await settle(() => services.appState.change('inactive'));
    // Inactive alone leaves the banner up. Only the background state takes it down, so the total
    // below is two: launch and return.
    expect(bannerShown()).toBe(true);
    await settle(() => services.appState.change('background'));
    expect(bannerShown()).toBe(false);
    await settle(() => services.appState.change('active'));
    expect(bannerShown()).toBe(true);
    expect(services.ads.requests).toBe(2);
  });

  it('keeps no room at the foot where no advert can be shown', async () => {
    const { services } = renderApp('/', (fakes) => {
      fakes.ads.canShowAdverts = false;
    });
    await screen.findByText(OFFLINE_NOTICE);
    expect(screen.queryByTestId('banner-slot')).toBeNull();
    expect(bannerShown()).toBe(false);
    expect(services.ads.requests).toBe(0);
  });

  it('starts hidden when the app is created in the background', async () => {
    renderApp('/', (services) => {
      services.appState.state = 'background';
    });
    await screen.findByText(OFFLINE_NOTICE);
    expect(bannerShown()).toBe(false);
  });

  it('shows on every screen reached by the menu, listening to the app state once', async () => {
    const { services } = renderApp('/');
    for (const entry of ['Fixtures', 'Table', 'Prediction League', 'Twitter', 'Settings', 'News']) {
      await pressLabel('Open menu');
      await pressLabel(entry);
      expect(bannerShown()).toBe(true);
      // Checked after each of the six visits: a higher count would mean that a screen left a
      // listener of its own behind.
      expect(services.appState.listenerCount).toBe(1);
    }
  });
});
