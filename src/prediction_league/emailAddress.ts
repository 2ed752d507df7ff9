// Only has to occur somewhere in the text: the sign-in service makes the real check.
const emailAddressPattern = /\S+@\S+\.\S+/;

export function containsEmailAddress(text: string): boolean {
  return emailAddressPattern.test(text);
}
