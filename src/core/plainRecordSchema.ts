import type { RecordSchema } from './decodeRecords';

// Why a record cannot be drawn, as `plainRecordSchema`'s decoder reports it.
export function refusal(message: string) {
  return { issues: [{ message }] } as const;
}

// A record schema written as a function. Valibot's module is bundled whole (about 11 KB
// gzipped), so the home screen's own feed decodes with one of these and keeps Valibot in the
// other screens' scripts.
export function plainRecordSchema<Item>(
  decode: (raw: unknown) => { value: Item } | ReturnType<typeof refusal>,
): RecordSchema<Item> {
  return { '~standard': { validate: decode } };
}
