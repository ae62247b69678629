// What every reply carries (security headers, compression) and the built app's static files.
import path from 'node:path';
import compress from '@fastify/compress';
import helmet from '@fastify/helmet';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

export const contentSecurityPolicy = {
  'default-src': ["'self'"],
  'img-src': ["'self'", 'data:', 'blob:', 'http:', 'https:'],
  // The UI kit's icon font is inlined in its CSS.
  'font-src': ["'self'", 'data:'],
  'style-src': ["'self'", "'unsafe-inline'"],
  'script-src': ["'self'"],
  'connect-src': ["'self'", 'ws:', 'wss:'],
  // The partner insurer's page; in development the stand-in serves one itself.
  'frame-src': ["'self'", 'https:'],
  'object-src': ["'none'"],
  'base-uri': ["'none'"],
  'frame-ancestors': ["'self'"],
};

export async function installHeaders(app: FastifyInstance): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: contentSecurityPolicy },
    referrerPolicy: { policy: 'no-referrer' },
    // Served over plain HTTP on a local port; HSTS would pin a browser to HTTPS there.
    strictTransportSecurity: false,
  });
  await app.register(compress, { global: true });
}

/** Hashed build assets never change; index.html must be fetched anew to pick up a new build. */
function cacheControlFor(root: string, file: string): string {
  if (path.relative(root, file).split(path.sep)[0] === 'assets') return 'public, max-age=31536000, immutable';
  if (path.basename(file) === 'index.html') return 'no-cache';
  return 'public, max-age=3600';
}

export async function installStatic(app: FastifyInstance, staticDir: string): Promise<void> {
  const root = path.resolve(staticDir);
  await app.register(fastifyStatic, {
    root,
    cacheControl: false,
    setHeaders: (reply, file) => void reply.header('cache-control', cacheControlFor(root, file)),
  });
}
