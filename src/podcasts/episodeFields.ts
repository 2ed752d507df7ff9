import { isJsonRecord, type JsonRecord } from '../core/jsonShapes';

// An episode as the screen reads it: a record, whatever the feed held at that place.
export function episodeRecord(value: unknown): JsonRecord {
  return isJsonRecord(value) ? value : {};
}

// Episode fields are shown only when they are texts; any other JSON value counts as no text.
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// A length in seconds, or undefined when the feed gives none.
export function secondsOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
