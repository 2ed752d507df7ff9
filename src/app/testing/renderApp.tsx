import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { createFakeServices, type FakeServices } from '../../core/fakeServices';
import { Root } from '../Root';
import { MemoryRouter } from '../../core/router/MemoryRouter';
import { useLocation, useNavigationType } from '../../core/router/RouterContext';
import { createAppStore } from '../store';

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

// The whole app at a path, on fake services, as a test sees it.
export function renderApp(
  path = '/',
  setUp?: (services: FakeServices) => void,
  services: FakeServices = createFakeServices(),
) {
  setUp?.(services);
  const store = createAppStore(services);
  const visits: Visit[] = [];
  const view = render(
    <Root
      store={store}
      services={services}
      router={(routes) => (
        <MemoryRouter initialEntries={[path]}>
          <VisitLog visits={visits} />
          {routes}
        </MemoryRouter>
      )}
    />,
  );
  return { services, store, visits, view };
}

// A press settles inside an async act, with the requests and navigation it started.
export async function pressLabel(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
}

// Outside events (notifications, rotations, store dispatches) may navigate too.
export async function settle(step: () => void) {
  await act(async () => step());
}
