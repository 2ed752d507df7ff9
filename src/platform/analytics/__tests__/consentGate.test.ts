/*
 * Checks what the consent gate lets through by putting it in front of a recording fake and
 * comparing the fake's records. Collection needs two switches, the app's own and the supporter's
 * consent, and the tests set them in different orders.
 */
import { consentGate } from '../consentGate';
import { FakeAnalytics } from '../fake';

// The app at launch: collection switched on, the first screen named and an event logged, all
// before the consent form has been answered.
function launched() {
  // The fake stands in as the sender only. The gate keeps `allowCollection` to itself, so no
  // "consent" record turns up in these lists.
  const sender = new FakeAnalytics();
  const analytics = consentGate(sender);
  analytics.setCollectionEnabled(true);
  analytics.setCurrentScreen('News');
  analytics.logEvent('News_PTR', {});
  return { sender, analytics };
}

describe('analytics behind the consent', () => {
  it('collects nothing before the consent form is answered', () => {
    expect(launched().sender.records).toEqual([]);
  });

  it('starts once consent allows it, with the screen shown, and drops the events before', () => {
    const { sender, analytics } = launched();
    analytics.allowCollection(true);
    analytics.logEvent('Index_Main_Menu', { label: 'open' });
    // The order matters: collection is switched on before the kept screen name is sent. The
    // `News_PTR` event logged before consent is missing because events are not kept.
    expect(sender.records).toEqual([
      { kind: 'collection', enabled: true },
      { kind: 'screen', name: 'News' },
      { kind: 'event', name: 'Index_Main_Menu', params: { label: 'open' } },
    ]);
  });

  it('collects nothing after a refusal, though screens switch collection on', () => {
    const { sender, analytics } = launched();
    analytics.allowCollection(false);
    // The app's switch is on again but consent is still refused, so the gate's state stays off and
    // not even a "collection" record is sent.
    analytics.setCollectionEnabled(true);
    analytics.setCurrentScreen('Settings');
    analytics.logEvent('Index_Main_Menu', { label: 'open' });
    expect(sender.records).toEqual([]);
  });

  it('stops when consent is withdrawn in the privacy options', () => {
    const { sender, analytics } = launched();
    analytics.allowCollection(true);
    analytics.allowCollection(false);
    analytics.logEvent('News_PTR', {});
    // Withdrawing consent sends the switch-off itself, and the event logged after it is dropped,
    // so the switch-off remains the last record.
    expect(sender.records.at(-1)).toEqual({ kind: 'collection', enabled: false });
    expect(sender.events).toEqual([]);
  });

  it('waits for the app to switch collection on, even with consent', () => {
    const sender = new FakeAnalytics();
    const analytics = consentGate(sender);
    // Consent alone changes nothing while the app's switch is at its initial off.
    analytics.allowCollection(true);
    analytics.logEvent('News_PTR', {});
    expect(sender.records).toEqual([]);
  });
});
