// Content arrives as dynamic JSON: these tell lists and records apart without trusting the shape.
export type JsonRecord = Record<string, unknown>;

export function isJsonRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// An absent (or non-list) list counts as an empty one.
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}
