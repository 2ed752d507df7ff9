/*
 * Prints one live measurement as JSON, then its seconds, read after the await.
 */
import { measureLive } from './_scratch_live.mjs';
const t = Date.now();
console.log(JSON.stringify(await measureLive(), null, 1), (Date.now() - t) / 1000, 's');
