/*
 * Renders the whole app at a given path and checks what its launch did, from the calls recorded by
 * the test services, the store's state and the text on screen. renderAt gives each test its own
 * app, and the expected lists of screens are complete, so an extra or repeated screen view fails
 * too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../testing/renderApp';

const OFFLINE_NOTICE = 'Offline? This was the News you saw. Please refresh.';

// The news list asks the probe and the service at once; with no answer scripted it settles on its
// offline notice, and the test waits for that before it ends.
async function renderAt(path: string) {
  const shown = renderApp(path);
  if (path === '/') await screen.findByText(OFFLINE_NOTICE);
  return shown;
}

describe('the root', () => {
  it('starts the push service and analytics before the first screen', async () => {
    const { services } = await renderAt('/');
    expect(services.push.initializedWith).toEqual(['00000000-0000-4000-8000-000000000000']);
    // Checked by position: collection must be switched on before anything else is recorded, the
    // first screen view included.
    expect(services.analytics.records[0]).toEqual({ kind: 'collection', enabled: true });
    expect(services.analytics.screens).toEqual(['News']);
  });

  it('gathers the advert consent and then asks for notifications once the first screen shows', async () => {
    const { services } = await renderAt('/');
    // Exactly one of each: a launch must not ask twice.
    expect(services.ads.starts).toBe(1);
    expect(services.push.firstLaunchRequests).toBe(1);
  });

  it.each([
    ['/', 'News'],
    ['/podcasts', 'Podcasts'],
    ['/fixtures', 'Fixtures'],
    ['/table', 'Table'],
    ['/twitter', 'Twitter'],
    ['/settings/more', 'Settings'],
  ])('shows the screen of %s in its frame', async (path, screenName) => {
    const { services } = await renderAt(path);
    expect(screen.getByText('KWK News')).toBeTruthy();
    expect(services.analytics.screens).toEqual([screenName]);
  });

  it.each(['/', '/fixtures', '/settings'])(
    'allows the banner once the first screen at %s is shown',
    async (path) => {
      // These paths are opened directly, without a switch of screens, so the launch itself has to
      // allow the banner.
      const { store } = await renderAt(path);
      expect(store.getState().AppReducer.showBanner).toBe(true);
    },
  );

  // '/fixtures-old/2' starts with the letters of '/fixtures' but isn't below it, so a route must
  // match whole path segments.
  it.each(['/nowhere', '/newsx', '/fixtures-old/2'])(
    'shows a not-found screen in the frame at %s, with a link to the news',
    async (path) => {
      const { services, store } = await renderAt(path);
      expect(screen.getByText('KWK News')).toBeTruthy();
      expect(screen.getByText('There is nothing at this address.')).toBeTruthy();
      expect(services.analytics.screens).toEqual(['NotFound']);
      expect(store.getState().AppReducer.showBanner).toBe(true);
      // act lets the navigation and the effects it sets off finish before the checks.
      await act(async () => {
        fireEvent.press(screen.getByRole('link', { name: 'Go to the news' }));
      });
      expect(screen.queryByText('There is nothing at this address.')).toBeNull();
      expect(services.analytics.screens).toEqual(['NotFound', 'News']);
    },
  );
});
