/*
 * Feeds containsEmailAddress a table of texts, checking that an address is found inside other text
 * and that overlong input is refused.
 */
import { containsEmailAddress, EMAIL_ADDRESS_LIMIT } from '../emailAddress';

describe('containsEmailAddress', () => {
  // The suffix has 10 characters, so the sixth text is exactly EMAIL_ADDRESS_LIMIT long and the
  // seventh one over.
  it.each([
    ['fan@kestwick.example', true],
    [' Fan <fan@kestwick.example> ', true],
    ['fan@kestwick', false],
    ['fan kestwick.example', false],
    ['', false],
    [`${'a'.repeat(EMAIL_ADDRESS_LIMIT - 10)}@b.example`, true],
    [`${'a'.repeat(EMAIL_ADDRESS_LIMIT - 9)}@b.example`, false],
    // Inputs that made the pattern backtrack for seconds before the length came first.
    ['a'.repeat(100_000), false],
    [`${'a@'.repeat(50_000)}`, false],
    [`${'a'.repeat(50_000)}@${'b'.repeat(50_000)}`, false],
  ])('%#: %j gives %s', (text, expected) => {
    expect(containsEmailAddress(text)).toBe(expected);
  });
});
