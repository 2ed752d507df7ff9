import crypto from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface StandInSubscription {
  endpoint: string;
  keys: { p256dh: string; auth: string };
}

export interface ReceivedPush {
  endpoint: string;
  /** The decrypted message, parsed as JSON. */
  payload: unknown;
  /** When it arrived (Date.now()). */
  at: number;
}

interface Browser {
  ecdh: crypto.ECDH;
  auth: Buffer;
  /** Answers 410 Gone, as a push service does for a subscription that was dropped. */
  gone: boolean;
}

const hkdf = (ikm: Buffer, salt: Buffer, info: Buffer | string, length: number) =>
  Buffer.from(crypto.hkdfSync('sha256', ikm, salt, Buffer.from(info), length));

/** Decrypts an aes128gcm message (RFC 8291) with the receiving browser's keys. */
function decrypt(body: Buffer, browser: Browser): string {
  const salt = body.subarray(0, 16);
  const keyIdLength = body[20];
  const senderKey = body.subarray(21, 21 + keyIdLength);
  const record = body.subarray(21 + keyIdLength);
  const shared = browser.ecdh.computeSecret(senderKey);
  const keyInfo = Buffer.concat([
    Buffer.from('WebPush: info\0'),
    browser.ecdh.getPublicKey(),
    senderKey,
  ]);
  const ikm = hkdf(shared, browser.auth, keyInfo, 32);
  const contentKey = hkdf(ikm, salt, 'Content-Encoding: aes128gcm\0', 16);
  const nonce = hkdf(ikm, salt, 'Content-Encoding: nonce\0', 12);
  const decipher = crypto.createDecipheriv('aes-128-gcm', contentKey, nonce);
  decipher.setAuthTag(record.subarray(record.length - 16));
  const padded = Buffer.concat([decipher.update(record.subarray(0, -16)), decipher.final()]);
  // The last record ends with the delimiter 2, then any padding of zeros.
  const end = padded.lastIndexOf(2);
  return padded.subarray(0, end).toString('utf8');
}

/** Checks the sender's VAPID signature (RFC 8292) for this origin; the reason it fails, or undefined. */
function vapidRefusal(authorization: string | undefined, origin: string): string | undefined {
  const match = /^vapid t=([^,\s]+),\s*k=([A-Za-z0-9_-]+)$/.exec(authorization ?? '');
  if (match === null) return 'no VAPID authorization';
  const [header, claims, signature] = match[1].split('.');
  const point = Buffer.from(match[2], 'base64url');
  const key = crypto.createPublicKey({
    key: {
      kty: 'EC',
      crv: 'P-256',
      x: point.subarray(1, 33).toString('base64url'),
      y: point.subarray(33, 65).toString('base64url'),
    },
    format: 'jwk',
  });
  const signed = crypto.verify(
    'sha256',
    Buffer.from(`${header}.${claims}`),
    { key, dsaEncoding: 'ieee-p1363' },
    Buffer.from(signature ?? '', 'base64url'),
  );
  if (!signed) return 'a bad VAPID signature';
  const { aud, exp } = JSON.parse(Buffer.from(claims, 'base64url').toString('utf8'));
  if (aud !== origin) return `a signature for ${aud}`;
  if (!(exp > Date.now() / 1000)) return 'an expired signature';
  return undefined;
}

/**
 * A push service on this machine: it hands out subscriptions with real keys, checks each message's
 * VAPID signature, decrypts it as the browser would and records it.
 */
export class WebPushStandIn {
  readonly received: ReceivedPush[] = [];
  /** Messages refused, with why. */
  readonly refused: string[] = [];
  /** Called with each message as it arrives. */
  onReceive: ((push: ReceivedPush) => void) | undefined;
  private readonly browsers = new Map<string, Browser>();
  /** Authorizations already checked: a sender signs once and sends many messages under it. */
  private readonly signedBy = new Set<string>();
  private count = 0;

  private constructor(
    private readonly server: http.Server,
    readonly origin: string,
  ) {}

  static async start(): Promise<WebPushStandIn> {
    const server = http.createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    const standIn = new WebPushStandIn(server, `http://127.0.0.1:${port}`);
    server.on('request', (request, response) => standIn.answer(request, response));
    return standIn;
  }

  /** A new browser's subscription, as its PushManager would give it. */
  subscribe(): StandInSubscription {
    const ecdh = crypto.createECDH('prime256v1');
    ecdh.generateKeys();
    const auth = crypto.randomBytes(16);
    this.count += 1;
    const endpoint = `${this.origin}/push/${this.count}-${crypto.randomBytes(6).toString('hex')}`;
    this.browsers.set(new URL(endpoint).pathname, { ecdh, auth, gone: false });
    return {
      endpoint,
      keys: { p256dh: ecdh.getPublicKey().toString('base64url'), auth: auth.toString('base64url') },
    };
  }

  /** From now on the subscription is answered 410 Gone. */
  drop(endpoint: string): void {
    const browser = this.browsers.get(new URL(endpoint).pathname);
    if (browser !== undefined) browser.gone = true;
  }

  receivedBy(endpoint: string): ReceivedPush[] {
    return this.received.filter((push) => push.endpoint === endpoint);
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private answer(request: http.IncomingMessage, response: http.ServerResponse): void {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const at = Date.now();
      const path = request.url ?? '';
      const browser = this.browsers.get(path);
      if (request.method !== 'POST' || browser === undefined) {
        response.writeHead(404).end();
        return;
      }
      if (browser.gone) {
        response.writeHead(410).end();
        return;
      }
      const authorization = request.headers.authorization ?? '';
      const refusal =
        request.headers['content-encoding'] !== 'aes128gcm'
          ? 'not aes128gcm'
          : this.signedBy.has(authorization)
            ? undefined
            : vapidRefusal(authorization, this.origin);
      if (refusal !== undefined) {
        this.refused.push(refusal);
        response.writeHead(403).end();
        return;
      }
      this.signedBy.add(authorization);
      try {
        const payload: unknown = JSON.parse(decrypt(Buffer.concat(chunks), browser));
        const push = { endpoint: `${this.origin}${path}`, payload, at };
        this.received.push(push);
        this.onReceive?.(push);
        response.writeHead(201).end();
      } catch (error) {
        this.refused.push(`undecryptable: ${String(error)}`);
        response.writeHead(400).end();
      }
    });
  }
}
