import { isJsonRecord as isRecord, type JsonRecord } from '../core/jsonShapes';

export { isRecord, type JsonRecord };

// A field of an answer that may be any JSON value: absent unless the answer is a record.
export function fieldOf(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}

// The text a failing request, reader or sign-in step gives for its failure.
export function describeFailure(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (isRecord(failure) && typeof failure.message === 'string') return failure.message;
  return String(failure);
}
