/*
 * Exercises the storage wrapper over an in-memory store whose capacity can be set, then the check
 * that recognises a full store. Most cases first write feed copies of 1000 characters through the
 * wrapper, which dates them, and then shrink the room so that the next write is refused. What was
 * freed is read from the raw store, because the wrapper itself does not report it. The fake clock
 * makes the order of age certain.
 */
import { FakeStorage } from '../fake';
import { isStorageFull, storageThatMakesRoom, writtenAtKey } from '../storageThatMakesRoom';

const NEWS = '@VYZOStore:news';
const TABLE = '@VYZOStore:table';
const FIXTURES = '@VYZOStore:fixtures';
const HISTORY = '@VYZOStore:pl-history';

// A clock that moves on a minute at every reading, so each write is later than the one before.
function ticking(from = '2026-12-23T12:00:00.000Z') {
  let minutes = 0;
  // The count goes up after it is read, so the first reading is exactly `from` and the second one
  // minute later.
  return () => new Date(Date.parse(from) + 60_000 * minutes++);
}

const block = (size: number) => 'x'.repeat(size);

// Feed copies written one after another through the store, oldest first, and a store whose room
// then holds only `spare` more characters.
async function storeWithCopies(keys: string[], spare: number, keep: Record<string, string> = {}) {
  // Texts in `keep` go straight into the raw store, past the wrapper, so they have no recorded
  // time.
  const raw = new FakeStorage(keep);
  const storage = storageThatMakesRoom(raw, ticking());
  // Written one at a time: the order of `keys` is the order of age that the tests rely on.
  for (const key of keys) await storage.setItem(key, block(1000));
  // Set only now, so that no setup write is refused. `used` counts the keys and the index of times
  // as well as the copies.
  raw.capacity = raw.used + spare;
  return { raw, storage };
}

describe('a store that makes room for its writes', () => {
  it('records when each feed copy was written and nothing for other keys', async () => {
    const raw = new FakeStorage();
    const storage = storageThatMakesRoom(raw, ticking());
    await storage.setItem(TABLE, '{}');
    await storage.setItem('@VYZOStore:twitterLists', '[]');
    await storage.setItem(NEWS, '[]');
    expect(JSON.parse(raw.items.get(writtenAtKey)!)).toEqual({
      [TABLE]: '2026-12-23T12:00:00.000Z',
      [NEWS]: '2026-12-23T12:01:00.000Z',
    });
  });

  it('frees the oldest feed copy, not the newer ones, and keeps the write', async () => {
    const { raw, storage } = await storeWithCopies([TABLE, FIXTURES, HISTORY], 500);
    // Needs 1215 characters with the key, and 500 are spare. Removing the table copy gives back
    // 1016 more, so one removal is enough.
    await storage.setItem(NEWS, block(1200));
    expect(raw.items.get(NEWS)).toBe(block(1200));
    expect(raw.items.has(TABLE)).toBe(false);
    expect(raw.items.has(FIXTURES)).toBe(true);
    expect(raw.items.has(HISTORY)).toBe(true);
    const writtenAt = JSON.parse(raw.items.get(writtenAtKey)!) as Record<string, string>;
    // The freed copy has also left the index, and the new write has joined it.
    expect(Object.keys(writtenAt).sort()).toEqual([FIXTURES, NEWS, HISTORY].sort());
  });

  it('frees one copy after another, oldest first, until the write fits', async () => {
    const { raw, storage } = await storeWithCopies([FIXTURES, TABLE, HISTORY], 0);
    // Needs 1915 characters with none spare. The fixtures copy gives back 1019 and a little from
    // the index, which is still too few, so the table copy goes as well.
    await storage.setItem(NEWS, block(1900));
    expect(raw.items.has(FIXTURES)).toBe(false);
    expect(raw.items.has(TABLE)).toBe(false);
    expect(raw.items.has(HISTORY)).toBe(true);
    expect(raw.log.filter((entry) => entry.op === 'remove').map((entry) => entry.key)).toEqual([
      FIXTURES,
      TABLE,
    ]);
  });

  // A missing time compares as an empty text, which sorts before any ISO time. The seeded history
  // copy therefore counts as older than the table copy, the oldest one with a record.
  it('frees a copy with no recorded time before the recorded ones', async () => {
    const { raw, storage } = await storeWithCopies([TABLE, FIXTURES], 0, {
      [HISTORY]: block(1000),
    });
    await storage.setItem(NEWS, block(500));
    expect(raw.items.has(HISTORY)).toBe(false);
    expect(raw.items.has(TABLE)).toBe(true);
  });

  it('replaces the key being written but never frees it for itself', async () => {
    const { raw, storage } = await storeWithCopies([NEWS], 0);
    // The only stored copy is the key being written, which is passed as the one to keep. Nothing
    // can be freed, so the store's own error comes back.
    await expect(storage.setItem(NEWS, block(5000))).rejects.toMatchObject({
      name: 'QuotaExceededError',
    });
    // The refused write left the earlier text in place.
    expect(raw.items.get(NEWS)).toBe(block(1000));
  });

  it.each([
    ['the Twitter switches', '@VYZOStore:twitterLists'],
    ['the sign-in type', '@VYZOStore:loginType'],
    ['a stored prediction', '@VYZOStore:pl-2027-01-09'],
    ["another site's key", 'firebase:authUser:key:[DEFAULT]'],
  ])('never frees %s, and rejects as the store did when nothing else is left', async (_, key) => {
    // The 3000 characters under `key` would be room enough if they were given up, so the write can
    // fail only because that key is not on the list of feed copies.
    const { raw, storage } = await storeWithCopies([TABLE], 0, { [key]: block(3000) });
    const before = raw.items.get(key);
    await expect(storage.setItem(NEWS, block(2000))).rejects.toMatchObject({
      name: 'QuotaExceededError',
    });
    expect(raw.items.get(key)).toBe(before);
    // Removing the table copy yields about 1060 characters of the 2015 needed. It stays removed
    // although the write fails in the end.
    expect(raw.items.has(TABLE)).toBe(false);
    expect(raw.items.has(NEWS)).toBe(false);
  });

  it('frees nothing when a write fails for another reason', async () => {
    const { raw, storage } = await storeWithCopies([TABLE], 0);
    // This error mentions neither a quota nor a full disk, so it is passed on before any copy is
    // considered.
    raw.failWrites = true;
    await expect(storage.setItem(NEWS, '[]')).rejects.toThrow('storage write failed');
    expect(raw.items.has(TABLE)).toBe(true);
  });

  it('keeps both records when two feeds are stored at once', async () => {
    const raw = new FakeStorage();
    const storage = storageThatMakesRoom(raw, ticking());
    // Both writes update the same index. If those updates were not queued, each could read it
    // empty and the later one would erase the other's record.
    await Promise.all([storage.setItem(NEWS, '[]'), storage.setItem(TABLE, '{}')]);
    expect(Object.keys(JSON.parse(raw.items.get(writtenAtKey)!) as object).sort()).toEqual(
      [NEWS, TABLE].sort(),
    );
  });

  it('takes an unreadable index as no records and still frees a copy', async () => {
    const { raw, storage } = await storeWithCopies([TABLE], 0);
    raw.items.set(writtenAtKey, 'not json');
    // Measured again because the broken index is shorter than the one it replaced; the store is
    // now exactly full.
    raw.capacity = raw.used;
    await storage.setItem(NEWS, block(500));
    expect(raw.items.has(TABLE)).toBe(false);
    expect(raw.items.get(NEWS)).toBe(block(500));
  });
});

describe('isStorageFull', () => {
  // The row with code 22 passes by its code alone, since its message matches neither pattern. The
  // SQLite row passes by its message. Values that are not objects give false, even the text
  // 'quota'.
  it.each([
    [new DOMException('exceeded the quota', 'QuotaExceededError'), true],
    [
      { name: 'NS_ERROR_DOM_QUOTA_REACHED', message: 'Persistent storage maximum size reached' },
      true,
    ],
    [{ code: 22, message: 'Storage full' }, true],
    [new Error('database or disk is full (code 13 SQLITE_FULL)'), true],
    [new Error('storage write failed'), false],
    [{ name: 'SecurityError', code: 18 }, false],
    ['quota', false],
    [null, false],
  ])('%p gives %p', (error, full) => {
    expect(isStorageFull(error)).toBe(full);
  });
});
