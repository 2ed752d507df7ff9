import type { FastifySchemaValidationError } from 'fastify/types/schema.js';

const placeNames: Record<string, string> = {
  body: 'The request body',
  params: 'The address',
  querystring: 'The query',
  headers: 'The headers',
};

/** One plain sentence for the first fault found in a request, for the `error` of the answer. */
export function describeSchemaErrors(errors: FastifySchemaValidationError[], place: string): Error {
  const [first] = errors;
  const where = placeNames[place] ?? `The ${place}`;
  const field = first.instancePath.replace(/^\//, '').replace(/\//g, '.');
  const params = first.params as Record<string, unknown>;
  switch (first.keyword) {
    case 'required':
      return new Error(`${where} is missing "${String(params.missingProperty)}".`);
    case 'type':
      return new Error(
        field === ''
          ? `${where} must be a JSON record.`
          : `"${field}" must be of type ${String(params.type)}.`,
      );
    case 'pattern':
      return new Error(
        place === 'params' && (field === 'start' || field === 'num')
          ? `"${field}" in the address must be a whole number (start 0 to 9999999, num 1 to 100).`
          : `"${field}" in ${where.toLowerCase()} is not valid.`,
      );
    case 'maxLength':
    case 'minLength':
      return new Error(`"${field}" ${first.message ?? 'has the wrong length'}.`);
    case 'additionalProperties':
      return new Error(`${where} has an unknown member "${String(params.additionalProperty)}".`);
    default:
      return new Error(
        `${where} is not valid: ${field === '' ? '' : `"${field}" `}${first.message ?? ''}.`,
      );
  }
}
