import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';

import { matchPath } from './matchPath';
import { useLocation } from './RouterContext';

export type RouteProps = { path: string; element: ReactNode };

// Names a path and the element drawn for it; only `Routes` reads it.
export function Route(_props: RouteProps): ReactNode {
  throw new Error('A Route is drawn only inside Routes.');
}

// Draws the element of the first route, in order, whose path matches the shown one, or nothing.
// The element takes the same place whichever route matched, so a screen stays mounted while its
// route keeps matching, and a screen of another type replaces it.
export function Routes({ children }: { children: ReactNode }) {
  const { pathname } = useLocation();
  const routes = Children.toArray(children).filter(
    (child): child is ReactElement<RouteProps> => isValidElement(child) && child.type === Route,
  );
  const matched = routes.find((route) => matchPath(route.props.path, pathname));
  return <>{matched?.props.element ?? null}</>;
}
