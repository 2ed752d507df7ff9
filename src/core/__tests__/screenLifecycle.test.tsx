/*
 * Checks the order of the lifecycle steps when the router switches screens. Each screen is a small
 * tree of parts that write to one log, which shows how the steps of the old and the new screen
 * interleave. Preparation and removal run from the outer part inwards, the steps after showing
 * from the inner parts outwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Fragment, StrictMode, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { MemoryRouter } from '../router/MemoryRouter';
import { useNavigate } from '../router/RouterContext';
import { Route, Routes } from '../router/Routes';

import { useAfterShown, useBeforeShown, useOnRemoval } from '../screenLifecycle';

function Part({ name, log, children }: { name: string; log: string[]; children?: ReactNode }) {
  useBeforeShown(() => log.push(`${name} before shown`));
  useAfterShown(() => log.push(`${name} after shown`));
  useOnRemoval(() => log.push(`${name} removed`));
  return <>{children}</>;
}

/**
 * The frame holds two siblings, content and browser, so the log pins the order among siblings as
 * well as between parent and child.
 */
function Screen({ name, log }: { name: string; log: string[] }) {
  const navigate = useNavigate();
  return (
    <Part name={`${name} screen`} log={log}>
      <Part name={`${name} frame`} log={log}>
        <Part name={`${name} content`} log={log}>
          {['/fixtures', '/nowhere'].map((to) => (
            <Pressable key={to} onPress={() => navigate(to, { replace: true })}>
              <Text>go {to}</Text>
            </Pressable>
          ))}
        </Part>
        <Part name={`${name} browser`} log={log} />
      </Part>
    </Part>
  );
}

// Two screens of their own types, as the app's are, so that a switch replaces one by the other.
function NewsScreen({ log }: { log: string[] }) {
  return <Screen name="news" log={log} />;
}

function FixturesScreen({ log }: { log: string[] }) {
  return <Screen name="fixtures" log={log} />;
}

/**
 * The route for /nowhere matches but renders null, which allows a switch that removes a screen
 * without showing another.
 */
function App({ log, Wrapper }: { log: string[]; Wrapper: typeof Fragment }) {
  return (
    <Wrapper>
      <MemoryRouter>
        <Routes>
          <Route path="/" element={<NewsScreen log={log} />} />
          <Route path="/fixtures/*" element={<FixturesScreen log={log} />} />
          <Route path="/nowhere" element={null} />
        </Routes>
      </MemoryRouter>
    </Wrapper>
  );
}

// A press settles inside an async act, with whatever its handler started.
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/**
 * Three groups of four steps: the new screen prepares while the old one is still untouched, the
 * old one is removed, then the new one finishes. Content comes before browser in each group,
 * although the frame and screen move from the front to the end in the last.
 */
const fixturesReplacingNews = [
  'fixtures screen before shown',
  'fixtures frame before shown',
  'fixtures content before shown',
  'fixtures browser before shown',
  'news screen removed',
  'news frame removed',
  'news content removed',
  'news browser removed',
  'fixtures content after shown',
  'fixtures browser after shown',
  'fixtures frame after shown',
  'fixtures screen after shown',
];

// StrictMode mounts every part, unmounts it and mounts it again; the parts' steps must not notice.
describe.each([
  ['rendered plainly', Fragment],
  ['under StrictMode', StrictMode],
])('screen switching, %s', (_how, Wrapper) => {
  it('creates the first screen outer part first and finishes it inner part first', async () => {
    const log: string[] = [];
    render(<App log={log} Wrapper={Wrapper} />);
    // Lets work still waiting after the render finish, so that the log is complete before it is
    // compared.
    await act(async () => undefined);
    expect(log).toEqual([
      'news screen before shown',
      'news frame before shown',
      'news content before shown',
      'news browser before shown',
      'news content after shown',
      'news browser after shown',
      'news frame after shown',
      'news screen after shown',
    ]);
  });

  it('prepares the new screen before removing the old one, then finishes the new one', async () => {
    const log: string[] = [];
    render(<App log={log} Wrapper={Wrapper} />);
    await act(async () => undefined);
    // The launch's own steps are logged by now and dropped here, which leaves the switch alone in
    // the log.
    log.length = 0;
    await press('go /fixtures');
    expect(log).toEqual(fixturesReplacingNews);
  });

  // The old screen's parts were mounted in the same task, so their removal has to wait: it still
  // comes before the new screen's steps after first shown.
  it('keeps the order for a switch in the same task as the launch', () => {
    const log: string[] = [];
    render(<App log={log} Wrapper={Wrapper} />);
    log.length = 0;
    // This calls fireEvent directly, because awaiting press() would end the task that the launch
    // runs in. The whole sequence, including the delayed removal, must be in the log when the call
    // returns.
    fireEvent.press(screen.getByText('go /fixtures'));
    expect(log).toEqual(fixturesReplacingNews);
  });

  it('removes the old screen once when the new path shows no screen', async () => {
    const log: string[] = [];
    render(<App log={log} Wrapper={Wrapper} />);
    await press('go /fixtures');
    log.length = 0;
    await press('go /nowhere');
    // Removal can't depend on a new screen's steps to set it off, as the null route has none. Each
    // part still goes once, the outer one first, also under StrictMode.
    expect(log).toEqual([
      'fixtures screen removed',
      'fixtures frame removed',
      'fixtures content removed',
      'fixtures browser removed',
    ]);
  });

  it('keeps the screen shown when the path is replaced by itself', async () => {
    const log: string[] = [];
    render(<App log={log} Wrapper={Wrapper} />);
    await press('go /fixtures');
    log.length = 0;
    await press('go /fixtures');
    // An empty log means the screen was neither removed nor prepared again, although the press
    // navigated to its path once more.
    expect(log).toEqual([]);
  });
});
