// `npm start`: serves the built app, the API under /app/ and the socket under /chat/ on one port.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { buildServer } from './app';
import { defaults } from './options';

const env = (name: string, fallback: string): string => process.env[name] || fallback;

function packageVersion(): string {
  const text = readFileSync(path.resolve('package.json'), 'utf8');
  return (JSON.parse(text) as { version?: string }).version ?? defaults.publishedVersion;
}

const app = await buildServer({
  logger: true,
  staticDir: path.resolve(env('STATIC_DIR', 'dist')),
  catalogueAccountId: env('CATALOGUE_ACCOUNT_ID', defaults.catalogueAccountId),
  catalogueKey: env('CATALOGUE_KEY', defaults.catalogueKey),
  appId: env('APP_ID', defaults.appId),
  dataDir: path.resolve(env('DATA_DIR', 'data')),
  uploadDir: process.env.UPLOAD_DIR || undefined,
  publishedVersion: env('PUBLISHED_VERSION', packageVersion()),
  publicOrigin: process.env.PUBLIC_ORIGIN || undefined,
  // The dev server (npm run dev) proxies the socket with its own page's origin.
  extraOrigins: env('EXTRA_ORIGINS', 'http://localhost:5173,http://127.0.0.1:5173').split(',').filter(Boolean),
});

try {
  await app.listen({ port: Number(env('PORT', '8088')), host: env('HOST', '127.0.0.1') });
} catch (error) {
  app.log.error(error);
  process.exit(1);
}
