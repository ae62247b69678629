// Counting what a client asks for, with @fastify/rate-limit's store: consume a slot, give it back on success.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Code, refuse } from './envelope';

export interface Throttle {
  /** Counts the request; refuses it in the protocol's own form once the limit is passed. */
  take(request: FastifyRequest): Promise<void>;
  /** Gives back the slot `take` counted, for a request that turned out to be fine. */
  refund(request: FastifyRequest): Promise<void>;
}

export interface ThrottleRule {
  /** Names the counter, so limits on one path never share a count. */
  name: string;
  max: number;
  windowMs: number;
  key: (request: FastifyRequest) => string;
  /** What the user reads when refused. */
  message: string;
}

export function throttle(app: FastifyInstance, rule: ThrottleRule): Throttle {
  const check = app.createRateLimit({
    max: rule.max,
    timeWindow: rule.windowMs,
    keyGenerator: (request) => `${rule.name}:${rule.key(request)}`,
  });
  return {
    async take(request) {
      const limit = await check(request);
      if (!limit.isAllowed && limit.isExceeded) refuse(Code.tooMany, '请求过于频繁', rule.message);
    },
    async refund(request) {
      await check(request, { refund: true });
    },
  };
}
