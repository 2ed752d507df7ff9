/*
 * Checks how a screen whose code is fetched on demand replaces the current one: what shows while
 * it loads, the order of lifecycle calls at the switch, reuse on a second visit and the retry
 * after a failure. Nested parts write their lifecycle calls to a shared log, and each test settles
 * the fetches by hand to decide when the switch happens. The same cases run plainly and under
 * StrictMode.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Fragment, StrictMode, Suspense, type ComponentType, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { ScreenLoadFailure } from '../../shell';
import { lazyScreen } from '../../core/lazyScreen';
import { MemoryRouter } from '../../core/router/MemoryRouter';
import { useLocation, useNavigate } from '../../core/router/RouterContext';
import { Route, Routes } from '../../core/router/Routes';
import { useAfterShown, useBeforeShown, useOnRemoval } from '../../core/screenLifecycle';

function Part({ name, log, children }: { name: string; log: string[]; children?: ReactNode }) {
  useBeforeShown(() => log.push(`${name} before shown`));
  useAfterShown(() => log.push(`${name} after shown`));
  useOnRemoval(() => log.push(`${name} removed`));
  return <>{children}</>;
}

function Screen({ name, log }: { name: string; log: string[] }) {
  const navigate = useNavigate();
  return (
    <Part name={`${name} screen`} log={log}>
      <Part name={`${name} frame`} log={log}>
        <Text>{name} shown</Text>
        {['/', '/fixtures'].map((to) => (
          <Pressable key={to} onPress={() => navigate(to)}>
            <Text>go {to}</Text>
          </Pressable>
        ))}
      </Part>
    </Part>
  );
}

// A screen fetched on demand, whose fetch the test settles by hand.
function fetchedScreen(log: string[]) {
  // Gains one entry for each call of the loader, so its length counts the fetches and its index
  // picks which one to settle.
  const fetches: { resolve: (screen: ComponentType) => void; reject: (error: Error) => void }[] =
    [];
  const FixturesScreen = lazyScreen(
    () =>
      new Promise<ComponentType>((resolve, reject) => {
        fetches.push({ resolve, reject });
      }),
  );
  const loaded = () => <Screen name="fixtures" log={log} />;
  return { FixturesScreen, fetches, loaded };
}

/**
 * The failure boundary sits outside Suspense: a pending screen shows the Loading text, while a
 * rejected fetch passes through and is caught above it.
 */
function Routed({ news, fixtures }: { news: ReactNode; fixtures: ReactNode }) {
  const { pathname } = useLocation();
  return (
    <ScreenLoadFailure path={pathname}>
      <Suspense fallback={<Text>Loading</Text>}>
        <Routes>
          <Route path="/" element={news} />
          <Route path="/fixtures/*" element={fixtures} />
        </Routes>
      </Suspense>
    </ScreenLoadFailure>
  );
}

async function press(text: string) {
  // The async act lets the navigation and the promise work it starts finish before the test goes
  // on.
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/**
 * Outer parts come first in the before-shown and removal steps, inner parts first in the
 * after-shown step. The old screen is removed between the two.
 */
const fixturesReplacingNews = [
  'fixtures screen before shown',
  'fixtures frame before shown',
  'news screen removed',
  'news frame removed',
  'fixtures frame after shown',
  'fixtures screen after shown',
];

// StrictMode repeats renders and effects in development, yet the log and the fetch count must be
// the same.
describe.each([
  ['rendered plainly', Fragment],
  ['under StrictMode', StrictMode],
])('a screen fetched when first opened, %s', (_how, Wrapper) => {
  function renderApp(log: string[]) {
    const fetched = fetchedScreen(log);
    render(
      <Wrapper>
        <MemoryRouter>
          <Routed news={<Screen name="news" log={log} />} fixtures={<fetched.FixturesScreen />} />
        </MemoryRouter>
      </Wrapper>,
    );
    return fetched;
  }

  it('keeps the old screen until the new one arrives, then switches in the usual order', async () => {
    const log: string[] = [];
    const { fetches, loaded } = renderApp(log);
    await act(async () => undefined);
    // Drops the entries of the first news mount, leaving only those of the switch.
    log.length = 0;
    await press('go /fixtures');
    expect(screen.getByText('Loading')).toBeTruthy();
    // While the fetch is pending, the news screen has not been removed, although Loading is on
    // display.
    expect(log).toEqual([]);
    await act(async () => fetches[0].resolve(loaded));
    expect(log).toEqual(fixturesReplacingNews);
    expect(screen.getByText('fixtures shown')).toBeTruthy();
    expect(screen.queryByText('Loading')).toBeNull();
  });

  it('fetches once and opens at once the next time', async () => {
    const log: string[] = [];
    const { fetches, loaded } = renderApp(log);
    await press('go /fixtures');
    await act(async () => fetches[0].resolve(loaded));
    await press('go /');
    log.length = 0;
    await press('go /fixtures');
    // The component that arrived is kept, so the second visit neither fetches nor shows Loading.
    expect(fetches).toHaveLength(1);
    expect(screen.queryByText('Loading')).toBeNull();
    expect(log).toEqual(fixturesReplacingNews);
  });

  it('offers to try again after a failed fetch, and a second try opens the screen', async () => {
    const log: string[] = [];
    const { fetches, loaded } = renderApp(log);
    await press('go /fixtures');
    await act(async () => fetches[0].reject(new Error('offline')));
    expect(
      screen.getByText('This screen could not be loaded. Check your connection.'),
    ).toBeTruthy();
    await press('Try again');
    // A rejected fetch must not be kept the way a successful one is, or trying again would only
    // repeat the failure.
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1].resolve(loaded));
    expect(screen.getByText('fixtures shown')).toBeTruthy();
  });
});
