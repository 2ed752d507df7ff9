// What decoding reads of a record's schema: its Standard Schema face (https://standardschema.dev),
// which Valibot's schemas have and so has a decoder written as a function (`plainRecordSchema`).
// Nothing here imports Valibot, whose module is bundled whole.
type DecodeResult<Item> =
  | { readonly value: Item; readonly issues?: undefined }
  | { readonly issues: readonly { readonly message: string }[] };

// The schema of one content record: what the service sends in, the typed record a view reads out.
export type RecordSchema<Item> = {
  readonly '~standard': {
    readonly validate: (value: unknown) => DecodeResult<Item> | Promise<DecodeResult<Item>>;
  };
};

// A feed's list decoded once, where it arrives or is read back from the store. A record that the
// screen could not draw at all is dropped and logged for the developer; an absent or non-list
// list counts as an empty one.
export function decodeRecords<Item>(schema: RecordSchema<Item>, list: unknown, source: string) {
  if (!Array.isArray(list)) return [];
  const records: Item[] = [];
  for (const raw of list) {
    const decoded = schema['~standard'].validate(raw);
    // Content schemas check and transform only, so they decode at once.
    if (decoded instanceof Promise) throw new TypeError(`[${source}] decodes asynchronously`);
    if (decoded.issues === undefined) records.push(decoded.value);
    else console.debug(`[${source}] dropped a record it cannot draw: ${decoded.issues[0].message}`);
  }
  return records;
}
