import type { ComponentType } from 'react';

export interface AdsService {
  // Whether this build can show an advert here at all; the frame keeps no room for one otherwise.
  readonly canShowAdverts: boolean;
  // One banner view; each new one makes a new ad request. Draws nothing until `start` has settled
  // with adverts allowed.
  Banner: ComponentType;
  // Gathers the supporter's consent where the law asks for it (and, on iOS, the tracking
  // permission), then starts the advert SDK. Resolves in every case; a second call gives the
  // first one's promise.
  start(): Promise<void>;
}
