/*
 * Checks the frame around the screens: its header, the menu and sub-menu drawers, and the handling
 * of notifications and app links. Most tests render the whole app at a path, act through labels or
 * fake services, and compare the visited paths, logged events and store. In those visits POP is
 * the starting entry, REPLACE a choice from the menu and PUSH a notification or link. Header
 * details are tested on a frame rendered alone, where no real screen adds events of its own.
 */
import { render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createFakeServices } from '../../core/fakeServices';
import { MemoryRouter } from '../../core/router/MemoryRouter';
import { ServicesProvider } from '../../core/ServicesContext';
import { createAppStore } from '../../app/store';

import { showBanner } from '../appActions';
import { openBrowser } from '../browserActions';
import { openDrawerOffset } from '../openDrawerOffset';
import { ScreenFrame } from '../ScreenFrame';
import { storePageLink } from '../storePage';
import { pressLabel, renderApp, settle } from '../../app/testing/renderApp';

const OFFLINE_NOTICE = 'Offline? This was the News you saw. Please refresh.';

function drawerWidth(side: 'left' | 'right'): number {
  // Hidden elements are included so that the width can be read even if the drawer is hidden from
  // accessibility queries.
  const drawer = screen.getByTestId(`${side}-drawer`, { includeHiddenElements: true });
  // A style may be a nested list. It is flattened and merged from left to right, so the last width
  // wins, as it does in React Native.
  const styles = [drawer.props.style].flat(Infinity);
  return Object.assign({}, ...styles).width;
}

describe('the main menu', () => {
  it('lists the demo club’s eight entries in order, the podcasts after Twitter', async () => {
    renderApp('/');
    await pressLabel('Open menu');
    const menu = screen.getByTestId('right-drawer');
    // The buttons come in tree order and toEqual allows no extra ones, so adding, moving or
    // removing an entry has to be matched here.
    expect(
      within(menu)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual([
      'News',
      'Fixtures',
      'Table',
      'Prediction League',
      'Twitter',
      'Podcasts',
      'Rate the app',
      'Settings',
    ]);
  });

  // The columns are the starting path, the label pressed, the path expected and the screen name
  // logged for analytics. The last differs from the label where the label has a space.
  it.each([
    ['/', 'Fixtures', '/fixtures', 'Fixtures'],
    ['/', 'Table', '/table', 'Table'],
    ['/', 'Prediction League', '/predictionLeague', 'PredictionLeague'],
    ['/', 'Twitter', '/twitter', 'Twitter'],
    ['/', 'Podcasts', '/podcasts', 'Podcasts'],
    ['/', 'Settings', '/settings', 'Settings'],
    ['/fixtures', 'News', '/', 'News'],
    ['/podcasts', 'News', '/', 'News'],
    ['/settings/more', 'Table', '/table', 'Table'],
  ])(
    'from %s, "%s" replaces the path and leaves the banner allowed',
    async (from, entry, to, name) => {
      const { store, services, visits } = renderApp(from);
      await pressLabel('Open menu');
      await pressLabel(entry);
      // The menu replaces the current entry, so Back does not lead through the screens chosen
      // before.
      expect(visits.at(-1)).toEqual({ pathname: to, how: 'REPLACE' });
      // The starting screen may have logged its name too, hence toContain and not an exact list.
      expect(services.analytics.screens).toContain(name);
      expect(store.getState().AppReducer.showBanner).toBe(true);
      expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
    },
  );

  it('logs the choice of the podcasts, and of no entry every club has', async () => {
    const { services } = renderApp('/');
    await pressLabel('Open menu');
    await pressLabel('Fixtures');
    await pressLabel('Open menu');
    await pressLabel('Podcasts');
    // Events ending in _PTR are left out before comparing, so that only events of the menu remain.
    const menuEvents = services.analytics.events
      .map((event) => event.name)
      .filter((name) => !name.endsWith('_PTR'));
    // The menu is opened twice and logs each opening. Choosing Fixtures adds nothing between them,
    // while choosing Podcasts adds the last event.
    expect(menuEvents).toEqual(['Index_Main_Menu', 'Index_Main_Menu', 'Podcasts_Menu']);
  });

  it('keeps the banner allowed after a page was opened and the screen switched', async () => {
    const { store, services } = renderApp('/');
    await settle(() => {
      store.dispatch(showBanner(false));
      store.dispatch(openBrowser('https://example.com/story'));
    });
    await pressLabel('Open menu');
    await pressLabel('Table');
    // The flag was set to false above, so the true comes from the switch of screens, although the
    // page is still open.
    expect(store.getState().AppReducer.showBanner).toBe(true);
    // The page stays open over the new screen.
    expect(services.webView.current?.source).toEqual({ uri: 'https://example.com/story' });
  });

  it('opens the store page of the running platform for "Rate the app" and stays put', async () => {
    const { services, visits } = renderApp('/fixtures');
    await pressLabel('Open menu');
    await pressLabel('Rate the app');
    expect(services.openUrl.opened).toEqual(['itms-apps://apps.apple.com/app/id1000000000']);
    // Only the starting visit is listed: handing over to the store is no navigation inside the
    // app.
    expect(visits).toEqual([{ pathname: '/fixtures', how: 'POP' }]);
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
  });

  it('logs the menu opening, and opens again after a tap beside it closed it', async () => {
    const { services } = renderApp('/');
    // The home screen logs its own refresh; only the shell's events matter here.
    const shellEvents = () => services.analytics.events.filter((e) => e.name.startsWith('Index_'));
    await pressLabel('Open menu');
    expect(shellEvents()).toEqual([{ name: 'Index_Main_Menu', params: { label: 'open' } }]);
    await pressLabel('Close menu');
    expect(screen.getByLabelText('Open menu')).toBeTruthy();
    await pressLabel('Open menu');
    // Two openings give two events, so the closing in between is not logged.
    expect(shellEvents().map((e) => e.name)).toEqual(['Index_Main_Menu', 'Index_Main_Menu']);
  });

  it('closes the menu when an entry is chosen', async () => {
    renderApp('/');
    await pressLabel('Open menu');
    await pressLabel('Fixtures');
    expect(screen.queryByLabelText('Close menu')).toBeNull();
    expect(screen.queryByTestId('right-drawer')).toBeNull();
  });
});

describe('the drawers', () => {
  // The number is the part of the width left free beside the drawer, not the drawer's own share:
  // 0.4 in portrait means a drawer over 0.6 of the screen.
  it.each([
    ['LANDSCAPE', 0.6],
    ['PORTRAIT', 0.4],
    ['PORTRAITUPSIDEDOWN', 0.4],
  ])('leave the share of the width uncovered in %s', (orientation, offset) => {
    expect(openDrawerOffset(orientation)).toBe(offset);
  });

  it('follow the device from landscape to portrait', async () => {
    const { services } = renderApp('/', (fakes) => {
      // Set through the callback so that the fake already reports landscape when the app asks at
      // launch.
      fakes.orientation.initial = 'LANDSCAPE';
    });
    await pressLabel('Open menu');
    // The test window is 750 points wide.
    expect(drawerWidth('right')).toBeCloseTo(750 * 0.4);
    await settle(() => services.orientation.rotate('PORTRAIT'));
    expect(drawerWidth('right')).toBeCloseTo(750 * 0.6);
  });

  // The news screen starts the forwarding at a launch at home; an address opened directly must
  // not leave the frame drawn for the orientation the device had at launch.
  it.each(['/fixtures', '/predictionLeague', '/settings'])(
    'follow the device when the app opens at %s',
    async (path) => {
      const { services, store } = renderApp(path, (fakes) => {
        fakes.orientation.initial = 'LANDSCAPE';
      });
      await settle(() => services.orientation.rotate('PORTRAIT'));
      expect(store.getState().AppReducer.orientation).toBe('PORTRAIT');
      // Exactly one listener: with none the frame would keep its launch orientation, and with more
      // the same rotation would be handled repeatedly.
      expect(services.orientation.listenerCount).toBe(1);
    },
  );
});

describe('opened notifications', () => {
  // A route has to be text that matches an entry exactly, letter case included. The list with one
  // word is there because turning it into a string would give "fixtures" and wrongly match. The
  // empty route needs its own refusal, as a plain comparison would find "News".
  it.each<[string, Record<string, unknown> | undefined]>([
    ['no additional data', undefined],
    ['a route of no menu entry', { route: 'videos' }],
    ['an empty route, although "News" has the empty action', { route: '' }],
    ['a route in other letters', { route: 'Fixtures' }],
    ['a route that is no text', { route: ['fixtures'] }],
    ['an empty url and no route', { url: '' }],
  ])('do nothing for %s', async (_case, data) => {
    const { services, store, visits } = renderApp('/');
    await settle(() => services.push.open(data));
    // Nothing but the starting visit. The link and the opened addresses are checked as well, since
    // a notification could act through any of the three.
    expect(visits).toEqual([{ pathname: '/', how: 'POP' }]);
    expect(store.getState().BrowserReducer.link).toBeUndefined();
    expect(services.openUrl.opened).toEqual([]);
  });

  it('switch to the screen of a route, adding one history entry', async () => {
    const { services, store, visits } = renderApp('/');
    await settle(() => services.push.open({ route: 'fixtures' }));
    // A notification adds an entry where the menu replaces one, so Back returns to the screen the
    // reader was on.
    expect(visits).toEqual([
      { pathname: '/', how: 'POP' },
      { pathname: '/fixtures', how: 'PUSH' },
    ]);
    expect(services.analytics.screens).toEqual(['News', 'Fixtures']);
    expect(store.getState().AppReducer.showBanner).toBe(true);
  });

  it('open the match centre of a match route', async () => {
    const { services, visits } = renderApp('/');
    await settle(() => services.push.open({ route: 'match/2027-01-09' }));
    expect(visits.at(-1)).toEqual({ pathname: '/match/2027-01-09', how: 'PUSH' });
    expect(services.analytics.screens).toEqual(['News', 'MatchCentre']);
  });

  // A match route needs "match/" followed by exactly one part that is not empty. These have an
  // empty part, one part too many, and no slash at all.
  it.each([['match/'], ['match/2027-01-09/events'], ['match']])(
    'do nothing for the route %s, which names no match',
    async (route) => {
      const { services, visits } = renderApp('/');
      await settle(() => services.push.open({ route }));
      expect(visits).toEqual([{ pathname: '/', how: 'POP' }]);
    },
  );

  it('switch to the podcasts, whose menu entry the demo club has', async () => {
    const { services, visits } = renderApp('/');
    await settle(() => services.push.open({ route: 'podcasts' }));
    expect(visits).toEqual([
      { pathname: '/', how: 'POP' },
      { pathname: '/podcasts', how: 'PUSH' },
    ]);
  });

  it('are handled by the frame shown last', async () => {
    const { services, visits } = renderApp('/');
    await settle(() => services.push.open({ route: 'fixtures' }));
    await settle(() => services.push.open({ route: 'table' }));
    // The second notification arrives after the frame has changed. If the earlier frame still
    // answered as well, the last path would appear twice; if the new one did not answer, it would
    // be missing.
    expect(visits.map((v) => v.pathname)).toEqual(['/', '/fixtures', '/table']);
  });

  it('open the page of a url, and a route beside it does not switch screens', async () => {
    const { services, store, visits } = renderApp('/');
    // With both present, a usable url wins and the route is ignored.
    await settle(() => services.push.open({ url: 'https://example.com/a', route: 'fixtures' }));
    expect(store.getState().BrowserReducer.link).toBe('https://example.com/a');
    expect(visits).toHaveLength(1);
    // The banner flag is not touched: it is still the one News asked for.
    expect(store.getState().AppReducer.showBanner).toBe(true);
  });

  it('never open a url that is not a web address, following the route instead', async () => {
    const { services, store, visits } = renderApp('/');
    // Here the url is refused, so the route gets its turn: refusing one does not drop the whole
    // notification.
    await settle(() => services.push.open({ url: 'javascript:alert(1)', route: 'table' }));
    expect(store.getState().BrowserReducer.link).toBeUndefined();
    expect(visits.at(-1)).toEqual({ pathname: '/table', how: 'PUSH' });
  });

  it.each<[string, Record<string, unknown>, string, string | undefined]>([
    ['a route', { route: 'fixtures' }, '/fixtures', undefined],
    ['a url', { url: 'https://example.com/a' }, '/', 'https://example.com/a'],
  ])(
    'that launched the app with %s reach the first screen once it is in place',
    async (_case, data, pathname, link) => {
      // The notification is opened in the setup callback, when no screen can take it yet. It has
      // to be kept until the first frame is there, or the launch would end at the plain home
      // screen.
      const { store, visits } = renderApp('/', (services) => services.push.open(data));
      // Does nothing itself; it only gives the waiting notification time to be delivered.
      await settle(() => undefined);
      expect(visits.at(-1)?.pathname).toBe(pathname);
      expect(store.getState().BrowserReducer.link).toBe(link);
    },
  );

  it('open the store page for the route "rate", which names no screen', async () => {
    const { services, visits } = renderApp('/');
    await settle(() => services.push.open({ route: 'rate' }));
    expect(services.openUrl.opened).toEqual([storePageLink('ios')]);
    // The entry leads out of the app, so the path stays as it was.
    expect(visits).toHaveLength(1);
  });
});

/**
 * Renders one frame around a plain text, with a new store and new services for each call. With no
 * props it shows the default header; tests add the sub-menu, the sign-out button or a title drawn
 * by the screen.
 */
function renderFrame(props: {
  subMenuContent?: ReactNode;
  logoutButton?: boolean;
  titleShown?: boolean;
}) {
  const services = createFakeServices();
  const store = createAppStore(services);
  render(
    <Provider store={store}>
      <ServicesProvider value={services}>
        <MemoryRouter>
          <ScreenFrame title="Content" {...props}>
            <Text>Content</Text>
          </ScreenFrame>
        </MemoryRouter>
      </ServicesProvider>
    </Provider>,
  );
  return { services, store };
}

describe('the header', () => {
  it('shows neither the sub-menu nor the sign-out button unless asked', async () => {
    renderApp('/');
    // The news list settles on its notice, as the service does not answer.
    await screen.findByText(OFFLINE_NOTICE);
    expect(screen.queryByLabelText('Open sub-menu')).toBeNull();
    expect(screen.queryByLabelText('Sign out')).toBeNull();
  });

  it('opens the sub-menu drawer from the left, logging it, and closes it by a tap beside', async () => {
    const { services } = renderFrame({ subMenuContent: <Text>Categories</Text> });
    // The content of a closed drawer is not to be found at all, so its appearance below proves the
    // opening.
    expect(screen.queryByText('Categories')).toBeNull();
    await pressLabel('Open sub-menu');
    expect(screen.getByText('Categories')).toBeTruthy();
    expect(services.analytics.events).toEqual([
      { name: 'Index_Twitter_List_Menu', params: { label: 'open' } },
    ]);
    await pressLabel('Close sub-menu');
    expect(screen.queryByText('Categories')).toBeNull();
    await pressLabel('Open sub-menu');
    // The second opening is logged, the closing is not: two events after open, close, open.
    expect(services.analytics.events).toHaveLength(2);
  });

  it('signs the supporter out with the sign-out button', async () => {
    const { services, store } = renderFrame({ logoutButton: true });
    // Signs a user in first. Without this the null below would be true from the start and prove
    // nothing about the button.
    await services.auth.createUserWithEmailAndPassword('fan@example.com', 'secret1');
    const before = store.getState();
    await pressLabel('Sign out');
    expect(services.auth.currentUser()).toBeNull();
    // toBe compares identity, so signing out must leave the very same state object: it may not
    // change anything in the store.
    expect(store.getState()).toBe(before);
  });
});

describe('for screen readers', () => {
  it('names the main region after the screen and gives it a level-one heading', () => {
    renderFrame({});
    expect(screen.getByLabelText('Content').props.role).toBe('main');
    // The level is given as an aria attribute, and the total of one below ensures that no other
    // element competes as the title.
    expect(screen.getByRole('heading', { name: 'Content' }).props['aria-level']).toBe(1);
    // The app's name in the bar is no second heading.
    expect(screen.getAllByRole('heading')).toHaveLength(1);
  });

  it('leaves the heading to a screen that draws its title itself', () => {
    // The main region keeps its name from the title, but the frame leaves out its own heading, as
    // the screen's would otherwise be announced twice.
    renderFrame({ titleShown: true });
    expect(screen.getByLabelText('Content').props.role).toBe('main');
    expect(screen.queryByRole('heading')).toBeNull();
  });

  // The order matters: the left button comes before "Open menu", which is the order a screen
  // reader goes through them.
  it.each([
    [{}, ['Open menu']],
    [{ subMenuContent: <Text>Categories</Text> }, ['Open sub-menu', 'Open menu']],
    [{ logoutButton: true }, ['Sign out', 'Open menu']],
  ])('labels every header button as a button (%#)', (props, labels) => {
    renderFrame(props);
    // Collecting the label of each button also catches one without a label, which would appear as
    // undefined in the list.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      labels,
    );
  });
});

describe('the store page', () => {
  // iOS and Android get links with a store scheme, which opens the store's own app. The web gets
  // an ordinary https address, as a browser may have no handler for such schemes.
  it.each([
    ['ios', 'itms-apps://apps.apple.com/app/id1000000000'],
    ['android', 'market://details?id=com.kwknews.app'],
    ['web', 'https://play.google.com/store/apps/details?id=com.kwknews.app'],
  ])('on %s is %s', (platform, link) => {
    expect(storePageLink(platform)).toBe(link);
  });
});

describe('app links', () => {
  it('open the path they name, adding one history entry', async () => {
    const { services, visits } = renderApp('/');
    // The link arrives as a whole path with its leading slash, unlike a notification's route,
    // which has none.
    await settle(() => services.deepLinks.open('/match/2027-01-09'));
    expect(visits.at(-1)).toEqual({ pathname: '/match/2027-01-09', how: 'PUSH' });
  });
});
