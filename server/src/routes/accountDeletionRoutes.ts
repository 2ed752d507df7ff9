import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../app/ServiceContext.ts';
import { playerCacheControl } from '../app/sendFeedJson.ts';
import { writeWhenFree } from '../app/writeWhenFree.ts';
import { requirePlayer } from './authenticate.ts';

const uidParams = Type.Object({ uid: Type.String({ minLength: 1, maxLength: 128 }) });

/** Removing a player's account: their standings row, their predictions and their Firebase account. */
export function accountDeletionRoutes(context: ServiceContext) {
  const { repository, verifier } = context;

  return async function register(fastify: FastifyInstance): Promise<void> {
    const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
    app.delete(
      '/predictionLeague/user/:uid',
      { schema: { params: uidParams } },
      async (request, reply) => {
        // A signed-out or revoked session must not delete an account, even with a fresh-looking token.
        const identity = await requirePlayer(request, verifier, request.params.uid, {
          checkRevoked: true,
        });
        // The rows go first, in one transaction, then the Firebase account. If removing the account
        // fails, the player's token still holds and the same call again removes any rows and then
        // the account; the other order would leave rows that no valid token could reach.
        await writeWhenFree(() => repository.deletePlayer(identity.uid));
        await verifier.deleteAccount(identity.uid);
        reply.header('Cache-Control', playerCacheControl);
        return { deleted: true };
      },
    );
  };
}
