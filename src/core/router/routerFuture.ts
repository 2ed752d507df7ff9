// Opt in to the behaviour of the next router version now, so an upgrade changes nothing.
export const routerFuture = { v7_startTransition: true, v7_relativeSplatPath: true } as const;
