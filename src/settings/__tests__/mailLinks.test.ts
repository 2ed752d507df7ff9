/*
 * Checks the support e-mails in two halves: the text and links built for a draft, and what happens
 * when the link is handed to the device. Links are read back the way a mail app would, so encoding
 * is tested by its result as well as by its raw form.
 */
import { FakeAlert } from '../../platform/alert/fake';
import { FakeOpenUrl } from '../../platform/openUrl/fake';
import { contactEmailLink, openMailDraft, removalEmailBody, removalEmailLink } from '../mailLinks';

const WHOOPS =
  'There seems to be a problem opening up your email app, please try using another app to email us at support@kwk-news.example';

// What a mail app reads from the link: the address, then each query field decoded.
function readMailLink(link: string) {
  // The query is split before it is decoded, because & and = inside a value are still
  // percent-encoded then. URLSearchParams is avoided since it would turn a plus sign into a blank.
  const url = new URL(link);
  const fields = Object.fromEntries(
    url.search
      .slice(1)
      .split('&')
      .map((pair) => pair.split('=').map(decodeURIComponent)),
  );
  return { address: url.pathname, subject: fields.subject, body: fields.body };
}

describe('the removal e-mail', () => {
  // The body keeps its three line breaks even when an identifier is missing, undefined or empty,
  // so each line stays in its place: with only a push id, it starts after the third break.
  it.each([
    ['nobody is known and the push service has not answered', undefined, undefined, '\n\n\n'],
    [
      'the push service answered without an id',
      undefined,
      { userSubscriptionEnabled: true },
      '\n\n\n',
    ],
    ['a signed-in player only', { uid: 'u-42' }, undefined, '\n\nPrediction League: u-42\n'],
    [
      'an empty uid',
      { uid: '' },
      { userSubscriptionEnabled: true, userId: 'os-7' },
      '\n\n\nOnesignal: os-7',
    ],
    [
      'both identifiers, in order',
      { uid: 'u-42' },
      { userSubscriptionEnabled: true, userId: 'os-7' },
      '\n\nPrediction League: u-42\nOnesignal: os-7',
    ],
  ])('has the body for %s', (_case, loginDetails, oneSignalDetails, body) => {
    expect(removalEmailBody(loginDetails, oneSignalDetails)).toBe(body);
  });

  // The second body is full of characters that mean something in a link, including a literal %20
  // that must not come back as a blank.
  it.each([
    '\n\nPrediction League: u-42\nOnesignal: os-7',
    '\n\nPrediction League: a&b=c?d#e+f %20\n',
    '\n\n\n',
  ])('reaches the mail app with the subject and the body %j exactly', (body) => {
    const link = removalEmailLink(body);
    expect(link.startsWith('mailto:support@kwk-news.example?subject=')).toBe(true);
    expect(readMailLink(link)).toEqual({
      address: 'support@kwk-news.example',
      subject: 'Please Remove My Details',
      body,
    });
  });

  it('writes line breaks and blanks percent-encoded, never as raw characters', () => {
    expect(removalEmailLink('\n\nx y')).toBe(
      'mailto:support@kwk-news.example?subject=Please%20Remove%20My%20Details&body=%0A%0Ax%20y',
    );
  });
});

describe('opening a mail draft', () => {
  it('opens the link when a mail app takes it', async () => {
    const openUrl = new FakeOpenUrl();
    const alert = new FakeAlert();
    await openMailDraft(contactEmailLink(), { openUrl, alert });
    expect(openUrl.opened).toEqual(['mailto:support@kwk-news.example']);
    expect(alert.shown).toEqual([]);
  });

  it.each([
    ['no app takes the link', { canOpen: false, failOpen: false }],
    ['opening it fails', { canOpen: true, failOpen: true }],
  ])('says where to write when %s', async (_case, behaviour) => {
    // The two cases fail at different steps, the check and the opening, yet both must end in the
    // same single alert.
    const openUrl = Object.assign(new FakeOpenUrl(), behaviour);
    const alert = new FakeAlert();
    await openMailDraft(removalEmailLink('\n\n\n'), { openUrl, alert });
    expect(openUrl.opened).toEqual([]);
    expect(alert.shown).toEqual([
      { title: 'Whoops...', message: WHOOPS, buttons: [{ text: 'OK' }] },
    ]);
  });
});
