import type { ComponentType } from 'react';

import type { ConsentState } from './consentState';

export interface AdsService {
  // Whether this build can show an advert here at all; the frame keeps no room for one otherwise.
  readonly canShowAdverts: boolean;
  // One banner view; each new one makes a new ad request. Draws nothing until `start` has settled
  // with adverts allowed. Its label names it for screen readers where the platform can.
  Banner: ComponentType<{ label: string }>;
  // Gathers the supporter's consent where the law asks for it (and, on iOS, the tracking
  // permission), then starts the advert SDK. Resolves with the consent in every case; a second
  // call gives the first one's promise.
  start(): Promise<ConsentState>;
  // The consent as last gathered, undefined before the first answer; and a way to hear changes.
  consentState(): ConsentState | undefined;
  onConsentChange(listener: () => void): () => void;
  // Shows the consent form again (the privacy options) and resolves with the consent as answered.
  showPrivacyOptions(): Promise<ConsentState>;
}
