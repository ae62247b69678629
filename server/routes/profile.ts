// The logged-in user's own record: nickname, user name, password, phone, partner code; and the app version.
import type { FastifyInstance } from 'fastify';
import { SmsPurpose } from '../../src/common/codes';
import type { PartnerCompany } from '../../src/common/records';
import { Code, isMobile, ok, refuse } from '../envelope';
import { body, segmentValue, str } from '../fields';
import { userOf } from '../guard';
import { nothing, only, partnerData, pathParams, versionData } from '../schemas';
import { confirmCode, hashPassword, mobileOf, passwordOf, samePassword, useCode } from './accountRules';

interface ValueParams {
  value?: string;
}
interface PasswordBody {
  code?: unknown;
  password?: unknown;
}
interface PhoneBody {
  code?: unknown;
  phone?: unknown;
}

/** Paths that carry their value as one segment; the app posts them with an empty body. */
const valueSchema = (maxLength: number, data?: Record<string, unknown>) =>
  only({ params: pathParams({ value: str(maxLength) }), body: nothing, data });

const noPartner: PartnerCompany = { partnerId: '', name: '', logo: '', phone: '', address: '' };

export async function profileRoutes(app: FastifyInstance): Promise<void> {
  const { ctx } = app;

  // The value is one path segment; a value with a slash arrives encoded and is decoded here.
  // Paths with more segments match no route and get the 404 reply.
  app.post<{ Params: ValueParams }>('/alter/nickName/:value', { schema: valueSchema(64) }, async (request) => {
    const nickName = segmentValue(request.params.value, '昵称不能为空', 20);
    ctx.store.users.update(userOf(request).id, { nickName });
    return ok(undefined, '昵称修改成功');
  });

  app.post<{ Params: ValueParams }>('/alter/userName/:value', { schema: valueSchema(64) }, async (request) => {
    const user = userOf(request);
    if (user.isUpdateUserName === 1) refuse(Code.forbidden, '用户名仅能修改一次', '用户名已修改过，不能再次修改');
    const userName = segmentValue(request.params.value, '用户名不能为空', 11);
    // Checked before trimming: the app keeps the name exactly as typed, spaces at either end included.
    if (/\s/.test(request.params.value ?? '')) refuse(Code.badRequest, '用户名不能含空格');
    // The login field takes 11 UTF-16 units, so a name of emoji must fit in those too.
    if (userName.length > 11) refuse(Code.badRequest, '不能超过11个字符');
    // Logins take a phone or a user name, so a name must never read as a phone number.
    if (isMobile(userName)) refuse(Code.badRequest, '用户名不能是手机号');
    if (userName === user.userName) refuse(Code.badRequest, '新用户名与原用户名相同');
    if (ctx.store.users.byName(userName)) refuse(Code.conflict, '该用户名已被使用', '该用户名已被使用，请换一个');
    ctx.store.users.update(user.id, { userName, isUpdateUserName: 1 });
    return ok(undefined, '用户名修改成功');
  });

  app.post<{ Body: PasswordBody }>(
    '/alter/password',
    { schema: only({ body: body({ code: str(16), password: str(64) }) }) },
    async (request) => {
      const user = userOf(request);
      const password = passwordOf(request.body.password);
      const phone = user.phone;
      const code = confirmCode(ctx, phone, SmsPurpose.changePassword, request.body.code);
      if (await samePassword(ctx, password, user)) refuse(Code.refused, '新密码不能与原密码相同');
      const passwordHash = await hashPassword(ctx, password);
      useCode(ctx, phone, SmsPurpose.changePassword, code);
      ctx.store.users.update(user.id, { passwordHash });
      return ok(undefined, '密码修改成功');
    },
  );

  app.post<{ Body: PhoneBody }>(
    '/alter/phone',
    { schema: only({ body: body({ code: str(16), phone: str(32) }) }) },
    async (request) => {
      const user = userOf(request);
      const phone = mobileOf(request.body.phone, '请填写新手机号');
      if (phone === user.phone) refuse(Code.badRequest, '新手机号与当前手机号相同');
      if (ctx.store.users.byPhone(phone)) refuse(Code.conflict, '该手机号已被使用', '该手机号已绑定其他账号');
      const code = confirmCode(ctx, phone, SmsPurpose.changePhone, request.body.code);
      useCode(ctx, phone, SmsPurpose.changePhone, code);
      ctx.store.users.update(user.id, { phone });
      return ok(undefined, '手机号修改成功');
    },
  );

  app.get('/select/partner', { schema: only({ data: partnerData }) }, async (request) => {
    const code = userOf(request).partnerCode;
    const company = code ? ctx.store.partners.byCode(code) : undefined;
    return ok({ ...(company ?? noPartner) }, '');
  });

  app.post<{ Params: ValueParams }>(
    '/bind/partner/:value',
    { schema: valueSchema(64, partnerData) },
    async (request) => {
      const user = userOf(request);
      const code = segmentValue(request.params.value, '推荐码不能为空', 32).toUpperCase();
      const company =
        ctx.store.partners.byCode(code) ?? refuse(Code.notFound, '推荐码不存在', '推荐码不存在，请核对后重新输入');
      if (user.partnerCode) refuse(Code.conflict, '已绑定推荐码', '您已绑定过推荐码');
      ctx.store.users.update(user.id, { partnerCode: code });
      return ok(company, '绑定成功');
    },
  );

  app.get('/version', { config: { access: 'public' }, schema: only({ data: versionData }) }, async () =>
    ok({ version: ctx.settings.publishedVersion }, ''),
  );
}
