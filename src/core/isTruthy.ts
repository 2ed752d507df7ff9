// Truth of a JSON value as the content service's fields are read: absent, null, false, 0, NaN and
// the empty text are false; everything else is true, the text "0" included.
export function isTruthy(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') return false;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return true;
}
