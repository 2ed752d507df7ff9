import { screen } from '@testing-library/react-native';

import { renderApp } from '../testing/renderApp';

const renderAt = (path: string) => renderApp(path);

describe('the root', () => {
  it('starts the push service and analytics before the first screen', () => {
    const { services } = renderAt('/');
    expect(services.push.initializedWith).toEqual(['00000000-0000-4000-8000-000000000000']);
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
    expect(services.analytics.screens).toEqual([screenName]);
  });

  it.each(['/', '/fixtures', '/settings'])(
    'allows the banner once the first screen at %s is shown',
    (path) => {
      const { store } = renderAt(path);
      expect(store.getState().AppReducer.showBanner).toBe(true);
    },
  );

  it.each(['/nowhere', '/newsx'])('shows no screen and no frame at %s', (path) => {
    const { services } = renderAt(path);
    expect(screen.queryByText('KWK News')).toBeNull();
    expect(services.analytics.screens).toEqual([]);
  });
});
