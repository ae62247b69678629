// Options of buildServer and their defaults.
import path from 'node:path';
import { defaultLimits, type Limits } from './limits';

export const DATABASE_FILE = 'quorvel.db';

export interface ServerOptions {
  /** The built app, served at /. Nothing is served there when absent. */
  staticDir?: string;
  logger?: boolean;
  /** Where log lines go while the logger is on; stdout when absent. */
  logStream?: NodeJS.WritableStream;
  /** Credentials the stand-in model catalogue checks. */
  catalogueAccountId?: string;
  catalogueKey?: string;
  /** The application identifier every /app/ request must carry in its appid header. */
  appId?: string;
  /** Cheaper password hashing, for tests. The rules stay the same. */
  testMode?: boolean;
  /**
   * The folder of the database file and of the uploaded pictures, kept across restarts.
   * Absent: a fresh in-memory world, as every test wants.
   */
  dataDir?: string;
  /** Where uploaded pictures go, when not in the data folder; kept in memory when neither is given. */
  uploadDir?: string;
  /** The newest version of the app, answered by app/version. */
  publishedVersion?: string;
  /** The clock, in ms since the epoch; tests pass their own to move time. */
  now?: () => number;
  /**
   * The origin the app is served from: upload addresses start with it and sockets must come from it.
   * When absent, the address the server listens on.
   */
  publicOrigin?: string;
  /** More origins whose pages may open the chat socket (the dev server's, say). */
  extraOrigins?: string[];
  /** Limits per client, account and socket; each missing one takes its default. */
  limits?: Partial<Limits>;
}

export interface Settings {
  staticDir?: string;
  logger: boolean;
  logStream?: NodeJS.WritableStream;
  catalogueAccountId: string;
  catalogueKey: string;
  appId: string;
  testMode: boolean;
  /** The database file; in memory when absent. */
  databaseFile?: string;
  uploadDir?: string;
  publishedVersion: string;
  now: () => number;
  publicOrigin?: string;
  extraOrigins: string[];
  limits: Limits;
  bcryptCost: number;
}

export const defaults = {
  catalogueAccountId: '100001',
  catalogueKey: '0123456789abcdef0123456789abcdef',
  appId: '3c9f1e7a2b4d4f0a9e6c8b1d5a7f2e40',
  publishedVersion: '1.1.0',
} as const;

export function resolveSettings(options: ServerOptions): Settings {
  const testMode = options.testMode ?? false;
  return {
    staticDir: options.staticDir,
    logger: options.logger ?? false,
    logStream: options.logStream,
    catalogueAccountId: options.catalogueAccountId ?? defaults.catalogueAccountId,
    catalogueKey: options.catalogueKey ?? defaults.catalogueKey,
    appId: options.appId ?? defaults.appId,
    testMode,
    databaseFile: options.dataDir ? path.join(options.dataDir, DATABASE_FILE) : undefined,
    uploadDir: options.uploadDir ?? (options.dataDir ? path.join(options.dataDir, 'uploads') : undefined),
    publishedVersion: options.publishedVersion ?? defaults.publishedVersion,
    now: options.now ?? Date.now,
    publicOrigin: options.publicOrigin?.replace(/\/+$/, ''),
    extraOrigins: (options.extraOrigins ?? []).map((origin) => origin.replace(/\/+$/, '')),
    limits: { ...defaultLimits, ...options.limits },
    bcryptCost: testMode ? 4 : 10,
  };
}
