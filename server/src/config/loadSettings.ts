import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  /** A postgres:// address: the content lives there instead of the SQLite file in dataDir. */
  databaseUrl: string | undefined;
  clubFolder: string;
  publicUrl: string;
  webDir: string | undefined;
  /** Origins besides the public URL's own whose pages may call the API (a web build served elsewhere). */
  appOrigins: string[];
  firebaseProjectId: string;
  authEmulatorHost: string | undefined;
  /**
   * Addresses of the load balancers in front (IPs, CIDR ranges or `loopback`, `linklocal`,
   * `uniquelocal`), whose X-Forwarded-For names the caller; undefined when callers connect directly.
   */
  trustProxy: string | undefined;
  /** Set by the run command and the tests only: the one mode that may trust the Auth emulator. */
  localMode: boolean;
  devPush: boolean;
  /**
   * Open connections one address may hold; 0 for none. Not applied with `trustProxy`: every connection
   * then comes from a load balancer. A carrier's shared address carries many supporters.
   */
  connectionsPerAddress: number;
  /** Whether an empty database is filled with the demo season at start; a club's own starts empty. */
  demoContent: boolean;
  /** Live streams one instance keeps open; the next is answered 503 until one closes. */
  maxLiveStreams: number;
  /** OneSignal's app and REST key, for match alerts to phones; undefined: phones get none. */
  oneSignal: OneSignalSettings | undefined;
  /** The browsers' push keys; undefined: made on first start and kept in the data folder. */
  vapidKeys: VapidKeys | undefined;
  /** Who runs the sender, told to the browsers' push services (a mailto: or https: address). */
  vapidSubject: string;
}

export interface OneSignalSettings {
  appId: string;
  restApiKey: string;
  /** Where notifications are created: OneSignal's own address unless told. */
  apiUrl: string;
}

/** A VAPID key pair, each half in URL-safe base64 as browsers take the public one. */
export interface VapidKeys {
  publicKey: string;
  privateKey: string;
}

export const oneSignalApiUrl = 'https://api.onesignal.com/notifications';

function readOneSignal(env: NodeJS.ProcessEnv): OneSignalSettings | undefined {
  const appId = nonEmpty(env.ONESIGNAL_APP_ID);
  const restApiKey = nonEmpty(env.ONESIGNAL_REST_API_KEY);
  if (appId === undefined || restApiKey === undefined) return undefined;
  const apiUrl = nonEmpty(env.ONESIGNAL_API_URL) ?? oneSignalApiUrl;
  if (!/^https?:\/\//.test(apiUrl)) {
    throw new Error(`ONESIGNAL_API_URL must be an http or https address, not "${apiUrl}"`);
  }
  return { appId, restApiKey, apiUrl };
}

function readVapidKeys(env: NodeJS.ProcessEnv): VapidKeys | undefined {
  const publicKey = nonEmpty(env.VAPID_PUBLIC_KEY);
  const privateKey = nonEmpty(env.VAPID_PRIVATE_KEY);
  if (publicKey === undefined && privateKey === undefined) return undefined;
  if (publicKey === undefined || privateKey === undefined) {
    throw new Error('VAPID_PUBLIC_KEY and VAPID_PRIVATE_KEY are set together or not at all');
  }
  return { publicKey, privateKey };
}

function readVapidSubject(text: string | undefined): string {
  const subject = nonEmpty(text) ?? 'mailto:support@kwk-news.example';
  if (!/^(mailto:|https:\/\/)/.test(subject)) {
    throw new Error(`VAPID_SUBJECT must be a mailto: or https:// address, not "${subject}"`);
  }
  return subject;
}

/** The server/ folder, whatever the working directory the service was started from. */
export const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

function readPort(text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${text}"`);
  }
  return port;
}

function readCount(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text.trim() === '') return fallback;
  const count = Number(text);
  if (!Number.isInteger(count) || count < 0) {
    throw new Error(`${name} must be a whole number of 0 or more, not "${text}"`);
  }
  return count;
}

function readSwitch(name: string, text: string | undefined, fallback: boolean): boolean {
  const value = text?.trim() ?? '';
  if (value === '') return fallback;
  if (value === '1') return true;
  if (value === '0') return false;
  throw new Error(`${name} must be 1 or 0, not "${text}"`);
}

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text.trim() === '' ? undefined : text.trim();
}

function readOrigins(text: string | undefined): string[] {
  return (nonEmpty(text) ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => {
      const url = URL.parse(entry);
      if (url === null || !/^https?:$/.test(url.protocol)) {
        throw new Error(`APP_ORIGINS must list http or https origins, not "${entry}"`);
      }
      return url.origin;
    });
}

function readDatabaseUrl(text: string | undefined): string | undefined {
  const url = nonEmpty(text);
  if (url === undefined) return undefined;
  if (!/^postgres(ql)?:\/\//.test(url)) {
    throw new Error('DATABASE_URL must be a postgres:// or postgresql:// address');
  }
  return url;
}

/** Where DATABASE_URL points, without its user name or password: for logs. */
export function databaseHost(databaseUrl: string): string {
  const url = URL.parse(databaseUrl);
  return url === null ? 'an unreadable address' : `${url.host}${url.pathname}`;
}

const proxyRanges = new Set(['loopback', 'linklocal', 'uniquelocal']);

function isProxyEntry(entry: string): boolean {
  if (proxyRanges.has(entry)) return true;
  const [address, prefix, ...rest] = entry.split('/');
  const family = net.isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (prefix === undefined) return true;
  const bits = Number(prefix);
  return /^\d+$/.test(prefix) && bits <= (family === 4 ? 32 : 128);
}

/**
 * Only the named proxies may say who the caller is: trusting any sender's X-Forwarded-For would
 * let a caller name a new address per request and so escape the limits per address.
 */
function readTrustProxy(text: string | undefined): string | undefined {
  const entries = (nonEmpty(text) ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  if (entries.length === 0) return undefined;
  const wrong = entries.find((entry) => !isProxyEntry(entry));
  if (wrong !== undefined) {
    throw new Error(
      `TRUST_PROXY must list the load balancers' addresses or ranges (10.0.0.0/8, loopback, …), not "${wrong}"`,
    );
  }
  return entries.join(',');
}

export const defaultConnectionsPerAddress = 512;

/**
 * 10,000 streams took about 110 MB on one instance (`npm run bench`): twice that still fits, and takes
 * a failed instance's share.
 */
export const defaultMaxLiveStreams = 20_000;

export function loadSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const port = readPort(env.PORT, 8787);
  const host = nonEmpty(env.HOST) ?? '127.0.0.1';
  const publicUrl = (nonEmpty(env.PUBLIC_URL) ?? `http://127.0.0.1:${port}`).replace(/\/+$/, '');
  const webDir = nonEmpty(env.WEB_DIR);
  return {
    port,
    host,
    dataDir: path.resolve(nonEmpty(env.DATA_DIR) ?? path.join(serverRoot, 'data')),
    databaseUrl: readDatabaseUrl(env.DATABASE_URL),
    clubFolder: nonEmpty(env.CLUB_FOLDER) ?? 'dozovirazudi',
    publicUrl,
    webDir: webDir === undefined ? undefined : path.resolve(webDir),
    appOrigins: readOrigins(env.APP_ORIGINS),
    firebaseProjectId: nonEmpty(env.FIREBASE_PROJECT_ID) ?? 'demo-kwk-news',
    authEmulatorHost: nonEmpty(env.FIREBASE_AUTH_EMULATOR_HOST),
    trustProxy: readTrustProxy(env.TRUST_PROXY),
    localMode: env.LOCAL_MODE === '1',
    // The development push stream keeps its listeners in the process: one instance's only.
    devPush: env.LOCAL_MODE === '1' && env.DEV_PUSH === '1',
    connectionsPerAddress: readCount(
      'CONNECTIONS_PER_ADDRESS',
      env.CONNECTIONS_PER_ADDRESS,
      defaultConnectionsPerAddress,
    ),
    demoContent: readSwitch('DEMO_CONTENT', env.DEMO_CONTENT, true),
    maxLiveStreams: readCount('MAX_LIVE_STREAMS', env.MAX_LIVE_STREAMS, defaultMaxLiveStreams),
    oneSignal: readOneSignal(env),
    vapidKeys: readVapidKeys(env),
    vapidSubject: readVapidSubject(env.VAPID_SUBJECT),
  };
}

/**
 * Why the service must not start with these settings, or undefined when it may. firebase-admin reads the emulator
 * host from the environment and then accepts unsigned tokens, so anyone could act for any player.
 */
export function unsafeAuthSetting(
  settings: Settings,
  env: NodeJS.ProcessEnv = process.env,
): string | undefined {
  if (settings.localMode) return undefined;
  if (
    settings.authEmulatorHost === undefined &&
    nonEmpty(env.FIREBASE_AUTH_EMULATOR_HOST) === undefined
  ) {
    return undefined;
  }
  return 'FIREBASE_AUTH_EMULATOR_HOST is set outside local mode: the Auth emulator accepts unsigned sign-in tokens, so the service will not start. Unset it, or use the run command (npm run local) for a local service.';
}
