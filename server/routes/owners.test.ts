/*
 * Runs the owner identity routes against a test server and checks which records are stored, which
 * are refused, and whether the user ends up certified. Each test calls `start` first, which sets
 * the shared `client` and `token` that the helpers read; `afterEach` closes that server again.
 * Pictures go through the real upload route, so the addresses in a record belong to the user who
 * uploaded them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { CarUserInfo, UnifiedUser, UploadReply } from '../../src/common/records';
import { DEMO, SECOND } from '../seed';
import { imagePart, testServer, type TestClient } from '../test/helper';

let client: TestClient;
let token: string;
afterEach(async () => client.app.close());

async function start() {
  client = await testServer();
  token = await client.login();
}

/**
 * The default for `as` is read at each call, so it is the token of the latest `start`. A failed
 * upload gives an empty string, which a record treats as no picture.
 */
async function upload(type: string, as = token): Promise<string> {
  const reply = await client.upload<UploadReply>('upload', [{ name: 'type', value: type }, imagePart()], as);
  return reply.data?.fileUrl ?? '';
}

/**
 * A complete record for `userType` 1: both card sides are uploaded, and the licence and legal
 * person fields may stay empty because only the other kinds need them. Tests spread it and change
 * single fields.
 */
async function person(): Promise<CarUserInfo> {
  return {
    userType: 1,
    name: '王伟',
    certificateType: 6,
    certificateNumber: '450103199001011234',
    address: '南宁市青秀区民族大道1号',
    phone: '13800138000',
    email: '',
    idCardFrontImage: await upload('4'),
    idCardBackImage: await upload('4'),
    businessLicenseImage: '',
    legalPersonCertificateImage: '',
  };
}

const submit = (record: unknown) => client.call('POST', 'carUser/info/submit', record, token);

describe('owner identity', () => {
  it('should answer 200 without a record before the first submission', async () => {
    await start();
    const reply = await client.call('GET', 'carUser/info/certificate', undefined, token);
    expect(reply.code).toBe('200');
    expect(reply.data).toBeUndefined();
  });

  it('should store a person, answer it back and certify the user for later logins', async () => {
    await start();
    const record = await person();
    // `extra` is not a field of the record. The submission still succeeds, and the comparison
    // below shows that the field is not answered back.
    expect((await submit({ ...record, extra: 'ignored' })).code).toBe('200');
    expect((await client.call('GET', 'carUser/info/certificate', undefined, token)).data).toEqual(record);
    const login = await client.call<UnifiedUser>('POST', 'login/password', {
      account: DEMO.phone,
      password: DEMO.password,
    });
    expect(login.data?.certified).toBe(1);
  });

  it('should store an enterprise with a certificate kind of its own', async () => {
    await start();
    const licence = await upload('5');
    // For `userType` 2 the licence is required and `certificateType` must not be 6, so both change
    // along with the kind.
    const record = { ...(await person()), userType: 2, certificateType: 1, businessLicenseImage: licence };
    expect((await submit(record)).code).toBe('200');
  });

  // Each change is laid over a valid person, so one rule at a time is broken. The enterprise row
  // without a `certificateType` keeps 6 from `person`, which is what gets it refused.
  it.each([
    ['no name', { name: ' ' }, '名字不能为空!'],
    ['no phone', { phone: '' }, '手机号码不能为空!'],
    ['no address', { address: undefined }, '居住地址不能为空!'],
    ['a person without the card back', { idCardBackImage: '' }, '请先上传身份证背面!'],
    ['an enterprise without a licence', { userType: 2, certificateType: 1 }, '请上传营业执照!'],
    [
      'an enterprise with an identity card as certificate',
      { userType: 2, businessLicenseImage: 'L' },
      '请选择证件类型!',
    ],
    ['a public body without its certificate', { userType: 3, certificateType: 2 }, '请上传事业单位法人证书!'],
    ['a party kind of 4', { userType: 4 }, '请求参数有误'],
    ['a certificate kind of 7', { certificateType: 7 }, '请求参数有误'],
    ['a picture address from elsewhere', { idCardFrontImage: 'https://evil.example/x.png' }, '证件照片无效'],
  ])('should refuse %s and leave the user uncertified', async (_case, change, msg) => {
    await start();
    const record: Record<string, unknown> = { ...(await person()), ...change };
    // The table is built before any server runs, so 'L' marks the place of a licence that can only
    // be uploaded here.
    if (record.businessLicenseImage === 'L') record.businessLicenseImage = await upload('5');
    expect(await submit(record)).toMatchObject({ code: '400', msg });
    expect(client.app.testApi.store.userByPhone(DEMO.phone)?.certified).toBe(0);
  });

  it('should refuse a picture another user uploaded', async () => {
    await start();
    const other = await client.login(SECOND.phone, SECOND.password);
    const foreign = await upload('4', other);
    expect((await submit({ ...(await person()), idCardFrontImage: foreign })).code).toBe('400');
  });

  // Each row is a function because the real address is known only after the upload. The path of
  // the own picture stays inside every altered address, so a check that looked for the path alone
  // would let them through.
  it.each([
    ['on another host', (url: URL) => `http://evil.example${url.pathname}`],
    ['under another path', (url: URL) => `${url.origin}/other${url.pathname}`],
    ['behind a script scheme', (url: URL) => `javascript:alert(1)//${url.host}${url.pathname}`],
    ['with a query', (url: URL) => `${url.href}?x=1`],
  ])('should refuse the address of an own picture %s', async (_case, tamper) => {
    await start();
    const record = await person();
    const reply = await submit({ ...record, idCardFrontImage: tamper(new URL(record.idCardFrontImage)) });
    expect(reply.code).toBe('400');
    // The pictures are checked before the transaction that stores the record, so a refusal leaves
    // no owner behind.
    expect(
      client.app.testApi.store.owners.of(client.app.testApi.store.users.byPhone(DEMO.phone)?.id ?? 0),
    ).toBeUndefined();
  });

  it('should take an own picture by its server path too', async () => {
    await start();
    const record = await person();
    // `pathname` drops the origin and keeps the server path, the second form in which an own
    // picture is accepted.
    const path = new URL(record.idCardBackImage).pathname;
    expect((await submit({ ...record, idCardBackImage: path })).code).toBe('200');
  });
});
