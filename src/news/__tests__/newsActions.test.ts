/*
 * Dispatches the share and click actions on the app's store over fake services, then reads the
 * logged events. The kind given to a click becomes part of the event's name: 'Watch_Video' is
 * logged as 'News_Watch_Video'.
 */
import { createFakeServices } from '../../core/fakeServices';
import { createAppStore } from '../../app/store';
import { clickNewsItem, shareNewsItem } from '../newsActions';

describe('the news analytics actions', () => {
  it('log their events with the link as label and change no slice', () => {
    const services = createFakeServices();
    const store = createAppStore(services);
    const before = store.getState();
    store.dispatch(shareNewsItem('https://kwk.example/a'));
    store.dispatch(clickNewsItem('Watch_Video', 'https://youtu.example/v'));
    store.dispatch(clickNewsItem('Read_Article', 'https://kwk.example/b'));
    expect(services.analytics.events).toEqual([
      { name: 'News_Share', params: { label: 'https://kwk.example/a' } },
      { name: 'News_Watch_Video', params: { label: 'https://youtu.example/v' } },
      { name: 'News_Read_Article', params: { label: 'https://kwk.example/b' } },
    ]);
    // Compares by identity, so even a reducer that returned an equal copy of its slice would fail.
    expect(store.getState()).toBe(before);
  });
});
