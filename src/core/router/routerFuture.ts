// Screen switches render at once, not in a transition: a transition's render may be thrown away
// and redone, which would queue a screen's steps for before it is first shown twice.
export const routerFuture = { v7_startTransition: false, v7_relativeSplatPath: true } as const;
