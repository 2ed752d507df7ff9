// Content fields are dynamic JSON: only texts and finite numbers are drawn, anything else as nothing.
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
