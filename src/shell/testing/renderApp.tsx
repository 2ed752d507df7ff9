import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { MemoryRouter, useLocation, useNavigationType } from 'react-router';

import { createFakeServices, type FakeServices } from '../../core/fakeServices';
import { Root } from '../../core/Root';
import { routerFuture } from '../../core/router/routerFuture';
import { createAppStore } from '../../core/store';

export type Visit = { pathname: string; how: string };

// Records every path the router shows and whether it was pushed or replaced.
function VisitLog({ visits }: { visits: Visit[] }) {
  const location = useLocation();
  const how = useNavigationType();
  useEffect(() => {
    visits.push({ pathname: location.pathname, how });
  }, [location, how, visits]);
  return null;
}

export function renderApp(path = '/', setUp?: (services: FakeServices) => void) {
  const services = createFakeServices();
  setUp?.(services);
  const store = createAppStore(services);
  const visits: Visit[] = [];
  render(
    <Root
      store={store}
      services={services}
      router={(routes) => (
        <MemoryRouter initialEntries={[path]} future={routerFuture}>
          <VisitLog visits={visits} />
          {routes}
        </MemoryRouter>
      )}
    />,
  );
  return { services, store, visits };
}

// Presses that may navigate run in a transition, which settles inside an async act.
export async function pressLabel(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
}

// Outside events (notifications, rotations, store dispatches) may navigate too.
export async function settle(step: () => void) {
  await act(async () => step());
}
