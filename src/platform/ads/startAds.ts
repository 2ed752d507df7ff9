// The order in which the advert SDK may start: consent first (Google's User Messaging Platform
// shows its form only where the law asks for it), then on iOS the App Tracking Transparency
// prompt, and only then the SDK itself. Kept apart from the SDK so that it can be tested.

export type ConsentAnswer = { canRequestAds: boolean; privacyOptionsRequirementStatus?: string };

export type AdsStartSteps = {
  // Updates the consent information and shows the form when one is required.
  gatherConsent(): Promise<ConsentAnswer>;
  // The consent given in an earlier session, for when the update cannot be fetched (offline).
  lastConsent(): Promise<ConsentAnswer>;
  // iOS only: asks for the tracking permission if it was never asked; true when granted.
  requestTracking?: () => Promise<boolean>;
  initialize(): Promise<unknown>;
};

export type AdsStart = { canRequestAds: boolean; personalised: boolean };

const noAdverts: AdsStart = { canRequestAds: false, personalised: false };

async function consent(steps: AdsStartSteps): Promise<boolean> {
  try {
    return (await steps.gatherConsent()).canRequestAds;
  } catch {
    try {
      return (await steps.lastConsent()).canRequestAds;
    } catch {
      return false;
    }
  }
}

export async function startAds(steps: AdsStartSteps): Promise<AdsStart> {
  if (!(await consent(steps))) return noAdverts;
  let personalised = true;
  if (steps.requestTracking) {
    try {
      personalised = await steps.requestTracking();
    } catch {
      personalised = false;
    }
  }
  try {
    await steps.initialize();
  } catch {
    return noAdverts;
  }
  return { canRequestAds: true, personalised };
}
