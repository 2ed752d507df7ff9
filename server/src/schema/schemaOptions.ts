import type { Options } from 'ajv';

/**
 * The Ajv options of every schema check, the routes' (through Fastify) and the content tool's:
 * scores, ids and offsets are validated as the texts they are, with no silent type changes, and
 * `verbose` lets a refusal use the failing schema's `description`.
 */
export const schemaOptions: Options = {
  coerceTypes: false,
  removeAdditional: false,
  allErrors: false,
  verbose: true,
};
