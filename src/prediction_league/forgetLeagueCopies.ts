import type { KeyValueStorage } from '../platform/storage/types';

export function predictionKey(fixtureId: string): string {
  return `@VYZOStore:pl-${fixtureId}`;
}

// Removes from the device every prediction and league copy a player stored: a signed-out device
// keeps nothing of anyone's league, so the next person to use it sees none of it. A key that
// cannot be removed is left as it is, to go at the next sign-out or start.
export async function forgetLeagueCopies(storage: KeyValueStorage): Promise<void> {
  const keys = await storage.getAllKeys().catch(() => []);
  await Promise.all(
    keys
      .filter((key) => key.startsWith(predictionKey('')))
      .map(async (key) => {
        try {
          await storage.removeItem(key);
        } catch {
          // Left for the next sign-out or start.
        }
      }),
  );
}
