// The reply envelope every /app/ path answers with, and the codes the app knows.
import type { ApiResult } from '../src/common/records';

/** Result codes. The app treats 401/10001/10002 as an expired login and 10000 as a dialog. */
export const Code = {
  ok: '200',
  badRequest: '400',
  noLogin: '401',
  forbidden: '403',
  notFound: '404',
  conflict: '409',
  tooLarge: '413',
  badMedia: '415',
  tooMany: '429',
  refused: '500',
  uploadNoLogin: '10001',
  loginExpired: '10002',
} as const;
export type Code = (typeof Code)[keyof typeof Code];

export function ok<T>(data?: T, message = '操作成功'): ApiResult<T> {
  const reply: ApiResult<T> = { code: Code.ok, msg: 'success', message };
  if (data !== undefined) reply.data = data;
  return reply;
}

/** A refusal: `msg` is the short reason, `message` what the user reads (the reason unless given). */
export function fail(code: Code, msg: string, message = msg): ApiResult<never> {
  return { code, msg, message };
}

/** A refusal that a handler throws; the error handler turns it into its ApiResult. */
export class Refusal extends Error {
  readonly result: ApiResult<never>;
  constructor(code: Code, msg: string, message = msg) {
    super(msg);
    this.result = fail(code, msg, message);
  }
}

export function refuse(code: Code, msg: string, message = msg): never {
  throw new Refusal(code, msg, message);
}

/** 11 digits, a leading 1 and a second digit from 3 to 9. */
export function isMobile(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text);
}

/** 8 to 18 Latin letters or digits. */
export function isPwd(text: string): boolean {
  return /^[A-Za-z0-9]{8,18}$/.test(text);
}
