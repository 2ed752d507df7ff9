import * as v from 'valibot';

import { isTruthy } from './isTruthy';
import { isJsonRecord, type JsonRecord } from './jsonShapes';
import { shownText } from './shownText';

// Field schemas for content records: each reads a field as the screens draw it, so a value of
// another kind never fails a record, it reads as nothing. (A schema's fallback is also what a
// missing member reads as.)

function recordOf(value: unknown): JsonRecord {
  return isJsonRecord(value) ? value : {};
}

// A text field; any other value (or none) is the empty text.
export const textField = v.fallback(v.string(), '');

// A text field that may be missing: undefined unless it is a text.
export const maybeTextField = v.pipe(
  v.optional(v.unknown()),
  v.transform((value) => (typeof value === 'string' ? value : undefined)),
);

// A field drawn as text: texts as they are, finite numbers written out, anything else as nothing.
export const shownTextField = v.fallback(v.pipe(v.unknown(), v.transform(shownText)), '');

// A field tested for truth (the app's truth rule of JSON values).
export const truthField = v.fallback(v.pipe(v.unknown(), v.transform(isTruthy)), false);

// A field kept as it came, for rules that read the raw value (scores, times, shades).
export const rawField = v.optional(v.unknown());

// A field read as a record: a record as it is, anything else (or none) as an empty one.
export const recordField = v.fallback(v.pipe(v.unknown(), v.transform(recordOf)), {});

// A schema for content whose every entry the screen draws, record or not: a value that is no
// record reads as an empty record.
export function drawnRecord<Entries extends v.ObjectEntries>(entries: Entries) {
  return v.pipe(v.unknown(), v.transform(recordOf), v.object(entries));
}
