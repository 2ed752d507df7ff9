// String(value) as JavaScript reads it, except that content such as {"toString": 1}, which makes
// String throw, reads as nothing.
export function plainString(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '';
  }
}
