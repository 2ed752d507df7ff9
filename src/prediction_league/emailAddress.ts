// Longer than any real address; also keeps the check quick whatever is typed or pasted.
export const EMAIL_ADDRESS_LIMIT = 320;

// Only has to occur somewhere in the text: the sign-in service makes the real check. The length
// goes first: the pattern backtracks, so on unbounded input its time grows with the square.
const emailAddressPattern = /\S+@\S+\.\S+/;

export function containsEmailAddress(text: string): boolean {
  return text.length <= EMAIL_ADDRESS_LIMIT && emailAddressPattern.test(text);
}
