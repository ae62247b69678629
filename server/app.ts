// buildServer: the stand-in application server as one Fastify instance, not yet listening.
import multipart from '@fastify/multipart';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';
import './ctx';
import type { Ctx } from './ctx';
import { frameworkErrors, installErrorHandlers, installJsonParser } from './errors';
import { FileStore } from './files';
import { makeGuard } from './guard';
import { Hub } from './hub';
import { multipartLimits } from './images';
import { resolveSettings, type ServerOptions } from './options';
import { accountRoutes } from './routes/account';
import { carRoutes } from './routes/cars';
import { catalogueRoutes } from './routes/catalogue';
import { ownerRoutes } from './routes/owners';
import { profileRoutes } from './routes/profile';
import { recognitionRoutes } from './routes/recognition';
import { socketRoutes } from './routes/socket';
import { uploadedFileRoutes, uploadRoutes } from './routes/uploads';
import { violationRoutes } from './routes/violations';
import { seedWorld } from './seed';
import { SmsCodes } from './sms';
import { openStore } from './store';
import { makeTestApi } from './testApi';
import { installHeaders, installStatic } from './web';

export type { ServerOptions } from './options';

const JSON_BODY_LIMIT = 64 * 1024;

/**
 * Request lines without the chat token, which sits in the socket's path: everything after the phone
 * segment is masked, also in paths no route takes (a doubled slash, a query, more segments).
 */
function redactedUrl(url: string): string {
  return url.replace(/^(\/+chat\/[^/?#]*)[/?#].*$/is, '$1/***');
}

const logSerializers = {
  req: (request: { method: string; url: string; ip?: string }) => ({
    method: request.method,
    url: redactedUrl(request.url),
    remoteAddress: request.ip,
  }),
};

/** The /app/ paths. Every one is guarded; each route says whether it needs a login. */
async function api(app: FastifyInstance): Promise<void> {
  app.addHook('onRequest', makeGuard(app.ctx));
  for (const routes of [
    accountRoutes,
    profileRoutes,
    uploadRoutes,
    carRoutes,
    recognitionRoutes,
    violationRoutes,
    ownerRoutes,
  ]) {
    await app.register(routes);
  }
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const settings = resolveSettings(options);
  const logger = settings.logger ? { serializers: logSerializers, stream: settings.logStream } : false;
  const app = Fastify({ logger, bodyLimit: JSON_BODY_LIMIT, frameworkErrors });
  const store = openStore(settings.databaseFile, settings.now);
  app.addHook('onClose', async () => {
    store.db.close();
  });
  const ctx: Ctx = {
    settings,
    store,
    sms: new SmsCodes(settings.now),
    files: new FileStore(settings.uploadDir, store.uploads, settings.now),
    hub: new Hub(),
  };
  if (store.users.count() === 0) await seedWorld(ctx);
  app.decorate('ctx', ctx);
  app.decorate('testApi', makeTestApi(ctx));
  app.decorateRequest('user', null);
  app.decorateRequest('session', null);

  await installHeaders(app);
  await app.register(websocket, { options: { maxPayload: 4096 } });
  await app.register(multipart, { limits: multipartLimits });
  installJsonParser(app);
  installErrorHandlers(app);

  await app.register(api, { prefix: '/app' });
  await app.register(uploadedFileRoutes);
  await app.register(catalogueRoutes);
  await app.register(socketRoutes);
  if (settings.staticDir) await installStatic(app, settings.staticDir);
  return app;
}
