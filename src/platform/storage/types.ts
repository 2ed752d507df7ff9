// A persistent, asynchronous store of texts by key.
export interface KeyValueStorage {
  // Resolves with the stored text, or null when nothing is stored under the key.
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  // Removing a key that holds nothing succeeds.
  removeItem(key: string): Promise<void>;
  // Every key in the store, the app's own and any other.
  getAllKeys(): Promise<readonly string[]>;
}
