// buildServer: the stand-in application server as one Fastify instance, not yet listening.
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyInstance, LogController } from 'fastify';
import './ctx';
import type { Ctx } from './ctx';
import { frameworkErrors, installErrorHandlers, installJsonParser } from './errors';
import { FileStore } from './files';
import { makeGuard } from './guard';
import { Hub } from './hub';
import { multipartLimits } from './images';
import { resolveSettings, type ServerOptions } from './options';
import { logSerializers, requestLog } from './requestLog';
import { accountRoutes } from './routes/account';
import { carRoutes } from './routes/cars';
import { catalogueRoutes } from './routes/catalogue';
import { chatRoutes } from './routes/chat';
import { devChatRoutes } from './routes/devChat';
import { bannerRoutes, feedbackRoutes } from './routes/home';
import { ownerRoutes } from './routes/owners';
import { partnerPageRoutes } from './routes/partnerPage';
import { policyRoutes } from './routes/policies';
import { profileRoutes } from './routes/profile';
import { quoteRoutes } from './routes/quotes';
import { recognitionRoutes } from './routes/recognition';
import { socketRoutes } from './routes/socket';
import { insureRoutes } from './routes/insure';
import { uploadedFileRoutes, uploadRoutes } from './routes/uploads';
import { violationRoutes } from './routes/violations';
import { seedWorld } from './seed';
import { SmsCodes } from './sms';
import { Underwriter } from './underwriting';
import { openStore } from './store';
import { makeTestApi, type RouteRecord } from './testApi';
import { installHeaders, installStatic } from './web';

export type { ServerOptions } from './options';

const JSON_BODY_LIMIT = 64 * 1024;

/** The /app/ paths. Every one is guarded; each route says whether it needs a login. */
async function api(app: FastifyInstance): Promise<void> {
  app.addHook('onRequest', makeGuard(app.ctx));
  // Replies carry tokens and personal records: no cache, shared or private, may keep them.
  app.addHook('onSend', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
  });
  for (const routes of [
    accountRoutes,
    profileRoutes,
    uploadRoutes,
    carRoutes,
    recognitionRoutes,
    violationRoutes,
    ownerRoutes,
    quoteRoutes,
    feedbackRoutes,
    chatRoutes,
    insureRoutes,
    policyRoutes,
  ]) {
    await app.register(routes);
  }
}

/** The origin of the address the server listens on; before it listens, the one a test injects to. */
function listeningOrigin(app: FastifyInstance): string {
  const address = app.server.address();
  if (!address || typeof address === 'string') return 'http://localhost';
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${String(address.port)}`;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const settings = resolveSettings(options);
  const logger = settings.logger ? { serializers: logSerializers, stream: settings.logStream } : false;
  const log = requestLog(settings.limits, settings.now);
  const app = Fastify({
    logger,
    bodyLimit: JSON_BODY_LIMIT,
    // Paths the router cannot read are logged here: no hook runs for them.
    frameworkErrors: (error, request, reply) => {
      frameworkErrors(error, request, reply);
      log.answered(request, reply);
    },
    logController: new LogController({ disableRequestLogging: true }),
    // A field of the wrong type is refused, never coerced: an array is not a password.
    ajv: { customOptions: { coerceTypes: false } },
  });
  const routes: RouteRecord[] = [];
  app.addHook('onRoute', ({ method, url, schema }) => void routes.push({ method, url, schema }));
  const store = openStore(settings.databaseFile, settings.now);
  app.addHook('onClose', async () => {
    store.db.close();
  });
  const ctx: Ctx = {
    settings,
    store,
    sms: new SmsCodes(settings.now),
    files: new FileStore(settings.uploadDir, store.uploads, settings.now, {
      perUser: settings.limits.uploadBytesPerUser,
      total: settings.limits.uploadBytesTotal,
    }),
    hub: new Hub(),
    log,
    underwriter: new Underwriter(),
    origin: () => settings.publicOrigin ?? listeningOrigin(app),
    appOrigins: () => [ctx.origin(), ...settings.extraOrigins],
  };
  if (store.users.count() === 0) await seedWorld(ctx);
  app.decorate('ctx', ctx);
  app.decorate('testApi', makeTestApi(ctx, routes));
  app.decorateRequest('user', null);
  app.decorateRequest('session', null);

  app.addHook('onResponse', async (request, reply) => log.answered(request, reply));
  await installHeaders(app);
  // Limits are taken by the routes that need them (throttle.ts), never on every path.
  await app.register(rateLimit, { global: false });
  await app.register(websocket, { options: { maxPayload: 4096 } });
  await app.register(multipart, { limits: multipartLimits });
  installJsonParser(app);
  installErrorHandlers(app);

  await app.register(api, { prefix: '/app' });
  await app.register(bannerRoutes, { prefix: '/app' });
  await app.register(uploadedFileRoutes);
  await app.register(catalogueRoutes);
  await app.register(socketRoutes);
  await app.register(devChatRoutes);
  await app.register(partnerPageRoutes);
  if (settings.staticDir) await installStatic(app, settings.staticDir);
  return app;
}
