/*
 * Runs consentStateOf over a table of answers and compares the whole state it returns. The rows
 * show that the two results are independent: canRequestAds alone decides analytics, and only the
 * status REQUIRED asks for the privacy options, so UNKNOWN counts like NOT_REQUIRED. The undefined
 * row covers the early return of noConsent.
 */
import { consentStateOf } from '../consentState';

describe('what the consent form’s answer allows', () => {
  it.each([
    [
      'consent given where it is required',
      { canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED' },
      { analyticsAllowed: true, privacyOptionsRequired: true },
    ],
    [
      'no consent needed where the supporter is',
      { canRequestAds: true, privacyOptionsRequirementStatus: 'NOT_REQUIRED' },
      { analyticsAllowed: true, privacyOptionsRequired: false },
    ],
    [
      'consent refused',
      { canRequestAds: false, privacyOptionsRequirementStatus: 'REQUIRED' },
      { analyticsAllowed: false, privacyOptionsRequired: true },
    ],
    [
      'a status still unknown',
      { canRequestAds: false, privacyOptionsRequirementStatus: 'UNKNOWN' },
      { analyticsAllowed: false, privacyOptionsRequired: false },
    ],
    ['no answer at all', undefined, { analyticsAllowed: false, privacyOptionsRequired: false }],
  ])('%s', (_case, answer, state) => {
    expect(consentStateOf(answer)).toEqual(state);
  });
});
