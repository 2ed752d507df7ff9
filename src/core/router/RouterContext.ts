/*
 * Hands the shown location, how it was reached and the navigate function to the components below a
 * provider, through one React context. The exported hooks share a single lookup, which throws when
 * no provider stands above the caller.
 */
import { createContext, useContext } from 'react';

import type { NavigationType, RouterLocation } from './RouterHistory';

export type NavigateOptions = { replace?: boolean };
export type Navigate = (path: string, options?: NavigateOptions) => void;

export type RouterState = {
  location: RouterLocation;
  navigationType: NavigationType;
  navigate: Navigate;
};

/**
 * Null stands for "no provider above", which useRouter turns into an error, so the hooks never
 * return null.
 */
export const RouterContext = createContext<RouterState | null>(null);

function useRouter(): RouterState {
  const router = useContext(RouterContext);
  if (router === null) throw new Error('The routes are drawn outside a router.');
  return router;
}

export const useLocation = (): RouterLocation => useRouter().location;

export const useNavigationType = (): NavigationType => useRouter().navigationType;

// Adds the path to the history, or with `replace` puts it in the current path's place.
export const useNavigate = (): Navigate => useRouter().navigate;
