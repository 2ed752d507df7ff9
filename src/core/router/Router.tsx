import { useLayoutEffect, useMemo, useState, type ReactNode } from 'react';

import { RouterContext, type Navigate } from './RouterContext';
import type { RouterHistory } from './RouterHistory';

const shownBy = (history: RouterHistory) => ({
  location: history.location,
  navigationType: history.action,
});

// Shows the routes of the history's path. A navigation is a plain state update, never a
// transition: the screen asked for is committed by the event that asked for it, and a screen whose
// code is still loading leaves the one before it in place until it can render.
export function Router({ history, children }: { history: RouterHistory; children: ReactNode }) {
  const [shown, setShown] = useState(() => shownBy(history));
  useLayoutEffect(() => {
    const follow = () =>
      setShown((last) => (last.location === history.location ? last : shownBy(history)));
    // A navigation between the first render and this subscription is not lost.
    follow();
    return history.listen(follow);
  }, [history]);
  const navigate = useMemo<Navigate>(
    () => (path, options) => (options?.replace ? history.replace(path) : history.push(path)),
    [history],
  );
  const router = useMemo(() => ({ ...shown, navigate }), [shown, navigate]);
  return <RouterContext.Provider value={router}>{children}</RouterContext.Provider>;
}
