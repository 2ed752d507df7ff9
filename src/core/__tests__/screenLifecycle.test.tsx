import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { MemoryRouter, Route, Routes, useNavigate } from 'react-router';

import { routerFuture } from '../router/routerFuture';

import { useAfterShown, useBeforeShown, useOnRemoval } from '../screenLifecycle';

function Part({ name, log, children }: { name: string; log: string[]; children?: ReactNode }) {
  useBeforeShown(() => log.push(`${name} before shown`));
  useAfterShown(() => log.push(`${name} after shown`));
  useOnRemoval(() => log.push(`${name} removed`));
  return <>{children}</>;
}

function Screen({ name, log, to }: { name: string; log: string[]; to: string }) {
  const navigate = useNavigate();
  return (
    <Part name={`${name} screen`} log={log}>
      <Part name={`${name} frame`} log={log}>
        <Pressable onPress={() => navigate(to, { replace: true })}>
          <Text>go {to}</Text>
        </Pressable>
      </Part>
    </Part>
  );
}

// Two screens of their own types, as the app's are, so that a switch replaces one by the other.
function NewsScreen({ log }: { log: string[] }) {
  return <Screen name="news" log={log} to="/fixtures" />;
}

function FixturesScreen({ log }: { log: string[] }) {
  return <Screen name="fixtures" log={log} to="/fixtures" />;
}

function App({ log }: { log: string[] }) {
  return (
    <MemoryRouter future={routerFuture}>
      <Routes>
        <Route path="/" element={<NewsScreen log={log} />} />
        <Route path="/fixtures/*" element={<FixturesScreen log={log} />} />
      </Routes>
    </MemoryRouter>
  );
}

// A press settles inside an async act, with whatever its handler started.
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

describe('screen switching', () => {
  it('creates the first screen outer part first and finishes it inner part first', () => {
    const log: string[] = [];
    render(<App log={log} />);
    expect(log).toEqual([
      'news screen before shown',
      'news frame before shown',
      'news frame after shown',
      'news screen after shown',
    ]);
  });

  it('prepares the new screen before removing the old one, then finishes the new one', async () => {
    const log: string[] = [];
    render(<App log={log} />);
    log.length = 0;
    await press('go /fixtures');
    expect(log).toEqual([
      'fixtures screen before shown',
      'fixtures frame before shown',
      'news screen removed',
      'news frame removed',
      'fixtures frame after shown',
      'fixtures screen after shown',
    ]);
  });

  it('keeps the screen shown when the path is replaced by itself', async () => {
    const log: string[] = [];
    render(<App log={log} />);
    await press('go /fixtures');
    log.length = 0;
    await press('go /fixtures');
    expect(log).toEqual([]);
  });
});
