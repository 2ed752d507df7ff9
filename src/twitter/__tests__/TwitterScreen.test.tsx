/*
 * Drives the Twitter screen inside the app with fake services. A test queues answers or failures
 * on the fake http service and puts records into the fake storage, renders the screen, and lets
 * answersArrive finish the pending work before it looks. The checks read what is drawn, what the
 * store holds and what the services recorded: request addresses, analytics events and stored text.
 * Everything must be prepared in the callback given to renderTwitter, because the screen sends its
 * first request while it is being rendered. A second group checks the Spanish wording.
 */
import * as v from 'valibot';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { FakeServices } from '../../core/fakeServices';
import { pressLabel, renderApp } from '../../app/testing/renderApp';
import { activateLanguage } from '../../core/i18n/activateLanguage';
import { TwitterListsMenu } from '../TwitterListsMenu';
import { tweetSchema } from '../tweet';
import { TWITTER_LISTS_KEY } from '../twitterListActions';

/**
 * The wordings are written out here instead of being looked up by message id, so a change to the
 * shown English text fails the tests.
 */
const OFFLINE_NOTICE = 'Offline? These were the last Tweets you saw. Please refresh.';
const FAILED_TWEETS = 'The tweets could not be loaded. Please check your connection.';
const NO_LIST_CHOSEN =
  'No list is chosen. Open the sub-menu at the top left and switch on the lists you want to see.';

const API = 'http://127.0.0.1:8787/api/v1/dozovirazudi/twitter-rn';
/**
 * Picked by row number modulo 4: rows 0 and 4 are players, 1 fans, 2 league, 3 news. This order
 * differs from both the menu's and the stored record's.
 */
const categories = ['players', 'fans', 'league', 'news'];

// One tweet per category and a row number, each author named after both.
const tweets = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => {
    // Numbering goes on from the given row, so tweets(30, 4) makes rows 30 to 33: league, news,
    // players, fans. That way a second page never repeats a text of the first.
    const row = from + i;
    const category = categories[row % 4];
    return {
      text: `Tweet ${row} from the ${category}`,
      category,
      created_at: 'Wed Dec 23 10:00:00 +0000 2026',
      entities: {},
      user: { name: `Author ${row}`, screen_name: `${category}${row}` },
    };
  });

function renderTwitter(prepare: (services: FakeServices) => void) {
  return renderApp('/twitter', prepare);
}

/**
 * A timer of 0 ms fires after the promise callbacks already queued, so fake answers and storage
 * reads have landed by then. Inside act, React also applies the updates they cause before the test
 * goes on.
 */
async function answersArrive() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * A function and not a constant, so each use finds the element of the latest render; props kept
 * from an earlier one could be out of date.
 */
const list = () => screen.getByTestId('twitter-list');

describe('the Twitter screen', () => {
  it('names the screen, reads the switches before the first request and shows the tweets', async () => {
    const { services, store } = renderTwitter((s) => s.http.answerJson(tweets(0, 8)));
    // Nothing has been awaited yet: the checks from here to the banner cover what the screen does
    // at once while it is first drawn.
    expect(services.analytics.screens).toEqual(['Twitter']);
    expect(services.storage.log).toContainEqual({ op: 'get', key: TWITTER_LISTS_KEY });
    // The path ends in the offset and the page size. Later pages change the offset and keep the
    // 30.
    expect(services.http.sent.map((r) => r.url)).toEqual([`${API}/0/30`]);
    // The opening request logs this event just as a pull does, which is why the pull test further
    // down counts two.
    expect(services.analytics.events).toContainEqual({ name: 'Twitter_PTR', params: {} });
    expect(store.getState().AppReducer.showBanner).toBe(true);
    await answersArrive();
    expect(screen.getByText('Tweet 0 from the players')).toBeTruthy();
    expect(screen.getByText('Tweet 7 from the news')).toBeTruthy();
    expect(screen.getAllByText('2 hours ago')).toHaveLength(8);
    // Nothing was stored before this visit, so the screen has written a record with every switch
    // on.
    expect(services.storage.items.get(TWITTER_LISTS_KEY)).toBe(
      '{"Players":true,"League":true,"Fans":true,"News":true}',
    );
  });

  it('opens the "Twitter Lists" drawer with its four switches in order', async () => {
    const { services } = renderTwitter((s) => s.http.answerJson(tweets(0, 4)));
    await answersArrive();
    await pressLabel('Open sub-menu');
    expect(screen.getByText('Twitter Lists')).toBeTruthy();
    // The pattern must match a whole text, which leaves out tweets such as "Tweet 0 from the
    // players". The nodes come in tree order, so the names also show the order of the rows.
    const names = screen
      .getAllByText(/^(Players|Fans|News|League)$/)
      .map((node) => node.props.children);
    expect(names).toEqual(['Players', 'Fans', 'News', 'League']);
    expect(services.analytics.events).toContainEqual({
      name: 'Index_Twitter_List_Menu',
      params: { label: 'open' },
    });
  });

  it('hides a category at once when its switch moves, logs it and stores the switches', async () => {
    const { services, store } = renderTwitter((s) => s.http.answerJson(tweets(0, 8)));
    await answersArrive();
    await pressLabel('Open sub-menu');
    await act(async () => {
      fireEvent(screen.getByLabelText('Fans'), 'valueChange', false);
    });
    // The list stands behind the open drawer.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByText('Tweet 1 from the fans', hidden)).toBeNull();
    expect(screen.getByText('Tweet 0 from the players', hidden)).toBeTruthy();
    // The switch takes its value from props fed by the store, so false here shows that the toggle
    // went all the way round and not just that the event fired.
    expect(screen.getByLabelText('Fans').props.value).toBe(false);
    // The menu logs the action Twitter_list; the recorded name carries a further Twitter_ in
    // front.
    expect(services.analytics.events).toContainEqual({
      name: 'Twitter_Twitter_list',
      params: { label: 'Fans : false' },
    });
    expect(services.storage.items.get(TWITTER_LISTS_KEY)).toBe(
      '{"Players":true,"League":true,"Fans":false,"News":true}',
    );
    expect(store.getState().TwitterReducer.Fans).toBe(false);
  });

  it('starts with the stored switches on a later visit', async () => {
    renderTwitter((s) => {
      // Stored before the app is rendered, since the screen reads the switches when it is created.
      // With Players and News off, rows 1, 2, 5 and 6 of the eight remain.
      s.storage.items.set(
        TWITTER_LISTS_KEY,
        '{"Players":false,"League":true,"Fans":true,"News":false}',
      );
      s.http.answerJson(tweets(0, 8));
    });
    await answersArrive();
    expect(screen.queryByText('Tweet 0 from the players')).toBeNull();
    expect(screen.queryByText('Tweet 3 from the news')).toBeNull();
    expect(screen.getByText('Tweet 1 from the fans', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Tweet 2 from the league')).toBeTruthy();
  });

  it('shows the stored tweets, filtered, with the notice when the service is out of reach', async () => {
    renderTwitter((s) => {
      // The stored tweets contain all four categories. Row 2 is hidden by the League switch on its
      // way to the screen, just as a fresh tweet would be.
      s.storage.items.set('@VYZOStore:twitter', JSON.stringify(tweets(0, 4)));
      s.storage.items.set(
        TWITTER_LISTS_KEY,
        '{"Players":true,"League":false,"Fans":true,"News":true}',
      );
      s.http.fail();
    });
    await answersArrive();
    expect(screen.getByText(OFFLINE_NOTICE)).toBeTruthy();
    expect(screen.getByText('Tweet 0 from the players')).toBeTruthy();
    expect(screen.queryByText('Tweet 2 from the league')).toBeNull();
  });

  it('offers to try again after a failed first answer with nothing stored', async () => {
    // The queued outcomes are used up in order: the first request fails, and the one sent by "Try
    // again" gets four tweets.
    const { services } = renderTwitter((s) => s.http.fail().answerJson(tweets(0, 4)));
    await answersArrive();
    expect(screen.getByText(OFFLINE_NOTICE)).toBeTruthy();
    expect(screen.getByText(FAILED_TWEETS)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Try again'));
    });
    await answersArrive();
    // The retry starts from offset 0 again, so both addresses are the same.
    expect(services.http.sent.map((r) => r.url)).toEqual([`${API}/0/30`, `${API}/0/30`]);
    expect(screen.getByText('Tweet 0 from the players')).toBeTruthy();
    expect(screen.queryByText(OFFLINE_NOTICE)).toBeNull();
  });

  it('says that no list is chosen, over the notice, when every list is switched off', async () => {
    renderTwitter((s) => {
      s.storage.items.set('@VYZOStore:twitter', JSON.stringify(tweets(0, 4)));
      s.storage.items.set(
        TWITTER_LISTS_KEY,
        '{"Players":false,"League":false,"Fans":false,"News":false}',
      );
      s.http.fail();
    });
    await answersArrive();
    expect(screen.getByText(OFFLINE_NOTICE)).toBeTruthy();
    // Four tweets are loaded although none is visible. The list judges a failure by the loaded
    // count, so the failure message must stay away and leave room for the hint.
    expect(screen.queryByText(FAILED_TWEETS)).toBeNull();
    expect(screen.queryByText(/^Tweet /)).toBeNull();
    expect(screen.getByText(NO_LIST_CHOSEN)).toBeTruthy();
    expect(screen.queryByTestId('twitter-more-spinner')).toBeNull();
  });

  it('shows the spinner again, not the hint, once a list is switched back on', async () => {
    renderTwitter((s) => {
      s.storage.items.set(
        TWITTER_LISTS_KEY,
        '{"Players":false,"League":false,"Fans":false,"News":false}',
      );
      s.http.answerJson(tweets(0, 8));
    });
    await answersArrive();
    expect(screen.getByText(NO_LIST_CHOSEN)).toBeTruthy();
    await pressLabel('Open sub-menu');
    await act(async () => {
      // The tweets came in while every list was off and just one answer was queued, so row 1
      // appears from what is already loaded. The foot changes from the hint to the spinner in the
      // same step.
      fireEvent(screen.getByLabelText('Fans'), 'valueChange', true);
    });
    expect(screen.queryByText(NO_LIST_CHOSEN)).toBeNull();
    expect(screen.getByText('Tweet 1 from the fans', { includeHiddenElements: true })).toBeTruthy();
    expect(
      screen.getByTestId('twitter-more-spinner', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('asks for the next page at the end even when every loaded tweet is switched off', async () => {
    const { services } = renderTwitter((s) => {
      s.storage.items.set(
        TWITTER_LISTS_KEY,
        '{"Players":false,"League":false,"Fans":true,"News":false}',
      );
      // Leaves out rows 1, 5, 9 and so on up to 29, so the first page has 22 tweets and none that
      // the switches show.
      s.http.answerJson(tweets(0, 30).filter((tweet) => tweet.category !== 'fans'));
      s.http.answerJson(tweets(30, 4));
    });
    await answersArrive();
    expect(screen.queryByText(/^Tweet /)).toBeNull();
    await act(async () => {
      // The test raises the end of the list by hand, since no real scrolling takes place.
      fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
    });
    // The second request asks from 30, not from 22: the offset moves by a whole page, whatever the
    // answer held. Of rows 30 to 33 just row 33 is a fans tweet and becomes visible.
    expect(services.http.sent.map((r) => r.url)).toEqual([`${API}/0/30`, `${API}/30/30`]);
    expect(screen.getByText('Tweet 33 from the fans')).toBeTruthy();
  });

  it('pages on from start at the end of the list and keys rows by author and index', async () => {
    const { services, store } = renderTwitter((s) =>
      s.http.answerJson(tweets(0, 30)).answerJson(tweets(30, 2)),
    );
    await answersArrive();
    await act(async () => {
      fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
    });
    expect(services.http.sent.map((r) => r.url)).toEqual([`${API}/0/30`, `${API}/30/30`]);
    expect(store.getState().TwitterReducer.twitterItems).toHaveLength(32);
    // The key function is not exported, so it is taken from the props of the drawn list.
    const keyOf = list().props.keyExtractor;
    const decoded = (raw: object) => v.parse(tweetSchema, raw);
    // A user that is no record and a screen name that is a number both decode without failing and
    // leave the name undefined; the index still tells the two rows apart.
    expect([
      keyOf(decoded(tweets(5, 1)[0]), 5),
      keyOf(decoded({ user: 'x' }), 1),
      keyOf(decoded({ user: { screen_name: 3 } }), 2),
    ]).toEqual(['fans5-5', 'undefined-1', 'undefined-2']);
  });

  it('empties the list at once on a pull, without the indicator staying on', async () => {
    const { services } = renderTwitter((s) => {
      s.http.answerJson(tweets(0, 4));
    });
    await answersArrive();
    // Keeps the answer to the pull from arriving, so the checks below see the screen between the
    // request and its answer.
    services.http.hold = true;
    await act(async () => {
      list().props.refreshControl.props.onRefresh();
    });
    expect(screen.queryByText('Tweet 0 from the players')).toBeNull();
    expect(list().props.refreshControl.props).toMatchObject({
      refreshing: false,
      title: 'Loading...',
    });
    // The foot spins while loading is false. The first answer set it to false and emptying the
    // list leaves it so, which makes this spinner, and not the pull indicator, the sign of a
    // running refresh.
    expect(screen.getByTestId('twitter-more-spinner').props.animating).toBe(true);
    // One from opening the screen and one from the pull.
    expect(services.analytics.events.filter((e) => e.name === 'Twitter_PTR')).toHaveLength(2);
  });

  it('does not page on from an empty list', async () => {
    const { services } = renderTwitter((s) => s.http.answerJson([]));
    await answersArrive();
    // With a loaded count of 0 the end of the list is reached at once; the list must not take that
    // as a wish for another page, so the opening request stays the sole one.
    fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
    expect(services.http.sent).toHaveLength(1);
  });
});

describe('the Twitter screen in Spanish', () => {
  beforeEach(() => activateLanguage('es'));
  // The app's language provider is still drawn, and draws again in English.
  afterEach(() => act(() => activateLanguage('en')));

  it('words its notices and the ages in Spanish and shows the tweets as they were written', async () => {
    renderTwitter((s) => s.http.fail().answerJson(tweets(0, 4)));
    await answersArrive();
    expect(
      screen.getByText(
        '¿Sin conexión? Estos son los últimos tuits que viste. Actualiza, por favor.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText('No se han podido cargar los tuits. Comprueba tu conexión.'),
    ).toBeTruthy();
    expect(screen.queryByText(OFFLINE_NOTICE)).toBeNull();
    // The pull uses up the second queued answer after the first request failed, so the notices
    // give way to four tweets.
    await act(async () => {
      list().props.refreshControl.props.onRefresh();
    });
    await answersArrive();
    expect(screen.getByText('Tweet 0 from the players')).toBeTruthy();
    expect(screen.getAllByText('hace 2 horas')).toHaveLength(4);
    // The label sits on the spinner at the foot, which shows no text of its own.
    expect(screen.getByLabelText('Cargando más tuits')).toBeTruthy();
  });

  it('says in Spanish how to choose a list when every list is off', async () => {
    renderTwitter((s) => {
      s.storage.items.set(
        TWITTER_LISTS_KEY,
        '{"Players":false,"League":false,"Fans":false,"News":false}',
      );
      s.http.answerJson(tweets(0, 4));
    });
    await answersArrive();
    // The hint stands in the place of the spinner although four tweets were loaded.
    expect(
      screen.getByText(
        'No has elegido ninguna lista. Abre el submenú de arriba a la izquierda y activa las listas que quieras ver.',
      ),
    ).toBeTruthy();
  });

  // Draws the menu alone with fixed props, so the switches do not move after a toggle and the
  // arrays hold just what the menu passes to its callbacks.
  it('names the lists in Spanish, while the switches keep their own names in the store and the log', () => {
    const toggles: string[] = [];
    const events: (string | undefined)[] = [];
    render(
      <TwitterListsMenu
        Players
        Fans
        News={false}
        League
        updateTwitterList={(name) => toggles.push(name)}
        twitterGaEvent={(_, label) => events.push(label)}
      />,
    );
    expect(screen.getByText('Listas de Twitter')).toBeTruthy();
    const names = screen
      .getAllByText(/^(Jugadores|Afición|Noticias|Liga)$/)
      .map((node) => node.props.children);
    expect(names).toEqual(['Jugadores', 'Afición', 'Noticias', 'Liga']);
    fireEvent(screen.getByLabelText('Afición'), 'valueChange', false);
    fireEvent(screen.getByLabelText('Noticias'), 'valueChange', true);
    // The switches are found by their Spanish labels, yet both callbacks get the English names:
    // those are used for storing and logging and must not change with the language.
    expect(toggles).toEqual(['Fans', 'News']);
    expect(events).toEqual(['Fans : false', 'News : true']);
  });
});
