import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../app/ServiceContext.ts';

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
  return async function register(fastify: FastifyInstance): Promise<void> {
    const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
    const keepAlive = setInterval(() => context.pushHub.keepAlive(), 25_000);
    keepAlive.unref();
    app.addHook('onClose', async () => {
      clearInterval(keepAlive);
      context.pushHub.closeAll();
    });

    const streamHeaders = {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
    };

    // What a reachability check asks: the headers of the stream, without opening one.
    app.head('/dev/push/events', (_request, reply) => reply.headers(streamHeaders).send());

    app.get('/dev/push/events', { exposeHeadRoute: false }, (request, reply) => {
      if (context.pushHub.isFull) {
        return reply
          .code(503)
          .header('Retry-After', '30')
          .send({ error: 'Too many pages are listening for test notifications.' });
      }
      reply.hijack();
      // Headers set by hooks (CORS) live on the reply; a hijacked reply must copy them itself.
      for (const [name, value] of Object.entries(reply.getHeaders())) {
        if (value !== undefined) reply.raw.setHeader(name, value);
      }
      reply.raw.writeHead(200, { ...streamHeaders, Connection: 'keep-alive' });
      reply.raw.write(': connected\n\n');
      context.pushHub.add(reply.raw);
      request.raw.on('close', () => reply.raw.end());
      return reply;
    });

    app.post('/dev/push', { schema: { body: messageBody } }, (request) => ({
      delivered: context.pushHub.send(request.body),
    }));
  };
}
