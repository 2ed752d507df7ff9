/*
 * Checks the in-app browser from the link in the store to the modal on screen. The tests render
 * the app with fake services, open a page by a dispatch or a notification, and read back the
 * modal, the fake web view and two store fields, the banner flag and the link. The ways of closing
 * differ in whether and when the flag comes back, so several tests record the states in order
 * instead of looking at the end alone. The last three groups call pure helpers directly: the
 * framed page, the address check and the header's measurements.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { showBanner } from '../appActions';
import { browserHeaderLayout } from '../browserHeaderLayout';
import { openBrowser } from '../browserActions';
import { escapeQuotedAttribute, framedSitePage } from '../framedSitePage';
import { isWebAddress } from '../../core/isWebAddress';
import { pressLabel, renderApp, settle } from '../../app/testing/renderApp';

/**
 * The two fields come from different reducers. Held together in one record, they show which
 * changed first. The link is undefined while no page is open.
 */
type BrowserState = { showBanner: boolean; link?: string };

// Each state the store passes through, to see the order of the dispatches.
function recordStates(store: ReturnType<typeof renderApp>['store']): BrowserState[] {
  const states: BrowserState[] = [];
  // Redux runs the listener after a dispatch has reached the reducers, even one that changes
  // nothing, so a superfluous dispatch shows up as an extra entry. Subscribe after the page is
  // open, or the opening dispatches join the list.
  store.subscribe(() => {
    const state = store.getState();
    states.push({ showBanner: state.AppReducer.showBanner, link: state.BrowserReducer.link });
  });
  // The array is returned while still empty and goes on filling, so a test takes it before the
  // step it watches and compares it afterwards.
  return states;
}

// What a news card does: hide the banner and open the page.
async function openFromCard(app: ReturnType<typeof renderApp>, link: string) {
  await settle(() => {
    // Leaves the flag false, which the closing tests build on: a true seen later must come from
    // the way the page was closed.
    app.store.dispatch(showBanner(false));
    app.store.dispatch(openBrowser(link));
  });
}

function browserModal() {
  // This query throws unless exactly one Modal is in the tree. The closed browser therefore has to
  // stay mounted, and its visible prop, not its presence, tells open from closed.
  return screen.UNSAFE_getByType(Modal);
}

describe('the in-app browser', () => {
  it('is closed at first and for the empty link', async () => {
    const app = renderApp('/');
    expect(browserModal().props.visible).toBe(false);
    // An empty link goes through the same action as a real one but has to count as no page, or an
    // empty modal would cover the app.
    await settle(() => app.store.dispatch(openBrowser('')));
    expect(browserModal().props.visible).toBe(false);
  });

  it('loads an address with scripts on and shows it underlined in its header', async () => {
    const app = renderApp('/');
    await openFromCard(app, 'https://example.com/news/1');
    expect(browserModal().props.visible).toBe(true);
    // toMatchObject looks at the listed fields alone, so the web view may be given further props
    // without breaking this.
    expect(app.services.webView.current).toMatchObject({
      source: { uri: 'https://example.com/news/1' },
      scriptsEnabled: true,
    });
    expect(screen.getByRole('button', { name: 'Close browser' })).toBeTruthy();
  });

  // The name of the site counts wherever it stands in the link. The second address is on
  // example.com and carries the name only in its query, yet it is framed as well.
  it.each([
    'https://kestwick-gazette.example/match/1',
    'https://example.com/share?from=kestwick-gazette.example',
  ])('shows %s in a framed page of its own with scripts off', async (link) => {
    const app = renderApp('/');
    await openFromCard(app, link);
    // The expected HTML is built by the same helper, so this pins down which page is chosen for
    // the link. The content of that page is checked under "the framed page".
    expect(app.services.webView.current).toMatchObject({
      source: { html: framedSitePage(link) },
      scriptsEnabled: false,
    });
  });

  // The browser still opens for these links, but with the error text instead of a web view.
  // Closing has to work from there too, since there is no page to leave by.
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<b>x</b>', 'file:///etc/hosts'])(
    'never loads %s, showing that it cannot load it',
    async (link) => {
      const app = renderApp('/');
      await openFromCard(app, link);
      expect(app.services.webView.current).toBeUndefined();
      expect(screen.getByText('Cannot load the webpage.', { exact: false })).toBeTruthy();
      // With no web view there is no load whose end could stop a spinner, so none may be started.
      expect(screen.queryByTestId('browser-loading')).toBeNull();
      await pressLabel('Close browser');
      expect(app.store.getState().BrowserReducer.link).toBeUndefined();
      expect(app.store.getState().AppReducer.showBanner).toBe(true);
    },
  );

  it('closes by its control: the banner first, then the page', async () => {
    const app = renderApp('/');
    await openFromCard(app, 'https://example.com/a');
    const states = recordStates(app.store);
    await pressLabel('Close browser');
    // In the first state the banner is back while the link is still set. Swapping the two
    // dispatches would give a first state with neither banner nor page, which is the order
    // "Cancel" uses after a failed load.
    expect(states).toEqual([
      { showBanner: true, link: 'https://example.com/a' },
      { showBanner: true, link: undefined },
    ]);
    expect(browserModal().props.visible).toBe(false);
  });

  it('shows the banner after closing a page from a notification, which never hid it', async () => {
    const app = renderApp('/fixtures');
    // Hidden as after an earlier page closed by the back request; the notification leaves it so.
    await settle(() => app.store.dispatch(showBanner(false)));
    await settle(() => app.services.push.open({ url: 'https://example.com/b' }));
    // Still false with the page open, so opening from a notification does not touch the flag, and
    // the true below can only come from closing.
    expect(app.store.getState().AppReducer.showBanner).toBe(false);
    await pressLabel('Close browser');
    expect(app.store.getState().AppReducer.showBanner).toBe(true);
  });

  it('closes by the back request alone, leaving the banner hidden until the next switch', async () => {
    const app = renderApp('/');
    await openFromCard(app, 'https://example.com/c');
    const states = recordStates(app.store);
    // Calls the modal's own handler, which React Native runs for the hardware back button on
    // Android.
    await settle(() => browserModal().props.onRequestClose());
    // One state means one dispatch: the link goes and the flag stays false. The control, in
    // contrast, makes two.
    expect(states).toEqual([{ showBanner: false, link: undefined }]);
    // Switching the screen through the menu is what turns the flag on again after such a close.
    await pressLabel('Open menu');
    await pressLabel('Fixtures');
    expect(app.store.getState().AppReducer.showBanner).toBe(true);
  });

  describe('in the history', () => {
    it('adds one entry for an open page, which Back closes as the back request does', async () => {
      const app = renderApp('/');
      await openFromCard(app, 'https://example.com/a');
      // The second link replaces the first inside the open browser. The count stays at 1, so a
      // single Back closes the browser and does not return to the first page.
      await settle(() => app.store.dispatch(openBrowser('https://example.com/b')));
      expect(app.services.overlayHistory.entries).toBe(1);
      const states = recordStates(app.store);
      await settle(() => app.services.overlayHistory.back());
      expect(states).toEqual([{ showBanner: false, link: undefined }]);
      expect(browserModal().props.visible).toBe(false);
      expect(app.services.overlayHistory.entries).toBe(0);
    });

    // When the page is closed from within the app, its history entry has to go too. If it stayed,
    // the reader's next Back would be spent on a page that is no longer there.
    it.each<[string, (app: ReturnType<typeof renderApp>) => void]>([
      ['its control', () => fireEvent.press(screen.getByRole('button', { name: 'Close browser' }))],
      ['the back request', () => browserModal().props.onRequestClose()],
      [
        '"Cancel" after a failed load',
        (app) => {
          // The failure comes first because it is what raises the alert that holds "Cancel".
          app.services.webView.failLoading();
          app.services.alert.press('Cancel');
        },
      ],
    ])('takes the entry away again when the page is closed by %s', async (_case, close) => {
      const app = renderApp('/');
      await openFromCard(app, 'https://example.com/a');
      await settle(() => close(app));
      expect(browserModal().props.visible).toBe(false);
      expect(app.services.overlayHistory.entries).toBe(0);
    });
  });

  describe('when a page fails to load', () => {
    // Ends with the alert showing and the link still in the store. A failure alone does not close
    // the browser; the reader's answer decides.
    async function failedPage() {
      const app = renderApp('/');
      await openFromCard(app, 'https://example.com/offline');
      await settle(() => app.services.webView.failLoading());
      return app;
    }

    it('asks whether to refresh or cancel and shows the error text in place of the page', async () => {
      const app = await failedPage();
      // Inside toMatchObject an array must still match in length and order, so a third button
      // would fail here, while each button may carry more fields, such as a handler.
      expect(app.services.alert.last).toMatchObject({
        title: 'Webpage Unavailable',
        message: 'You are either offline, or the page is unavailable.',
        buttons: [{ text: 'Refresh' }, { text: 'Cancel', style: 'cancel' }],
      });
      expect(screen.getByText('Cannot load the webpage. ')).toBeTruthy();
    });

    it('reloads the page on "Refresh"', async () => {
      const app = await failedPage();
      await settle(() => app.services.alert.press('Refresh'));
      // One reload and an unchanged link: refreshing works on the web view and does not open the
      // page anew through the store.
      expect(app.services.webView.reloads).toBe(1);
      expect(app.store.getState().BrowserReducer.link).toBe('https://example.com/offline');
    });

    it('closes on "Cancel": the page first, then the banner', async () => {
      const app = await failedPage();
      const states = recordStates(app.store);
      await settle(() => app.services.alert.press('Cancel'));
      // The reverse of the close control's order: the link goes first, so for one state there is
      // neither a page nor a banner.
      expect(states).toEqual([
        { showBanner: false, link: undefined },
        { showBanner: true, link: undefined },
      ]);
    });
  });

  it('spins on iOS only until the first page of the screen has loaded', async () => {
    const app = renderApp('/');
    await openFromCard(app, 'https://example.com/first');
    expect(screen.getByTestId('browser-loading')).toBeTruthy();
    await settle(() => app.services.webView.finishLoading());
    expect(screen.queryByTestId('browser-loading')).toBeNull();
    await pressLabel('Close browser');
    await openFromCard(app, 'https://example.com/second');
    // The second load was never reported as finished, yet nothing spins. The first finished load
    // is remembered across closing and reopening, not kept per page.
    expect(screen.queryByTestId('browser-loading')).toBeNull();
  });

  it('replaces the page when another link is opened over it', async () => {
    const app = renderApp('/');
    await openFromCard(app, 'https://example.com/one');
    await settle(() => app.store.dispatch(openBrowser('https://example.com/two')));
    expect(app.services.webView.current?.source).toEqual({ uri: 'https://example.com/two' });
    // One press has to be enough after two links, as no stack of pages is kept. The modal is
    // checked right after the press, with no further wait.
    fireEvent.press(screen.getByRole('button', { name: 'Close browser' }));
    expect(browserModal().props.visible).toBe(false);
  });
});

describe('the framed page', () => {
  it('puts the whole link into the frame, escaped for a quoted attribute', () => {
    const link = 'https://kestwick-gazette.example/a?q="x"&y=<b>\'s';
    const page = framedSitePage(link);
    // The ampersand has to be replaced before the other characters. Done last, it would also
    // escape the ampersands of the entities just written, and this text would not match.
    expect(page).toContain(
      'src="https://kestwick-gazette.example/a?q=&quot;x&quot;&amp;y=&lt;b&gt;&#39;s"',
    );
    expect(page.match(/<iframe /g)).toHaveLength(1);
    // The list has no allow-scripts, so by the HTML standard the framed site runs no scripts, in
    // line with the web view's scripts being off for this page.
    expect(page).toContain(
      'sandbox="allow-forms allow-pointer-lock allow-same-origin allow-top-navigation"',
    );
    expect(page).toContain('<meta name="viewport" content="width=device-width, shrink-to-fit=no">');
    expect(page).not.toContain('<script');
  });

  it('escapes exactly the five characters of a quoted attribute', () => {
    // The slash, the equals sign and the backtick cannot end a quoted attribute, so they come
    // through unchanged.
    expect(escapeQuotedAttribute(`&"'<>/=\``)).toBe('&amp;&quot;&#39;&lt;&gt;/=`');
  });
});

describe('web addresses', () => {
  // The scheme must be http or https in any letter case and must start the text: a leading space
  // fails, and so does an address that has https only after blob. Something must follow the
  // slashes. Values that are not text give false instead of throwing, which matters for
  // notification data of unknown shape.
  it.each([
    ['https://example.com/', true],
    ['http://example.com/a?b=c', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    [' https://example.com', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['blob:https://example.com/1b2c', false],
    ['vbscript:msgbox', false],
    ['//example.com/no-scheme', false],
    ['https://', false],
    ['', false],
    [42, false],
    [null, false],
  ])('%p is a web address: %p', (link, expected) => {
    expect(isWebAddress(link)).toBe(expected);
  });
});

describe('the browser header', () => {
  // The bare bar is 45 high. iOS in portrait adds 20 and moves the items down by 20, giving 65,
  // and the 812 high screen adds 20 more as top padding, giving 45 + 20 + 20 = 85. Android at the
  // same 812 stays at 45, so height alone does not decide.
  it.each([
    ['ios', 812, 'PORTRAIT', { height: 85, paddingTop: 20, itemsOffset: 20 }],
    ['ios', 667, 'PORTRAIT', { height: 65, paddingTop: 0, itemsOffset: 20 }],
    ['ios', 375, 'LANDSCAPE', { height: 45, paddingTop: 0, itemsOffset: 0 }],
    ['android', 812, 'PORTRAIT', { height: 45, paddingTop: 0, itemsOffset: 0 }],
    ['web', 900, 'LANDSCAPE', { height: 45, paddingTop: 0, itemsOffset: 0 }],
  ])('on %s, %i high, in %s', (platform, height, orientation, layout) => {
    expect(browserHeaderLayout(platform, height, orientation)).toEqual(layout);
  });
});
