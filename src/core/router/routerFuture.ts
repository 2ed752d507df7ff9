// Screen switches render at once, not in a transition, so the new screen is shown by the event
// that asked for it.
export const routerFuture = { v7_startTransition: false, v7_relativeSplatPath: true } as const;
