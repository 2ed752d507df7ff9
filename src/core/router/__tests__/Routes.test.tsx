/*
 * Draws route tables inside a MemoryRouter and checks which element appears, at the first path and
 * after a navigation. renderAt sets the routes beside a text that spells out the action and path
 * and two buttons that navigate. A test therefore presses a button and reads the outcome from the
 * screen, without touching the history itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { MemoryRouter } from '../MemoryRouter';
import { useLocation, useNavigate, useNavigationType } from '../RouterContext';
import { Route, Routes } from '../Routes';

/**
 * The label is also what tests press by: "/fixtures" without replace reads "push /fixtures".
 */
function Go({ to, replace }: { to: string; replace?: boolean }) {
  const navigate = useNavigate();
  return (
    <Pressable onPress={() => navigate(to, { replace })}>
      <Text>{`${replace ? 'replace' : 'push'} ${to}`}</Text>
    </Pressable>
  );
}

function Shown() {
  const { pathname } = useLocation();
  // The hook is called inside the template string but still on every render, so the order of hooks
  // holds.
  return <Text>{`${useNavigationType()} ${pathname}`}</Text>;
}

/**
 * Order matters here: "*" matches any path, so placed earlier it would hide the routes after it.
 */
const appRoutes = (
  <Routes>
    <Route path="/" element={<Text>news</Text>} />
    <Route path="/podcasts/*" element={<Text>podcasts</Text>} />
    <Route path="/fixtures/*" element={<Text>fixtures</Text>} />
    <Route path="*" element={<Text>not found</Text>} />
  </Routes>
);

function renderAt(path: string, routes: ReactNode = appRoutes) {
  return render(
    <MemoryRouter initialEntries={[path]}>
      {routes}
      <Shown />
      <Go to="/fixtures" />
      <Go to="/podcasts/12" replace />
    </MemoryRouter>,
  );
}

describe('Routes', () => {
  it.each([
    ['/', 'news'],
    ['/podcasts', 'podcasts'],
    ['/podcasts/12', 'podcasts'],
    ['/fixtures/', 'fixtures'],
    ['/nowhere', 'not found'],
  ])('at %s draws %s', (path, drawn) => {
    renderAt(path);
    expect(screen.getByText(drawn)).toBeTruthy();
    // The first path counts as POP, and it is shown as given: "/fixtures/" keeps its trailing
    // slash, which only the matching ignores.
    expect(screen.getByText(`POP ${path}`)).toBeTruthy();
  });

  it('draws the first route that matches, in order', () => {
    renderAt(
      '/fixtures',
      <Routes>
        <Route path="/fixtures/*" element={<Text>first</Text>} />
        <Route path="*" element={<Text>rest</Text>} />
        <Route path="/fixtures" element={<Text>exact but later</Text>} />
      </Routes>,
    );
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('rest')).toBeNull();
    expect(screen.queryByText('exact but later')).toBeNull();
  });

  it('draws nothing where no route matches', () => {
    // The route comes in an array, which Children.toArray flattens before the routes are filtered.
    renderAt(
      '/nowhere',
      <Routes>{[<Route key="home" path="/" element={<Text>news</Text>} />]}</Routes>,
    );
    expect(screen.queryByText('news')).toBeNull();
  });

  it.each([
    ['push /fixtures', 'PUSH /fixtures', 'fixtures'],
    ['replace /podcasts/12', 'REPLACE /podcasts/12', 'podcasts'],
  ])('"%s" switches the routes at once and tells how', (press, shown, drawn) => {
    renderAt('/');
    fireEvent.press(screen.getByText(press));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText(drawn)).toBeTruthy();
  });

  it('keeps a screen mounted while its route keeps matching', async () => {
    const mounts: string[] = [];
    // Declared once per test, so its type stays the same between renders; a remount would run the
    // empty-dependency effect again and add a second "mounted".
    function Counted() {
      useEffect(() => {
        mounts.push('mounted');
      }, []);
      return <Text>counted</Text>;
    }
    renderAt(
      '/podcasts',
      <Routes>
        <Route path="/podcasts/*" element={<Counted />} />
      </Routes>,
    );
    await act(async () => fireEvent.press(screen.getByText('replace /podcasts/12')));
    expect(screen.getByText('REPLACE /podcasts/12')).toBeTruthy();
    expect(mounts).toEqual(['mounted']);
  });

  it('refuses to be drawn outside a router', () => {
    // React reports an error thrown during render to the console, so that output is silenced here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(appRoutes)).toThrow('The routes are drawn outside a router.');
  });
});
