/** Router behaviour the app opts into ahead of the next major version. */
export const ROUTER_FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true } as const;
