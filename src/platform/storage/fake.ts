import type { KeyValueStorage } from './types';

export type StorageLogEntry = { op: 'get' | 'set'; key: string; value?: string };

export class FakeStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  readonly log: StorageLogEntry[] = [];
  failReads = false;
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.items.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    this.log.push({ op: 'get', key });
    if (this.failReads) throw new Error('storage read failed');
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.log.push({ op: 'set', key, value });
    if (this.failWrites) throw new Error('storage write failed');
    this.items.set(key, value);
  }
}
