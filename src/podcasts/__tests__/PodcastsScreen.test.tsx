/*
 * Renders the app at the podcasts route over fake services, then follows one load from the HTTP
 * request through the store to the text on screen. The first test answers with a page of three
 * episodes, and the second fails the request with one episode already in storage.
 */
import { act, screen } from '@testing-library/react-native';

import { renderApp } from '../../app/testing/renderApp';

const OFFLINE_NOTICE = 'Offline? This was the last Podcasts you saw. Please refresh.';

const page = Array.from({ length: 3 }, (_, i) => ({
  url: `/podcasts/episode-${i}`,
  title: `Episode ${i}`,
  image: `http://127.0.0.1/static/images/podcast-${i}.png`,
  source: 'The Lane End Podcast',
  timeDifference: `${i + 1} days ago`,
  durationPretty: '0:30',
  streamLink: `http://127.0.0.1/static/audio/episode-${i}.wav`,
}));

/**
 * A zero-delay timer fires after the promise callbacks already queued, so the answer and the state
 * updates it causes are applied inside act before the assertions read the screen.
 */
async function answersArrive() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('the podcasts screen', () => {
  it('names the screen and lists the first page, logging the refresh', async () => {
    const { services, store } = renderApp('/podcasts', (s) => s.http.answerJson(page));
    expect(services.analytics.screens).toEqual(['Podcasts']);
    expect(services.http.sent.map((r) => r.url)).toEqual([
      'http://127.0.0.1:8787/api/v1/dozovirazudi/podcasts/0/30',
    ]);
    expect(services.analytics.events).toContainEqual({ name: 'Podcasts_PTR', params: {} });
    await answersArrive();
    // The offset moves by the 30 asked for in the URL, not by the three episodes that came back.
    expect(store.getState().PodcastsReducer).toMatchObject({ start: 30, loading: false });
    expect(screen.getByText('Episode 2 - 0:30')).toBeTruthy();
    expect(screen.queryByText(OFFLINE_NOTICE)).toBeNull();
  });

  it('shows the stored episodes with the offline notice when the service cannot be reached', async () => {
    renderApp('/podcasts', (s) => {
      s.http.fail();
      // Storing one episode gives the screen something to fall back on, and the notice tells the
      // listener it is not fresh.
      s.storage.items.set('@VYZOStore:podcasts', JSON.stringify(page.slice(0, 1)));
    });
    await answersArrive();
    expect(screen.getByText(OFFLINE_NOTICE)).toBeTruthy();
    expect(screen.getByText('Episode 0 - 0:30')).toBeTruthy();
  });
});
