/*
 * Pins which reasons from the service may be shown word for word: a short plain sentence comes
 * back trimmed, and other input gives undefined.
 */
import { plainServiceReason, REASON_LIMIT } from '../plainServiceReason';

describe('plainServiceReason', () => {
  // The last text is exactly REASON_LIMIT characters long, one A and REASON_LIMIT - 1 more; the
  // table of refusals below has one character more. The digit '0' passes, though the bare word
  // 'boom' does not.
  it.each([
    ['Predictions for this game closed at kickoff.'],
    ['Too many requests: please try again in 30 s.'],
    ['0'],
    ['Été: les pronostics sont fermés.'],
    [`A${'a'.repeat(REASON_LIMIT - 1)}`],
  ])('gives the sentence %j as it came', (reason) => {
    expect(plainServiceReason(reason)).toBe(reason);
  });

  it('trims the blanks around a sentence', () => {
    expect(plainServiceReason('  Closed at kickoff.\n')).toBe('Closed at kickoff.');
  });

  it.each([
    ['a record', { nested: ['<b>x</b>'] }],
    ['a list', ['Closed']],
    ['a number', 500],
    ['an empty text', ''],
    ['a bare code word', 'boom'],
    ['markup', 'Closed <b>now</b>'],
    ['JSON text', 'Error {"code":1}'],
    ['a control character', 'Closed\u0000 now'],
    ['a line break inside', 'Closed.\nReally.'],
    ['a text over the limit', `A${'a'.repeat(REASON_LIMIT)}`],
  ])('gives nothing for %s', (_case, reason) => {
    expect(plainServiceReason(reason)).toBeUndefined();
  });
});
