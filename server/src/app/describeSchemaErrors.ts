import type { ErrorObject } from 'ajv';
import type { FastifySchemaValidationError } from 'fastify/types/schema.js';
import { describeSchemaError } from '../schema/describeSchemaError.ts';

const placeNames: Record<string, string> = {
  body: 'The request body',
  params: 'The address',
  querystring: 'The query',
  headers: 'The headers',
};

/** One plain sentence for the first fault found in a request, for the `error` of the answer. */
export function describeSchemaErrors(errors: FastifySchemaValidationError[], place: string): Error {
  const where = placeNames[place] ?? `The ${place}`;
  // Fastify hands over Ajv's own error records, with the schema that `verbose` adds.
  const sentence = describeSchemaError(errors as unknown as ErrorObject[], (field) =>
    field === '' ? where : `"${field}" in ${where.toLowerCase()}`,
  );
  return new Error(`${sentence}.`);
}
