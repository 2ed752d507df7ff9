/*
 * Renders the whole app at a path and checks what starting it does: the start-up calls, the screen
 * inside its frame, the banner flag and the fallback for unknown paths. The services and the store
 * that the render helper returns keep what happened, so the checks read those records beside the
 * drawn texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BACK_HOME, NOT_FOUND } from '../../shell/NotFoundScreen';

import { renderApp } from '../testing/renderApp';

const renderAt = (path: string) => renderApp(path);

describe('the root', () => {
  it('starts the push service and analytics before the first screen', () => {
    const { services } = renderAt('/');
    expect(services.push.initializedWith).toEqual(['00000000-0000-4000-8000-000000000000']);
    // The first record must be the collection switch, so no screen view may be logged ahead of it.
    expect(services.analytics.records[0]).toEqual({ kind: 'collection', enabled: true });
    expect(services.analytics.screens).toEqual(['News']);
  });

  it.each([
    ['/', 'News'],
    ['/podcasts', 'Podcasts'],
    ['/fixtures', 'Fixtures'],
    ['/table', 'Table'],
    ['/twitter', 'Twitter'],
    ['/settings/more', 'Settings'],
  ])('shows the screen of %s in its frame', (path, screenName) => {
    const { services } = renderAt(path);
    expect(screen.getByText('KWK News')).toBeTruthy();
    // Comparing the whole list also fails when a screen is logged twice or another one is logged
    // first.
    expect(services.analytics.screens).toEqual([screenName]);
  });

  it.each(['/', '/fixtures', '/settings'])(
    'allows the banner once the first screen at %s is shown',
    (path) => {
      const { store } = renderAt(path);
      expect(store.getState().AppReducer.showBanner).toBe(true);
    },
  );

  it.each(['/nowhere', '/newsx', '/fixtures-old/2'])(
    'shows a not-found screen in the frame at %s, with a link to the news',
    async (path) => {
      const { services, store } = renderAt(path);
      expect(screen.getByText('KWK News')).toBeTruthy();
      expect(screen.getByText(NOT_FOUND)).toBeTruthy();
      expect(services.analytics.screens).toEqual(['NotFound']);
      expect(store.getState().AppReducer.showBanner).toBe(true);
      await act(async () => {
        fireEvent.press(screen.getByRole('link', { name: BACK_HOME }));
      });
      expect(screen.queryByText(NOT_FOUND)).toBeNull();
      expect(services.analytics.screens).toEqual(['NotFound', 'News']);
    },
  );
});
