import fs from 'node:fs';
import path from 'node:path';
import webPush from 'web-push';
import type { VapidKeys } from '../config/loadSettings.ts';

export const vapidKeysFileName = 'vapid-keys.json';

function isVapidKeys(value: unknown): value is VapidKeys {
  const keys = value as Partial<VapidKeys> | null;
  return typeof keys?.publicKey === 'string' && typeof keys.privateKey === 'string';
}

/**
 * The keys browsers' subscriptions are made with: those of the settings, else the ones kept in the
 * data folder, made there on first start. A subscription only works with the key it was made with,
 * so once made they are kept for good; instances that share no data folder take them from settings.
 */
export function loadVapidKeys(configured: VapidKeys | undefined, dataDir: string): VapidKeys {
  if (configured !== undefined) return configured;
  const file = path.join(dataDir, vapidKeysFileName);
  try {
    const made = webPush.generateVAPIDKeys();
    fs.mkdirSync(dataDir, { recursive: true });
    // Created only if missing: two instances starting together on one folder keep the first's.
    fs.writeFileSync(file, JSON.stringify(made), { flag: 'wx', mode: 0o600 });
    return made;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  const kept: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
  if (!isVapidKeys(kept)) throw new Error(`${file} holds no VAPID key pair`);
  return kept;
}
