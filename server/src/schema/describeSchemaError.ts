import type { ErrorObject } from 'ajv';

const typeWords: Record<string, string> = {
  object: 'a JSON record',
  array: 'a list',
  string: 'a text',
  integer: 'a whole number',
  number: 'a number',
  boolean: 'true or false',
};

function typeWord(type: unknown): string {
  const types = Array.isArray(type) ? type : [type];
  return types
    .filter((name) => name !== 'null')
    .map((name) => typeWords[String(name)] ?? String(name))
    .join(' or ');
}

/** "entities/urls/0/url" as "entities.urls[0].url". */
export function fieldPath(instancePath: string): string {
  return instancePath
    .split('/')
    .slice(1)
    .map((part) => part.replace(/~1/g, '/').replace(/~0/g, '~'))
    .reduce(
      (path, part) =>
        /^\d+$/.test(part) ? `${path}[${part}]` : path === '' ? part : `${path}.${part}`,
      '',
    );
}

/**
 * One sentence, without its full stop, for what a schema check refused. `subjectOf` names the
 * value at a field path ("" for the whole input); a schema's `description` says what its value
 * must be, for faults the keyword alone cannot explain (a pattern, a range).
 */
export function describeSchemaError(
  errors: readonly ErrorObject[],
  subjectOf: (field: string) => string,
): string {
  // Ajv reports the branches of an `anyOf` before the `anyOf` itself: the last error is the outer one.
  const error = errors[errors.length - 1];
  const params = error.params as Record<string, unknown>;
  const subject = subjectOf(fieldPath(error.instancePath));
  switch (error.keyword) {
    case 'required':
      return `${subject} is missing "${String(params.missingProperty)}"`;
    case 'additionalProperties':
      return `${subject} has an unknown member "${String(params.additionalProperty)}"`;
  }
  const description = (error.parentSchema as { description?: unknown } | undefined)?.description;
  if (typeof description === 'string') return `${subject} must be ${description}`;
  switch (error.keyword) {
    case 'type':
      return `${subject} must be ${typeWord(params.type)}`;
    case 'minLength':
      return params.limit === 1
        ? `${subject} must be a non-empty text`
        : `${subject} must be at least ${String(params.limit)} characters long`;
    case 'maxLength':
      return `${subject} is longer than ${String(params.limit)} characters`;
    case 'enum':
      return `${subject} must be one of ${(params.allowedValues as unknown[]).map((value) => JSON.stringify(value)).join(', ')}`;
    case 'const':
      return `${subject} must be ${JSON.stringify(params.allowedValue)}`;
    case 'pattern':
      return `${subject} is not valid`;
    default:
      return `${subject} ${error.message ?? 'is not valid'}`;
  }
}
