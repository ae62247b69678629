// Request log lines: the token masked whatever the path's shape, and sampled per client under a flood.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Limits } from './limits';

/**
 * A request line without the chat token, which sits in the socket's path: everything after the phone
 * segment is masked, wherever `/chat/` appears (a doubled slash, a query, more segments, capitals),
 * and so is any run of hex as long as a token.
 */
export function redactedUrl(url: string): string {
  return url.replace(/(\/chat\/[^/?#]*)[/?#].*$/is, '$1/***').replace(/[0-9a-f]{32,}/gi, '***');
}

export const logSerializers = {
  req: (request: { method: string; url: string; ip?: string }) => ({
    method: request.method,
    url: redactedUrl(request.url),
    remoteAddress: request.ip,
  }),
};

type Sampling = Pick<Limits, 'logLinesPerAddress' | 'logWindowMs' | 'logSampleEvery'>;

/**
 * Answers, per key, whether to write a line: every line up to the limit within a window, then one in
 * `logSampleEvery`, which carries how many it stands for.
 */
export function logSampler(limits: Sampling, now: () => number) {
  const windows = new Map<string, { start: number; lines: number }>();
  return (key: string): { write: false } | { write: true; standsFor: number } => {
    const time = now();
    let window = windows.get(key);
    if (!window || time - window.start >= limits.logWindowMs) {
      // Old windows go, so the map holds only clients seen lately.
      if (windows.size > 10_000) windows.clear();
      window = { start: time, lines: 0 };
      windows.set(key, window);
    }
    window.lines += 1;
    const over = window.lines - limits.logLinesPerAddress;
    if (over <= 0) return { write: true, standsFor: 1 };
    return over % limits.logSampleEvery === 0 ? { write: true, standsFor: limits.logSampleEvery } : { write: false };
  };
}

/** Log lines about a request, sampled per client address. */
export interface RequestLog {
  /** One line per answered request, in place of Fastify's two. */
  answered(request: FastifyRequest, reply: FastifyReply): void;
  /** Any other line about what a client did (a socket opened, an action notice). */
  note(request: FastifyRequest, fields: Record<string, unknown>, message: string): void;
}

export function requestLog(limits: Limits, now: () => number): RequestLog {
  const sample = logSampler(limits, now);
  const note: RequestLog['note'] = (request, fields, message) => {
    const verdict = sample(request.ip);
    if (!verdict.write) return;
    const sampled = verdict.standsFor > 1 ? { sampled: verdict.standsFor } : {};
    request.log.info({ req: request, ...fields, ...sampled }, message);
  };
  return {
    answered: (request, reply) =>
      note(request, { res: { statusCode: reply.statusCode }, responseTime: reply.elapsedTime }, 'request completed'),
    note,
  };
}
