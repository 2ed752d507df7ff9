/** A score as the app types it: one or two digits ("07" is 7); anything else is undefined. */
export function parseScore(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isInteger(value) && value >= 0 && value <= 99 ? value : undefined;
  }
  if (typeof value !== 'string' || !/^[0-9]{1,2}$/.test(value)) return undefined;
  return Number(value);
}
