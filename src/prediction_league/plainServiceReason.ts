// The longest reason of the service that an alert shows as it came.
export const REASON_LIMIT = 200;

// A sentence a person wrote: it begins with a capital letter or a digit and holds no markup, no
// JSON and no control characters.
const plainSentence = /^[\p{Lu}\p{N}][^<>{}[\]\p{Cc}]*$/u;

// The service's `error` when it is a plain sentence of reasonable length for a supporter to read;
// undefined for anything else (a record, markup, a bare code word), which gets the app's own text.
export function plainServiceReason(reason: unknown): string | undefined {
  if (typeof reason !== 'string') return undefined;
  const text = reason.trim();
  return text.length <= REASON_LIMIT && plainSentence.test(text) ? text : undefined;
}
