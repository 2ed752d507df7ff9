/*
 * Gives browsers the public VAPID key and stores or removes their push subscriptions. The schemas
 * check the shape of a body; acceptedEndpoint and keysFit then check what a pattern cannot, and a
 * failure becomes a 400 through badRequest. Only a subscription that passes both reaches the
 * repository, where its endpoint is the key.
 */
import { type Static, Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';
import { alertKinds } from '../alerts/alertKinds.ts';
import { alertLanguageOf } from '../alerts/alertTexts.ts';
import { leagueRateLimits, limitRequestsPerAddress } from '../app/leagueRateLimits.ts';
import type { ServiceContext } from '../app/ServiceContext.ts';
import type { VapidKeys } from '../config/loadSettings.ts';

const base64url = (description: string) =>
  Type.String({ pattern: '^[A-Za-z0-9_-]+={0,2}$', maxLength: 200, description });

const endpoint = Type.String({ minLength: 12, maxLength: 1000, description: 'the push address' });

/**
 * Each alert kind becomes a required boolean, so adding one to alertKinds makes bodies without it
 * fail.
 */
const subscriptionBody = Type.Object(
  {
    endpoint,
    keys: Type.Object({
      p256dh: base64url("the browser's public key"),
      auth: base64url('the shared secret'),
    }),
    choices: Type.Object(Object.fromEntries(alertKinds.map((kind) => [kind, Type.Boolean()]))),
    language: Type.Optional(
      Type.String({
        pattern: '^[A-Za-z]{2,3}(-[A-Za-z0-9]{1,8})*$',
        maxLength: 35,
        description: "the language of the reader's app (a BCP 47 tag); English if absent",
      }),
    ),
  },
  { additionalProperties: false },
);
const removalBody = Type.Object({ endpoint }, { additionalProperties: false });

/**
 * Object.fromEntries loses the names of the alert kinds, so the static type gets them back here.
 */
type SubscriptionBody = Static<typeof subscriptionBody> & {
  choices: Record<(typeof alertKinds)[number], boolean>;
};
type RemovalBody = Static<typeof removalBody>;

function badRequest(message: string): Error {
  // Fastify takes the reply's status from `statusCode`; without it the error would be answered as
  // a 500.
  return Object.assign(new Error(message), { statusCode: 400 });
}

/**
 * A push service's address: https, as browsers give them. Local mode also takes plain http on this
 * machine, where the tests' stand-in listens; the service posts to no other address.
 */
function acceptedEndpoint(address: string, localMode: boolean): boolean {
  // The schema bounds only the length, so the text may be no URL at all; URL.parse then gives null
  // instead of throwing.
  const url = URL.parse(address);
  if (url === null) return false;
  if (url.protocol === 'https:') return true;
  // `hostname` leaves out the port, so a local listener may use any.
  return localMode && url.protocol === 'http:' && ['127.0.0.1', 'localhost'].includes(url.hostname);
}

/** A P-256 public key is 65 bytes, uncompressed; the secret 16. */
function keysFit(keys: SubscriptionBody['keys']): boolean {
  // Lengths are compared after decoding, so padding makes no difference: 65 bytes are 87
  // characters unpadded, 16 bytes are 22. A leading byte of 4 marks an uncompressed point.
  const p256dh = Buffer.from(keys.p256dh, 'base64url');
  return (
    p256dh.length === 65 && p256dh[0] === 4 && Buffer.from(keys.auth, 'base64url').length === 16
  );
}

/** The browsers' push: the key their subscriptions are made with, and storing or removing one. */
export function pushSubscriptionRoutes(context: ServiceContext, keys: VapidKeys) {
  const { repository, settings, now } = context;
  return async function register(app: FastifyInstance): Promise<void> {
    await limitRequestsPerAddress(app, context.rateLimits ?? leagueRateLimits);

    app.get('/push/key', async (_request, reply) => {
      // Browsers may keep the key for an hour, so a changed one can take that long to reach them.
      reply.header('Cache-Control', 'public, max-age=3600');
      return { publicKey: keys.publicKey };
    });

    app.post<{ Body: SubscriptionBody }>(
      '/push/subscriptions',
      { schema: { body: subscriptionBody } },
      async (request, reply) => {
        const subscription = request.body;
        if (!acceptedEndpoint(subscription.endpoint, settings.localMode)) {
          throw badRequest('endpoint must be the https address of a push service');
        }
        if (!keysFit(subscription.keys)) {
          throw badRequest(
            'keys must hold a P-256 public key (p256dh) and a 16-byte secret (auth)',
          );
        }
        const language = alertLanguageOf(subscription.language);
        // A known endpoint has its keys and choices replaced, so subscribing again adds no second
        // row.
        await repository.saveWebPushSubscription(
          { ...subscription, language },
          now().toISOString(),
        );
        return reply.code(204).send();
      },
    );

    app.delete<{ Body: RemovalBody }>(
      '/push/subscriptions',
      { schema: { body: removalBody } },
      async (request, reply) => {
        // An unknown endpoint matches no row and still gets 204, so a removal can be repeated.
        await repository.deleteWebPushSubscription(request.body.endpoint);
        return reply.code(204).send();
      },
    );
  };
}
