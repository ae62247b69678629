// Checks every /app/ request: the appid and timestamp headers, then the login token the path needs.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ApiResult } from '../src/common/records';
import type { Access, Ctx } from './ctx';
import { Code, fail } from './envelope';
import type { Lookup, User } from './store';

export function makeGuard(ctx: Ctx) {
  return async function guard(request: FastifyRequest, reply: FastifyReply): Promise<void> {
    const download = request.routeOptions.config.access === 'download';
    // A file download sends the token and nothing else of the app's headers.
    const refusal = (download ? undefined : headerRefusal(ctx, request)) ?? loginRefusal(ctx, request);
    if (refusal) await reply.code(download ? 401 : 200).send(refusal);
  };
}

function headerRefusal(ctx: Ctx, request: FastifyRequest): ApiResult<never> | undefined {
  if (request.headers.appid !== ctx.settings.appId)
    return fail(Code.forbidden, 'appid 无效', '应用标识无效，请使用正式版本的应用');
  const timestamp = request.headers.timestamp;
  if (typeof timestamp !== 'string' || !/^\d{1,15}$/.test(timestamp)) {
    return fail(Code.badRequest, 'timestamp 缺失或有误', '请求时间戳无效');
  }
  return undefined;
}

function loginRefusal(ctx: Ctx, request: FastifyRequest): ApiResult<never> | undefined {
  const access: Access = request.routeOptions.config.access ?? 'user';
  if (access === 'public') return undefined;
  const header = request.headers.authorization;
  const lookup = ctx.store.sessions.lookup(typeof header === 'string' ? header : undefined);
  if (lookup.state !== 'valid') return expiredLogin(lookup.state, access);
  const user = ctx.store.users.byId(lookup.session.userId);
  if (!user) return expiredLogin('unknown', access);
  request.user = user;
  request.session = lookup.session;
  return undefined;
}

/** JSON paths answer 401 and uploads 10001 for no login; both answer 10002 for a replaced or old one. */
function expiredLogin(state: Exclude<Lookup['state'], 'valid'>, access: Access): ApiResult<never> {
  if (state === 'expired') return fail(Code.loginExpired, '登录已过期', '登录信息已失效，请重新登录');
  return fail(access === 'upload' ? Code.uploadNoLogin : Code.noLogin, '未登录', '请先登录');
}

/** The logged-in user of a guarded path. */
export function userOf(request: FastifyRequest): User {
  if (!request.user) throw new Error('route without a login guard asked for its user');
  return request.user;
}
