// The owner identity: one record per user; an accepted record makes the user certified.
import type { FastifyInstance } from 'fastify';
import type { CarUserInfo } from '../../src/common/records';
import type { Ctx } from '../ctx';
import { Code, ok, refuse } from '../envelope';
import { body, int, required, str, textOf } from '../fields';
import { userOf } from '../guard';
import { only, ownerData } from '../schemas';
import { isOwnUpload } from './uploads';

type OwnerBody = { [K in keyof CarUserInfo]?: unknown };

const imageFields = [
  'idCardFrontImage',
  'idCardBackImage',
  'businessLicenseImage',
  'legalPersonCertificateImage',
] as const;

const ownerSchema = body({
  userType: int(1, 3),
  name: str(50),
  certificateType: int(1, 6),
  certificateNumber: str(32),
  address: str(100),
  phone: str(20),
  email: str(64),
  ...Object.fromEntries(imageFields.map((field) => [field, str(512)])),
});

/**
 * A picture address must be empty or one of this user's own uploads, as `upload` answered it (on the
 * origin uploads are addressed from) or as a server path; an address on another host is refused.
 */
function imageOf(ctx: Ctx, origin: string, userId: number, value: unknown): string {
  const address = textOf(value).trim();
  if (address === '') return '';
  if (!isOwnUpload(ctx, origin, userId, address)) refuse(Code.badRequest, '证件照片无效', '请重新上传证件照片');
  return address;
}

function ownerOf(ctx: Ctx, origin: string, userId: number, b: OwnerBody): CarUserInfo {
  // The same order of checks as the form, so the user meets the same first complaint.
  const name = required(b.name, '名字不能为空!');
  const phone = required(b.phone, '手机号码不能为空!');
  const address = required(b.address, '居住地址不能为空!');
  const [front, back, licence, certificate] = imageFields.map((field) => imageOf(ctx, origin, userId, b[field]));
  return {
    userType: Number(b.userType ?? 1),
    name,
    certificateType: Number(b.certificateType ?? 6),
    certificateNumber: textOf(b.certificateNumber).trim(),
    address,
    phone,
    email: textOf(b.email).trim(),
    idCardFrontImage: front,
    idCardBackImage: back,
    businessLicenseImage: licence,
    legalPersonCertificateImage: certificate,
  };
}

/** The documents each kind of party must have on file. */
function checkDocuments(owner: CarUserInfo): void {
  if (owner.userType === 1) {
    if (!owner.idCardFrontImage) refuse(Code.badRequest, '先上传身份证正面!');
    if (!owner.idCardBackImage) refuse(Code.badRequest, '请先上传身份证背面!');
    return;
  }
  const document = owner.userType === 2 ? owner.businessLicenseImage : owner.legalPersonCertificateImage;
  if (!document) refuse(Code.badRequest, owner.userType === 2 ? '请上传营业执照!' : '请上传事业单位法人证书!');
  if (owner.certificateType === 6) refuse(Code.badRequest, '请选择证件类型!');
}

export async function ownerRoutes(app: FastifyInstance): Promise<void> {
  const { ctx } = app;

  app.post<{ Body: OwnerBody }>('/carUser/info/submit', { schema: only({ body: ownerSchema }) }, async (request) => {
    const user = userOf(request);
    const owner = ownerOf(ctx, ctx.origin(), user.id, request.body);
    checkDocuments(owner);
    ctx.store.transaction(() => {
      ctx.store.owners.set(user.id, owner);
      ctx.store.users.update(user.id, { certified: 1 });
    });
    return ok(undefined, '提交成功');
  });

  app.get('/carUser/info/certificate', { schema: only({ data: ownerData }) }, async (request) => {
    const owner = ctx.store.owners.of(userOf(request).id);
    return owner ? ok(owner, '') : ok(undefined, '');
  });
}
