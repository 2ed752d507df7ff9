import type { KeyValueStorage } from './types';

export type StorageLogEntry = { op: 'get' | 'set' | 'remove'; key: string; value?: string };

export class FakeStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  readonly log: StorageLogEntry[] = [];
  failReads = false;
  failWrites = false;
  // When set, a write that would make the keys and texts longer than this many characters in all
  // is refused as a full browser store refuses it.
  capacity?: number;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.items.set(key, value);
  }

  // Characters held in all, keys included, as browsers count a store's quota.
  get used(): number {
    let total = 0;
    for (const [key, value] of this.items) total += key.length + value.length;
    return total;
  }

  async getItem(key: string): Promise<string | null> {
    this.log.push({ op: 'get', key });
    if (this.failReads) throw new Error('storage read failed');
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.log.push({ op: 'set', key, value });
    if (this.failWrites) throw new Error('storage write failed');
    const previous = this.items.get(key);
    const after = this.used - (previous === undefined ? 0 : key.length + previous.length);
    if (this.capacity !== undefined && after + key.length + value.length > this.capacity) {
      throw new DOMException(
        `Setting the value of '${key}' exceeded the quota.`,
        'QuotaExceededError',
      );
    }
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.log.push({ op: 'remove', key });
    this.items.delete(key);
  }

  async getAllKeys(): Promise<readonly string[]> {
    if (this.failReads) throw new Error('storage read failed');
    return [...this.items.keys()];
  }
}
