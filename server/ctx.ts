// What every route plugin reaches through `app.ctx`.
import type { FileStore } from './files';
import type { Hub } from './hub';
import type { Settings } from './options';
import type { RequestLog } from './requestLog';
import type { SmsCodes } from './sms';
import type { Session, Store, User } from './store';
import type { TestApi } from './testApi';
import type { Underwriter } from './underwriting';

export interface Ctx {
  settings: Settings;
  store: Store;
  sms: SmsCodes;
  files: FileStore;
  hub: Hub;
  log: RequestLog;
  underwriter: Underwriter;
  /** The app's origin: the configured public one, else the address the server listens on. */
  origin: () => string;
  /** Origins whose pages may open the chat socket. */
  appOrigins: () => string[];
}

/**
 * Who may call a path: anyone with the appid, a logged-in JSON caller, a logged-in uploader, or a
 * logged-in download (which carries the token alone and is refused with an HTTP error status).
 */
export type Access = 'public' | 'user' | 'upload' | 'download';

declare module 'fastify' {
  interface FastifyInstance {
    ctx: Ctx;
    testApi: TestApi;
  }
  interface FastifyContextConfig {
    access?: Access;
  }
  interface FastifyRequest {
    user: User | null;
    session: Session | null;
  }
}
