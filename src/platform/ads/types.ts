import type { ComponentType } from 'react';

export interface AdsService {
  // One banner view; each new one makes a new ad request.
  Banner: ComponentType;
}
