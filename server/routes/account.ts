// Login, SMS codes, registration and password reset: the paths that need no login.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { SmsPurpose } from '../../src/common/codes';
import type { Ctx } from '../ctx';
import { Code, ok, refuse } from '../envelope';
import { body, str, textOf } from '../fields';
import { only, unifiedUserData } from '../schemas';
import { throttle } from '../throttle';
import { confirmCode, hashPassword, logIn, mobileOf, passwordOf, samePassword, useCode } from './accountRules';

/**
 * The fields stay unknown until a handler passes them through textOf, mobileOf or passwordOf, so
 * nothing here relies on the types a sender claims.
 */
interface LoginBody {
  account?: unknown;
  password?: unknown;
}
interface SmsLoginBody {
  phone?: unknown;
  code?: unknown;
}
interface SmsBody {
  phone?: unknown;
  type?: unknown;
}
interface CredentialBody {
  phone?: unknown;
  password?: unknown;
  code?: unknown;
}

/**
 * Widened to plain strings, so that includes accepts whatever text a request carries.
 */
const purposes: readonly string[] = Object.values(SmsPurpose);
const open = { access: 'public' } as const;

export async function accountRoutes(app: FastifyInstance): Promise<void> {
  const { ctx } = app;
  const { limits } = ctx.settings;
  const tooManyLogins = '登录失败次数过多，请稍后再试';
  // A phone and the user name of the same account share one count.
  const accountKey = (request: FastifyRequest) => {
    const account = textOf((request.body as LoginBody).account).trim();
    // An account that matches no user still gets a key, its lower-cased text, so guesses at
    // unknown names are counted too.
    const user = ctx.store.users.byAccount(account);
    // The prefixes keep the two kinds apart: a typed "7" that matches nobody counts under "text
    // 7", while the user with id 7 counts under "user 7".
    return user ? `user ${String(user.id)}` : `text ${account.toLowerCase()}`;
  };
  const failedLogins = [
    throttle(app, {
      name: 'login-account',
      max: limits.loginFailuresPerAccount,
      windowMs: limits.loginWindowMs,
      key: accountKey,
      message: tooManyLogins,
    }),
    throttle(app, {
      name: 'login-address',
      max: limits.loginFailuresPerAddress,
      windowMs: limits.loginWindowMs,
      key: (request) => request.ip,
      message: tooManyLogins,
    }),
  ];
  // Two counts guard the sending of codes: one for each address, and one shared by all callers
  // that holds however many addresses take part.
  const smsRequests = [
    throttle(app, {
      name: 'sms-address',
      max: limits.smsPerAddress,
      windowMs: limits.smsWindowMs,
      key: (request) => request.ip,
      message: '获取验证码过于频繁，请稍后再试',
    }),
    throttle(app, {
      name: 'sms-all',
      max: limits.smsPerMinute,
      windowMs: 60_000,
      // A constant key puts every request into one count, so smsPerMinute is the total for the
      // whole server in a 60,000 ms window.
      key: () => 'everyone',
      message: '验证码服务繁忙，请稍后再试',
    }),
  ];

  app.post<{ Body: LoginBody }>(
    '/login/password',
    { config: open, schema: only({ body: body({ account: str(64), password: str(64) }), data: unifiedUserData }) },
    async (request) => {
      // The account loses surrounding blanks but the password does not: a blank in a password is
      // part of it.
      const account = textOf(request.body.account).trim();
      const password = textOf(request.body.password);
      if (account === '') refuse(Code.badRequest, '请填写用户名');
      if (password === '') refuse(Code.badRequest, '请填写密码');
      // Counted before the hash is checked, so a flood of guesses costs the server nothing past the limit.
      for (const limit of failedLogins) await limit.take(request);
      const user = ctx.store.users.byAccount(account);
      const matches = await samePassword(ctx, password, user);
      // An unknown account and a wrong password get the same answer, so the text does not tell
      // which it was. The refusal also narrows user to a defined value for the lines below.
      if (!user || !matches) refuse(Code.badRequest, '账号或密码错误', '账号或密码错误，请重新输入');
      // Only a successful login gets here and gives back what it took above, so failed attempts
      // are what stays counted.
      for (const limit of failedLogins) await limit.refund(request);
      return logIn(ctx, user);
    },
  );

  app.post<{ Body: SmsLoginBody }>(
    '/login/smsCode',
    { config: open, schema: only({ body: body({ phone: str(32), code: str(16) }), data: unifiedUserData }) },
    async (request) => {
      const phone = mobileOf(request.body.phone, '请填写手机号码');
      const user =
        ctx.store.users.byPhone(phone) ?? refuse(Code.notFound, '该手机号未注册', '该手机号未注册，请先注册');
      // Nothing is awaited between confirming and using up the code, so no other request can slip
      // in between the two calls.
      const code = confirmCode(ctx, phone, SmsPurpose.login, request.body.code);
      useCode(ctx, phone, SmsPurpose.login, code);
      return logIn(ctx, user);
    },
  );

  app.post<{ Body: SmsBody }>(
    '/smsCode',
    { config: open, schema: only({ body: body({ phone: str(32), type: str(4) }) }) },
    async (request) => {
      const phone = mobileOf(request.body.phone, '手机号必填');
      const purpose = textOf(request.body.type).trim();
      if (!purposes.includes(purpose)) refuse(Code.badRequest, '验证码类型有误');
      // Taken after the format checks, so a malformed request costs no count, but before
      // checkPurpose, so asking whether a number is registered is limited as well.
      for (const limit of smsRequests) await limit.take(request);
      checkPurpose(ctx, phone, purpose);
      const outcome = ctx.sms.send(phone, purpose);
      if (!outcome.sent) {
        // The wait goes into the text shown to the user: waitSeconds of 30 gives "请30秒后再获取验证码".
        refuse(Code.tooMany, '验证码发送过于频繁', `请${String(outcome.waitSeconds)}秒后再获取验证码`);
      }
      request.log.info(`sms code for ${phone} purpose ${purpose}: ${outcome.code}`);
      return ok(undefined, '验证码已发送');
    },
  );

  // One schema serves registration and password reset, as both take a phone, a new password and a
  // code.
  const credentials = only({ body: body({ phone: str(32), password: str(64), code: str(16) }) });

  app.post<{ Body: CredentialBody }>('/register', { config: open, schema: credentials }, async (request) => {
    const phone = mobileOf(request.body.phone, '请填写手机号码');
    const password = passwordOf(request.body.password);
    if (ctx.store.users.byPhone(phone)) refuse(Code.conflict, '该手机号已注册', '该手机号已注册，请直接登录');
    // Confirmed before hashing, so a wrong code is refused without the cost of a bcrypt run. The
    // code is not used up yet.
    const code = confirmCode(ctx, phone, SmsPurpose.register, request.body.code);
    const passwordHash = await hashPassword(ctx, password);
    // Asked again because hashing awaits, and another request may have registered the phone
    // meanwhile. From here to the add nothing is awaited, so the answer still holds when the user
    // is written.
    if (ctx.store.users.byPhone(phone)) refuse(Code.conflict, '该手机号已注册', '该手机号已注册，请直接登录');
    // Comes before the add: if a concurrent request has spent the code, this refuses and no
    // account is created.
    useCode(ctx, phone, SmsPurpose.register, code);
    ctx.store.users.add({ phone, passwordHash });
    return ok(undefined, '注册成功');
  });

  app.post<{ Body: CredentialBody }>('/findback/password', { config: open, schema: credentials }, async (request) => {
    const phone = mobileOf(request.body.phone, '请填写手机号码');
    const password = passwordOf(request.body.password);
    const user = ctx.store.users.byPhone(phone) ?? refuse(Code.notFound, '该手机号未注册', '该手机号未注册，请先注册');
    const code = confirmCode(ctx, phone, SmsPurpose.resetPassword, request.body.code);
    const passwordHash = await hashPassword(ctx, password);
    useCode(ctx, phone, SmsPurpose.resetPassword, code);
    // Whoever held the old password loses the sessions it opened, open sockets included.
    ctx.store.transaction(() => {
      // The new hash and the end of the old sessions belong in one transaction; otherwise a
      // failure between them could leave old sessions alive beside the new password.
      ctx.store.users.update(user.id, { passwordHash });
      ctx.store.sessions.retireAll(user.id);
    });
    // Runs after the transaction, so sockets are logged out only once the new password is stored.
    ctx.hub.logOutElsewhere(user.id);
    return ok(undefined, '密码已重置，请使用新密码登录');
  });
}

/** Registration wants a new number, the phone change a free one, every other purpose a known one. */
function checkPurpose(ctx: Ctx, phone: string, purpose: string): void {
  const known = ctx.store.users.byPhone(phone) !== undefined;
  if (purpose === SmsPurpose.register && known) refuse(Code.conflict, '该手机号已注册', '该手机号已注册，请直接登录');
  if (purpose === SmsPurpose.changePhone && known) refuse(Code.conflict, '该手机号已被使用', '该手机号已绑定其他账号');
  // Login and password reset fall under this rule, and so does any purpose added to SmsPurpose
  // later unless it is excepted here.
  const needsKnown = purpose !== SmsPurpose.register && purpose !== SmsPurpose.changePhone;
  if (needsKnown && !known) refuse(Code.notFound, '该手机号未注册', '该手机号未注册，请先注册');
}
