import type { DeepLinkService } from './types';

// In the browser the address is the link: the router starts at it, so no handler is needed.
export const deepLinks: DeepLinkService = {
  setOpenedHandler: () => undefined,
};

export type { DeepLinkService } from './types';
