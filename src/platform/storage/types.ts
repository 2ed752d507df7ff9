// A persistent, asynchronous store of texts by key.
export interface KeyValueStorage {
  // Resolves with the stored text, or null when nothing is stored under the key.
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
