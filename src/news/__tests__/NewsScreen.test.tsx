/*
 * Renders the whole app at the home route over fake services and checks what the news screen logs,
 * stores and shows. The fakes are prepared before rendering, because the first render already
 * sends the feed request and reads storage. Checks made before answersArrive see those requests
 * while their answers are still pending; checks after it see the answers in the store and on the
 * screen.
 */
import { act, screen } from '@testing-library/react-native';

import type { FakeServices } from '../../core/fakeServices';
import { activateLanguage } from '../../core/i18n/activateLanguage';
import { renderApp } from '../../app/testing/renderApp';

const OFFLINE_NOTICE = 'Offline? This was the News you saw. Please refresh.';

/**
 * Thirty stories fill exactly one page, matching the 0/30 at the end of the feed address. Story 0
 * alone has the singular age; Story 1 reads "2 hours ago", so both plural forms can be checked.
 */
const page = Array.from({ length: 30 }, (_, i) => ({
  title: `Story ${i}`,
  link: `https://kwk.example/story-${i}`,
  image: 'default',
  source: 'Kestwick FC',
  // The service's own words for an age.
  timeDifference: i === 0 ? 'an hour ago' : `${i + 1} hours ago`,
  url: `https://kwk.example/story-${i}`,
}));

function renderHome(prepare: (services: FakeServices) => void) {
  return renderApp('/', prepare);
}

/**
 * The zero-delay timer fires only after the promise callbacks already queued have run, and act
 * applies the React updates they cause before the next check.
 */
async function answersArrive() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('the news screen', () => {
  it('names the screen, starts the orientation forwarding and reads the sign-in type', async () => {
    const { services, store } = renderHome((s) => {
      s.http.answerJson(page);
      s.storage.items.set('@VYZOStore:loginType', 'Email');
    });
    expect(services.analytics.screens).toEqual(['News']);
    expect(services.orientation.listenerCount).toBe(1);
    expect(services.storage.log).toContainEqual({ op: 'get', key: '@VYZOStore:loginType' });
    // The frame's browser hides the banner before it is shown; the screen asks for it after.
    expect(store.getState().AppReducer.showBanner).toBe(true);
    await answersArrive();
    expect(store.getState().PredictionLeagueReducer.loginType).toBe('Email');
  });

  it('loads the first page with a refresh and shows its cards', async () => {
    const { services, store } = renderHome((s) => s.http.answerJson(page));
    expect(services.http.sent.map((r) => r.url)).toEqual([
      'http://127.0.0.1:8787/api/v1/dozovirazudi/feed/0/30',
    ]);
    expect(services.analytics.events).toContainEqual({ name: 'News_PTR', params: {} });
    await answersArrive();
    expect(store.getState().NewsReducer).toMatchObject({ start: 30, loading: false });
    expect(screen.getByText('Story 0')).toBeTruthy();
    expect(screen.getByText('Kestwick FC - an hour ago')).toBeTruthy();
    expect(screen.queryByText(OFFLINE_NOTICE)).toBeNull();
    expect(JSON.parse(services.storage.items.get('@VYZOStore:news')!)).toHaveLength(30);
  });

  it('shows the stored news with the offline notice when the service cannot be reached', async () => {
    renderHome((s) => {
      s.http.fail();
      // The stored list holds Story 0 to Story 2. The service gives nothing here, so finding Story
      // 2 shows that the rows came from storage.
      s.storage.items.set('@VYZOStore:news', JSON.stringify(page.slice(0, 3)));
    });
    await answersArrive();
    expect(screen.getByText(OFFLINE_NOTICE)).toBeTruthy();
    expect(screen.getByText('Story 2')).toBeTruthy();
  });

  describe('in Spanish', () => {
    // The active language outlasts a single test, so it is set back to English.
    afterEach(() => activateLanguage('en'));

    it('speaks Spanish around the club’s own stories', async () => {
      await activateLanguage('es');
      renderHome((s) => s.http.answerJson(page));
      await answersArrive();
      expect(screen.getByLabelText('Noticias')).toBeTruthy();
      expect(screen.getByText('🏆 ¡Únete a la Liga de predicciones! 🏆')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Compartir: Story 0' })).toBeTruthy();
      expect(screen.getByText('Story 0')).toBeTruthy();
      // The club's source stays; the service's words for the age are read in Spanish.
      expect(screen.getByText('Kestwick FC - hace una hora')).toBeTruthy();
      expect(screen.getByText('Kestwick FC - hace 2 horas')).toBeTruthy();
    });
  });
});
