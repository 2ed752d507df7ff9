import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { AlertLanguage, AlertTexts } from '../../src/alerts/alertTexts.ts';

export interface ReceivedNotification {
  authorization: string | undefined;
  body: {
    app_id: string;
    headings: Record<AlertLanguage, string>;
    contents: Record<AlertLanguage, string>;
    data: { route: string; eventId: number; texts: AlertTexts };
    filters: {
      field?: string;
      key?: string;
      relation?: string;
      value?: string;
      operator?: string;
    }[];
  };
  /** When it arrived (Date.now()). */
  at: number;
}

/** OneSignal's create-notification address on this machine: it records each request and accepts it. */
export class OneSignalStandIn {
  readonly received: ReceivedNotification[] = [];
  onReceive: ((notification: ReceivedNotification) => void) | undefined;

  private constructor(
    private readonly server: http.Server,
    readonly apiUrl: string,
  ) {}

  static async start(): Promise<OneSignalStandIn> {
    const server = http.createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    const standIn = new OneSignalStandIn(server, `http://127.0.0.1:${port}/notifications`);
    server.on('request', (request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        const at = Date.now();
        if (request.method !== 'POST' || request.url !== '/notifications') {
          response.writeHead(404).end();
          return;
        }
        const notification = {
          authorization: request.headers.authorization,
          body: JSON.parse(Buffer.concat(chunks).toString('utf8')),
          at,
        };
        standIn.received.push(notification);
        standIn.onReceive?.(notification);
        response.writeHead(200, { 'content-type': 'application/json' });
        response.end(JSON.stringify({ id: `n-${standIn.received.length}` }));
      });
    });
    return standIn;
  }

  /** The settings that point the service here. */
  env(): NodeJS.ProcessEnv {
    return {
      ONESIGNAL_APP_ID: 'kwk-test-app',
      ONESIGNAL_REST_API_KEY: 'kwk-test-key',
      ONESIGNAL_API_URL: this.apiUrl,
    };
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}
