import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../app/ServiceContext.ts';

/**
 * The load balancer's check of one instance: 200 while its database answers, 503 otherwise, so
 * that traffic goes to the instances that can serve it. It names nothing of the setup.
 */
export function healthRoutes(context: ServiceContext) {
  const { repository } = context;

  return async function register(app: FastifyInstance): Promise<void> {
    app.get('/healthz', async (request, reply) => {
      reply.header('Cache-Control', 'no-store');
      try {
        await repository.ping();
      } catch (error) {
        request.log.warn({ err: error }, 'health check: the database does not answer');
        return reply.code(503).send({ status: 'unavailable', database: 'not answering' });
      }
      return { status: 'ok', database: 'answering' };
    });
  };
}
