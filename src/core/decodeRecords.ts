import * as v from 'valibot';

// The schema of one content record: what the service sends in, the typed record a view reads out.
export type RecordSchema<Item> = v.GenericSchema<unknown, Item>;

// A feed's list decoded once, where it arrives or is read back from the store. A record that the
// screen could not draw at all is dropped and logged for the developer; an absent or non-list
// list counts as an empty one.
export function decodeRecords<Item>(schema: RecordSchema<Item>, list: unknown, source: string) {
  if (!Array.isArray(list)) return [];
  const records: Item[] = [];
  for (const raw of list) {
    const decoded = v.safeParse(schema, raw);
    if (decoded.success) records.push(decoded.output);
    else console.debug(`[${source}] dropped a record it cannot draw: ${decoded.issues[0].message}`);
  }
  return records;
}
