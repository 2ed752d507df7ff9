import type { KeyValueStorage } from '../platform/storage/types';

export const MATCH_CENTRE_KEY = '@VYZOStore:matchCentre';

// A stored value as JSON, or undefined when there is none or it cannot be read.
export async function readStoredJson(storage: KeyValueStorage, key: string): Promise<unknown> {
  try {
    const text = await storage.getItem(key);
    return text === null ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

// Starts the write; nothing waits for it and a failure is ignored.
export function writeStoredJson(storage: KeyValueStorage, key: string, value: unknown): void {
  try {
    storage.setItem(key, JSON.stringify(value)).catch(() => undefined);
  } catch {
    // A write that cannot even start is ignored like one that fails.
  }
}
