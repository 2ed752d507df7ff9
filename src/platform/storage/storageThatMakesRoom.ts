import type { KeyValueStorage } from './types';

// The stored copies of what the content service sent: each is written again by the feed's next
// answer, so these are what the app may give up when the store is full. The Twitter switches, the
// sign-in type, the stored predictions and every key not the app's own are never among them.
export const feedCopyKeys: readonly string[] = [
  '@VYZOStore:news',
  '@VYZOStore:twitter',
  '@VYZOStore:podcasts',
  '@VYZOStore:fixtures',
  '@VYZOStore:table',
  '@VYZOStore:pl-nextGame',
  '@VYZOStore:pl-table',
  '@VYZOStore:pl-history',
];

// When each feed copy was last written, as { key: ISO time }, to free the oldest first.
export const writtenAtKey = '@VYZOStore:writtenAt';

// A write refused for want of room: the browsers' QuotaExceededError (legacy code 22, Firefox's
// NS_ERROR_DOM_QUOTA_REACHED) and SQLite's "database or disk is full" under the phones' store.
export function isStorageFull(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code, message } = error as { name?: unknown; code?: unknown; message?: unknown };
  if (code === 22) return true;
  return [name, message].some(
    (text) => typeof text === 'string' && /quota|disk is full/i.test(text),
  );
}

export type StorageThatMakesRoom = KeyValueStorage & {
  // Removes the oldest stored feed copy other than `keep`; resolves false when none is left.
  freeOldestFeedCopy(keep?: string): Promise<boolean>;
};

type WrittenAt = Record<string, string>;

function parseWrittenAt(text: string | null): WrittenAt {
  try {
    const parsed: unknown = JSON.parse(text ?? '{}');
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    );
  } catch {
    return {};
  }
}

// Wraps the platform's store so that a write refused for want of room frees the app's stored feed
// copies, oldest first, and is tried again after each one until it fits or nothing is left.
export function storageThatMakesRoom(
  raw: KeyValueStorage,
  now: () => Date = () => new Date(),
): StorageThatMakesRoom {
  let indexUpdates: Promise<void> = Promise.resolve();

  const readWrittenAt = (): Promise<WrittenAt> =>
    raw.getItem(writtenAtKey).then(parseWrittenAt, () => ({}));

  // One read-modify-write of the index at a time, so that two feeds stored together both stay
  // recorded. A failed index write only makes that copy look older than it is.
  const updateWrittenAt = (change: (writtenAt: WrittenAt) => void) => {
    indexUpdates = indexUpdates
      .then(async () => {
        const writtenAt = await readWrittenAt();
        change(writtenAt);
        await raw.setItem(writtenAtKey, JSON.stringify(writtenAt));
      })
      .catch(() => undefined);
    return indexUpdates;
  };

  async function freeOldestFeedCopy(keep?: string): Promise<boolean> {
    await indexUpdates;
    const writtenAt = await readWrittenAt();
    const stored: string[] = [];
    for (const key of feedCopyKeys) {
      if (key === keep) continue;
      const text = await raw.getItem(key).catch(() => null);
      if (text !== null) stored.push(key);
    }
    if (stored.length === 0) return false;
    // A copy with no recorded time was written before the index was, or its record was lost.
    const timeOf = (key: string) => writtenAt[key] ?? '';
    const oldest = stored.reduce((a, b) => (timeOf(b) < timeOf(a) ? b : a));
    try {
      await raw.removeItem(oldest);
    } catch {
      return false;
    }
    await updateWrittenAt((index) => {
      delete index[oldest];
    });
    return true;
  }

  return {
    getItem: (key) => raw.getItem(key),
    async setItem(key, value) {
      for (let freed = 0; ; freed += 1) {
        try {
          await raw.setItem(key, value);
          break;
        } catch (error) {
          const canFree = isStorageFull(error) && freed < feedCopyKeys.length;
          if (!canFree || !(await freeOldestFeedCopy(key))) throw error;
        }
      }
      if (feedCopyKeys.includes(key)) {
        const at = now().toISOString();
        await updateWrittenAt((index) => {
          index[key] = at;
        });
      }
    },
    removeItem: (key) => raw.removeItem(key),
    getAllKeys: () => raw.getAllKeys(),
    freeOldestFeedCopy,
  };
}
