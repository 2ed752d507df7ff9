import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../app/ServiceContext.ts';
import type { DevPushMessage } from '../devpush/PushHub.ts';

const messageBody = Type.Object(
  {
    url: Type.Optional(Type.String({ maxLength: 2000 })),
    route: Type.Optional(Type.String({ maxLength: 100 })),
    title: Type.Optional(Type.String({ maxLength: 200 })),
  },
  { additionalProperties: false },
);

/** Push for the web app during development: a Server-Sent Events stream and a way to send. */
export function devPushRoutes(context: ServiceContext) {
  return async function register(app: FastifyInstance): Promise<void> {
    const keepAlive = setInterval(() => context.pushHub.keepAlive(), 25_000);
    keepAlive.unref();
    app.addHook('onClose', async () => {
      clearInterval(keepAlive);
      context.pushHub.closeAll();
    });

    app.get('/dev/push/events', (request, reply) => {
      reply.hijack();
      // Headers set by hooks (CORS) live on the reply; a hijacked reply must copy them itself.
      for (const [name, value] of Object.entries(reply.getHeaders())) {
        if (value !== undefined) reply.raw.setHeader(name, value);
      }
      reply.raw.writeHead(200, {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-store',
        Connection: 'keep-alive',
      });
      reply.raw.write(': connected\n\n');
      context.pushHub.add(reply.raw);
      request.raw.on('close', () => reply.raw.end());
    });

    app.post<{ Body: DevPushMessage }>(
      '/dev/push',
      { schema: { body: messageBody } },
      (request) => ({ delivered: context.pushHub.send(request.body) }),
    );
  };
}
