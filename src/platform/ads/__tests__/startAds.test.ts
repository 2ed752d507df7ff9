/*
 * Runs startAds against scripted steps and checks both its result and the exact order in which the
 * steps were called. Each row of the table gives a script of answers or failures, the steps
 * expected to be taken and the advert permissions that should come out. The order is compared as a
 * whole, so a step too many fails a row just as a missing one does.
 */
import { startAds, type AdsStartSteps, type ConsentAnswer } from '../startAds';

/**
 * An Error makes its step reject. A field left out succeeds with adverts allowed, except `last`,
 * which then refuses them.
 */
type Script = {
  consent?: ConsentAnswer | Error;
  last?: ConsentAnswer | Error;
  /**
   * 'none' leaves the requestTracking step out altogether, while a missing value keeps the step
   * and lets it answer true.
   */
  tracking?: boolean | Error | 'none';
  initialize?: Error;
};

const answer = <T>(value: T | Error) =>
  value instanceof Error ? Promise.reject(value) : Promise.resolve(value);

// Records the order of the steps taken.
function steps(script: Script) {
  const taken: string[] = [];
  const result: AdsStartSteps = {
    gatherConsent: () => {
      // Recorded before the answer is given, so a step that rejects still appears in the order.
      taken.push('consent');
      return answer(script.consent ?? { canRequestAds: true });
    },
    lastConsent: () => {
      taken.push('last consent');
      return answer(script.last ?? { canRequestAds: false });
    },
    initialize: () => {
      taken.push('initialize');
      return script.initialize ? Promise.reject(script.initialize) : Promise.resolve([]);
    },
  };
  const tracking = script.tracking;
  if (tracking !== 'none') {
    result.requestTracking = () => {
      taken.push('tracking');
      return answer(tracking ?? true);
    };
  }
  return { taken, steps: result };
}

describe('starting the adverts', () => {
  it.each<[string, Script, string[], { canRequestAds: boolean; personalised: boolean }]>([
    [
      'asks for consent, then tracking, then starts the SDK',
      {},
      ['consent', 'tracking', 'initialize'],
      { canRequestAds: true, personalised: true },
    ],
    [
      'starts with personalised adverts where there is no tracking prompt',
      { tracking: 'none' },
      ['consent', 'initialize'],
      { canRequestAds: true, personalised: true },
    ],
    [
      'shows only non-personalised adverts when tracking is declined',
      { tracking: false },
      ['consent', 'tracking', 'initialize'],
      { canRequestAds: true, personalised: false },
    ],
    [
      'treats a failed tracking prompt as declined',
      { tracking: new Error('no prompt') },
      ['consent', 'tracking', 'initialize'],
      { canRequestAds: true, personalised: false },
    ],
    [
      'neither prompts for tracking nor starts the SDK without consent',
      { consent: { canRequestAds: false } },
      ['consent'],
      { canRequestAds: false, personalised: false },
    ],
    [
      "falls back to an earlier session's consent when the update fails",
      { consent: new Error('offline'), last: { canRequestAds: true } },
      ['consent', 'last consent', 'tracking', 'initialize'],
      { canRequestAds: true, personalised: true },
    ],
    [
      'stays without adverts when no consent is known at all',
      { consent: new Error('offline'), last: new Error('nothing stored') },
      ['consent', 'last consent'],
      { canRequestAds: false, personalised: false },
    ],
    [
      'requests no adverts when the SDK fails to start',
      { initialize: new Error('no SDK') },
      ['consent', 'tracking', 'initialize'],
      { canRequestAds: false, personalised: false },
    ],
  ])('%s', async (_case, script, expectedSteps, expected) => {
    const { taken, steps: scripted } = steps(script);
    // Awaited before the order is compared, because `taken` fills up while startAds runs. It also
    // shows that a failing step never makes startAds itself reject.
    await expect(startAds(scripted)).resolves.toEqual(expected);
    expect(taken).toEqual(expectedSteps);
  });
});
