import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { accountDeletionRoutes } from '../routes/accountDeletionRoutes.ts';
import { articleRoutes } from '../routes/articleRoutes.ts';
import { devPushRoutes } from '../routes/devPushRoutes.ts';
import { feedRoutes } from '../routes/feedRoutes.ts';
import { healthRoutes } from '../routes/healthRoutes.ts';
import { liveRoutes } from '../routes/liveRoutes.ts';
import { pushSubscriptionRoutes } from '../routes/pushSubscriptionRoutes.ts';
import { AlertSender } from '../alerts/AlertSender.ts';
import { loadVapidKeys } from '../alerts/loadVapidKeys.ts';
import { sendToPhones } from '../alerts/sendToPhones.ts';
import { WebPushAlerts } from '../alerts/WebPushAlerts.ts';
import { clubProfile } from '../config/clubProfile.ts';
import { LiveFeed } from '../live/LiveFeed.ts';
import { liveStreamLimits, LiveStreams } from '../live/LiveStreams.ts';
import { wakeOnMatchEvents } from '../live/wakeOnMatchEvents.ts';
import type { MatchAlert } from '../alerts/composeAlert.ts';
import { predictionLeagueRoutes } from '../routes/predictionLeagueRoutes.ts';
import { DatabaseBusyError } from '../storage/DatabaseBusyError.ts';
import { schemaOptions } from '../schema/schemaOptions.ts';
import { answerKeptFeeds } from './answerKeptFeeds.ts';
import { describeSchemaErrors } from './describeSchemaErrors.ts';
import { FeedAnswers, oncePerTurn } from './feedAnswers.ts';
import { limitConnectionsPerAddress } from './limitConnectionsPerAddress.ts';
import { leagueRateLimits, limitLeagueRequests } from './leagueRateLimits.ts';
import { type ServiceContext, serviceTimeouts } from './ServiceContext.ts';
import { allowedOrigins, securityHeaderValues } from './securityHeaders.ts';
import { revalidateCacheControl, webCacheControl } from './webCacheControl.ts';

/** No request of the app comes near this; larger bodies are refused before they are read. */
export const bodyLimitBytes = 16 * 1024;

const servedPrefixes = ['/api/', '/static/', '/dev/'];

// The app reads Retry-After to ask again when the service answers "busy", from another origin too.
const exposedHeaders = ['ETag', 'Retry-After'];
/** What the CORS hook gives a request that names no origin; answers sent past Fastify carry the same. */
const corsHeadersWithoutOrigin = {
  'access-control-expose-headers': exposedHeaders.join(', '),
  vary: 'Origin',
};

function clientStatus(error: FastifyError): number | undefined {
  const status = error.statusCode;
  return status !== undefined && status >= 400 && status < 500 ? status : undefined;
}

/**
 * A missing file of the web build (a name with an extension, or any dotfile) is a 404; the app's own
 * paths (/fixtures, …) never have either.
 */
function looksLikeFile(pathOnly: string): boolean {
  const segments = pathOnly.split('/');
  return (
    segments.some((segment) => segment.startsWith('.')) || segments.at(-1)?.includes('.') === true
  );
}

export function mediaDir(dataDir: string): string {
  return path.join(dataDir, 'static');
}

export async function buildApp(context: ServiceContext): Promise<FastifyInstance> {
  const { settings } = context;
  const timeouts = context.timeouts ?? serviceTimeouts;
  const securityHeaders = securityHeaderValues(settings);
  const feedAnswers = new FeedAnswers(oncePerTurn(() => context.repository.contentVersion()));
  const answerKept = answerKeptFeeds(feedAnswers, context.now, {
    ...securityHeaders,
    ...corsHeadersWithoutOrigin,
  });
  const app = Fastify({
    serverFactory: (handler) => {
      const server = http.createServer(
        {
          headersTimeout: Math.min(timeouts.headersMs, timeouts.requestMs),
          requestTimeout: timeouts.requestMs,
          // Node looks for overdue requests on this timer (30 s unless told): a slow sender is cut
          // off within a second of its time.
          connectionsCheckingInterval: 1000,
        },
        (request, response) => {
          if (!answerKept(request, response)) handler(request, response);
        },
      );
      server.keepAliveTimeout = timeouts.keepAliveMs;
      // Behind load balancers every connection comes from one of them: they limit the callers.
      limitConnectionsPerAddress(
        server,
        settings.trustProxy === undefined ? settings.connectionsPerAddress : 0,
      );
      return server;
    },
    // Behind the named load balancers the caller's address, which the league's limits count, is
    // the one they forward.
    ...(settings.trustProxy === undefined ? {} : { trustProxy: settings.trustProxy }),
    logger: { level: process.env.LOG_LEVEL ?? 'warn' },
    bodyLimit: bodyLimitBytes,
    routerOptions: { maxParamLength: 200 },
    ajv: { customOptions: schemaOptions },
    schemaErrorFormatter: describeSchemaErrors,
    // Malformed addresses (bad percent-encoding and the like) get the same JSON error form, and the
    // security headers here: Fastify answers them before any hook runs.
    frameworkErrors: (error: Error, _request: FastifyRequest, reply: FastifyReply) => {
      void reply.code(400).headers(securityHeaders).send({ error: error.message });
    },
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof DatabaseBusyError) {
      return reply
        .code(503)
        .header('Retry-After', String(error.retryAfterSeconds))
        .send({ error: error.message });
    }
    const status = clientStatus(error);
    if (status === undefined) {
      request.log.error(error);
      return reply.code(500).send({ error: 'The service could not answer this request.' });
    }
    return reply.code(status).send({ error: error.message });
  });

  app.setNotFoundHandler((request, reply) => {
    const pathOnly = request.url.split('?')[0];
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !servedPrefixes.some((prefix) => pathOnly.startsWith(prefix) || `${pathOnly}/` === prefix) &&
      !looksLikeFile(pathOnly);
    if (settings.webDir !== undefined && isPage) {
      // The app's own paths (/fixtures, /table, …) are pages of the single-page web build.
      return reply
        .header('Cache-Control', revalidateCacheControl)
        .sendFile('index.html', settings.webDir, { cacheControl: false });
    }
    return reply.code(404).send({ error: `Nothing is at ${request.method} ${pathOnly}.` });
  });

  app.addHook('onRequest', (_request, reply, done) => {
    reply.headers(securityHeaders);
    done();
  });
  await app.register(cors, {
    origin: allowedOrigins(settings),
    methods: ['GET', 'HEAD', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'If-None-Match'],
    exposedHeaders,
    maxAge: 600,
  });

  // Brotli or gzip for the web build's scripts and the JSON answers, as the browser accepts;
  // answers under 1 KB and the push event stream go as they are.
  await app.register(compress, { global: true, threshold: 1024 });

  const media = mediaDir(settings.dataDir);
  fs.mkdirSync(media, { recursive: true });
  await app.register(fastifyStatic, {
    root: media,
    prefix: '/static/',
    maxAge: '1d',
    index: false,
    dotfiles: 'ignore',
  });
  await app.register(articleRoutes(context));
  await app.register(healthRoutes(context));

  const { webDir } = settings;
  if (webDir !== undefined) {
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      decorateReply: false,
      dotfiles: 'ignore',
      cacheControl: false,
      setHeaders: (response, filePath) => {
        response.setHeader('Cache-Control', webCacheControl(path.relative(webDir, filePath)));
      },
    });
  }

  const liveStreams = new LiveStreams({
    ...liveStreamLimits,
    maxStreams: settings.maxLiveStreams,
    ...context.liveStreamLimits,
  });
  const liveFeed = new LiveFeed(context.repository, liveStreams, clubProfile.name);
  await liveFeed.start();
  const vapidKeys = loadVapidKeys(settings.vapidKeys, settings.dataDir);
  const browserAlerts = new WebPushAlerts(
    context.repository,
    vapidKeys,
    settings.vapidSubject,
    (endpoint, reason) =>
      app.log.warn({ reason, pushService: URL.parse(endpoint)?.host }, 'web push not sent'),
  );
  const { oneSignal } = settings;
  if (oneSignal === undefined) {
    app.log.warn('ONESIGNAL_APP_ID or ONESIGNAL_REST_API_KEY is not set: match alerts skip phones');
  }
  const alertSender = new AlertSender(
    context.repository,
    [
      ...(oneSignal === undefined
        ? []
        : [{ name: 'OneSignal', send: (alert: MatchAlert) => sendToPhones(oneSignal, alert) }]),
      { name: 'Web Push', send: (alert: MatchAlert) => browserAlerts.send(alert) },
    ],
    app.log,
    context.now,
  );
  const wakeAlerts = () => {
    alertSender.wake().catch((error: unknown) => {
      // The alerts stay stored; the next notice or poll takes them.
      app.log.warn({ err: error }, 'match alerts could not be taken');
    });
  };
  const wakeUps = await wakeOnMatchEvents(
    settings.databaseUrl === undefined
      ? { contentVersion: () => context.repository.contentVersion() }
      : { databaseUrl: settings.databaseUrl },
    () => {
      liveFeed.wake().catch((error: unknown) => {
        // The next notice or poll reads again from the same place.
        app.log.warn({ err: error }, 'live events could not be read');
      });
      wakeAlerts();
    },
  );
  // Alerts stored while no instance was running.
  wakeAlerts();
  // Before the server closes: it waits for open connections, and a stream never ends by itself.
  app.addHook('preClose', async () => liveStreams.closeAll());
  app.addHook('onClose', async () => {
    await wakeUps.stop();
    await alertSender.drain();
    await browserAlerts.close();
  });

  await app.register(
    async (api) => {
      api.addHook('onRequest', async (request, reply) => {
        const { folder } = request.params as { folder?: string };
        if (folder !== settings.clubFolder) {
          return reply.code(404).send({ error: 'This service does not serve that club.' });
        }
        return undefined;
      });
      await api.register(feedRoutes(context, feedAnswers));
      await api.register(
        liveRoutes(context, feedAnswers, {
          reads: context.repository,
          feed: liveFeed,
          streams: liveStreams,
        }),
      );
      await api.register(pushSubscriptionRoutes(context, vapidKeys));
      await api.register(async (league) => {
        await limitLeagueRequests(league, context.verifier, context.rateLimits ?? leagueRateLimits);
        await league.register(predictionLeagueRoutes(context));
        await league.register(accountDeletionRoutes(context));
      });
    },
    { prefix: '/api/v1/:folder' },
  );

  if (settings.devPush) await app.register(devPushRoutes(context));

  return app;
}
