import type { Static, TSchema } from 'typebox';
import { Ajv } from 'ajv';
import { ContentInputError } from './ContentInputError.ts';
import { describeSchemaError } from '../schema/describeSchemaError.ts';
import { schemaOptions } from '../schema/schemaOptions.ts';

const ajv = new Ajv(schemaOptions);

function subject(where: string, field: string): string {
  if (field === '') return where;
  return field.startsWith('[') ? `${where}${field}` : `${where}.${field}`;
}

/**
 * A check of content input against `schema`, compiled once by the Ajv the routes use, with the
 * same options. It gives the value typed, or refuses naming the record (`where`) and the field.
 */
export function checkAgainst<T extends TSchema>(
  schema: T,
): (value: unknown, where: string) => Static<T> {
  const validate = ajv.compile<Static<T>>(schema);
  return (value, where) => {
    if (validate(value)) return value;
    throw new ContentInputError(
      describeSchemaError(validate.errors ?? [], (field) => subject(where, field)),
    );
  };
}
