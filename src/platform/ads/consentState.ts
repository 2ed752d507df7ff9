import type { ConsentAnswer } from './startAds';

// What the supporter's consent allows the app: analytics collection, and whether the consent
// framework requires a way back to its form (the settings' privacy options).
export type ConsentState = { analyticsAllowed: boolean; privacyOptionsRequired: boolean };

export const noConsent: ConsentState = { analyticsAllowed: false, privacyOptionsRequired: false };

// Analytics collect where the form lets adverts be requested: consent was given, or none is needed
// where the supporter is. No answer at all (the form could not be reached, nothing stored) is no
// consent.
export function consentStateOf(answer: ConsentAnswer | undefined): ConsentState {
  if (!answer) return noConsent;
  return {
    analyticsAllowed: answer.canRequestAds,
    privacyOptionsRequired: answer.privacyOptionsRequirementStatus === 'REQUIRED',
  };
}
