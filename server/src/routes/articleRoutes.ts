/*
 * Answers a request for an article's HTML file by turning the file name into an article path,
 * looking up the news item stored under it and rendering that item.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';
import type { ServiceContext } from '../app/ServiceContext.ts';
import { articlePath } from '../web/articlePath.ts';
import { renderArticlePage } from '../web/renderArticlePage.ts';

/** The article pages that news items link to; rendered from the database on each request. */
export function articleRoutes(context: ServiceContext) {
  return async function register(fastify: FastifyInstance): Promise<void> {
    const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
    app.get(
      '/static/articles/:file',
      {
        schema: {
          params: Type.Object({
            file: Type.String({ pattern: '^[a-z0-9][a-z0-9-]{0,99}\\.html$' }),
          }),
        },
      },
      async (request, reply) => {
        // The schema's pattern guarantees the ".html" ending, so cutting five characters leaves
        // the bare name: "cup-final.html" gives "cup-final".
        const item = await context.repository.newsItemByUrl(
          articlePath(request.params.file.slice(0, -5)),
        );
        // An item with a category set gets the same 404 as an unknown address.
        if (item === undefined || item.category) {
          return reply.code(404).send({ error: 'There is no article at this address.' });
        }
        // Browsers and shared caches may reuse the page for 300 seconds, so a changed item can
        // show its old text that long.
        return reply
          .type('text/html; charset=utf-8')
          .header('Cache-Control', 'public, max-age=300')
          .send(renderArticlePage(item, context.settings.publicUrl));
      },
    );
  };
}
