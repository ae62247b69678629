// Rules the account paths share: SMS-code confirmation, passwords, the login itself.
import bcrypt from 'bcrypt';
import type { ApiResult, UnifiedUser } from '../../src/common/records';
import type { Ctx } from '../ctx';
import { Code, isMobile, isPwd, ok, refuse } from '../envelope';
import { textOf } from '../fields';
import { unifiedUser, type User } from '../store';

const codeRefusals = {
  none: '请先获取验证码',
  spent: '验证码已失效，请重新获取',
  expired: '验证码已过期，请重新获取',
  wrong: '验证码错误',
} as const;

/** Refuses unless `typed` is the live code sent to `phone` for `purpose`; answers the code for `useCode`. */
export function confirmCode(ctx: Ctx, phone: string, purpose: string, typed: unknown): string {
  const code = textOf(typed).trim();
  if (code === '') refuse(Code.badRequest, '请填写验证码');
  const outcome = ctx.sms.check(phone, purpose, code);
  if (outcome !== 'valid') refuse(Code.badRequest, codeRefusals[outcome]);
  return code;
}

/**
 * Uses up a confirmed code right before the change it allows. A request that awaited something since
 * `confirmCode` is refused here when a concurrent request used the same code first.
 */
export function useCode(ctx: Ctx, phone: string, purpose: string, code: string): void {
  if (!ctx.sms.consume(phone, purpose, code)) refuse(Code.badRequest, codeRefusals.spent);
}

export function mobileOf(value: unknown, emptyWhy = '手机号不能为空'): string {
  const phone = textOf(value).trim();
  if (phone === '') refuse(Code.badRequest, emptyWhy);
  if (!isMobile(phone)) refuse(Code.badRequest, '手机号格式有误');
  return phone;
}

export function passwordOf(value: unknown): string {
  const password = textOf(value);
  if (!isPwd(password)) refuse(Code.badRequest, '密码须为8-18位字母或数字', '请输入8-18位字母或数字组成的密码');
  return password;
}

export function hashPassword(ctx: Ctx, password: string): Promise<string> {
  return bcrypt.hash(password, ctx.settings.bcryptCost);
}

const standIns = new Map<number, Promise<string>>();

/**
 * Whether `password` is the user's. Without a user it compares against a hash of the same cost, so an
 * unknown account takes as long as a known one and the answer's timing tells nothing.
 * Native bcrypt runs in the thread pool; hashes made by bcryptjs ($2a$, $2b$) verify the same.
 */
export async function samePassword(ctx: Ctx, password: string, user: User | undefined): Promise<boolean> {
  const cost = ctx.settings.bcryptCost;
  if (user) return bcrypt.compare(password, user.passwordHash);
  const standIn = standIns.get(cost) ?? bcrypt.hash('no account has this password', cost);
  standIns.set(cost, standIn);
  await bcrypt.compare(password, await standIn);
  return false;
}

/** Issues a new token; the user's older sockets get the forced-logout frame and their tokens expire. */
export function logIn(ctx: Ctx, user: User): ApiResult<UnifiedUser> {
  ctx.hub.logOutElsewhere(user.id);
  const session = ctx.store.sessions.issue(user.id, user.phone);
  return ok(unifiedUser(user, session.token), '登录成功');
}
