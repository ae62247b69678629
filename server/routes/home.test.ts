/*
 * Drives the banner and feedback routes through a fresh test server per case, closed again after
 * it. Banner requests are injected bare to prove that the path needs no headers, while feedback
 * goes through the client with a login token. Photos are really uploaded first, because the route
 * accepts only addresses that belong to the sender's own uploads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AdList, UploadReply } from '../../src/common/records';
import { DEMO, SECOND } from '../seed';
import { imagePart, testServer, type TestClient } from '../test/helper';

let client: TestClient;
afterEach(async () => client.app.close());

/**
 * Uploads one picture as the holder of `token` and returns its address, which is what a feedback
 * carries in `images`.
 */
async function photo(token: string): Promise<string> {
  const reply = await client.upload<UploadReply>('upload', [{ name: 'type', value: '8' }, imagePart()], token);
  return reply.data!.fileUrl;
}

describe('banners', () => {
  it('should answer the banners to a bare GET, without appid, timestamp or token', async () => {
    client = await testServer();
    const res = await client.app.inject({ method: 'GET', url: '/app/ad/list' });
    const reply = res.json<{ code: string; data: AdList }>();
    expect(reply.code).toBe('200');
    expect(reply.data.swiperList.map((b) => b.type)).toEqual(['image', 'image', 'video', 'image']);
    for (const banner of reply.data.swiperList) expect(banner.url).toMatch(/^\/static\/static\/(image|video)\//);
  });

  it('should leave every other path guarded', async () => {
    client = await testServer();
    // Sent as bare as the banner request above. The refusal is read from the `code` in the reply
    // body, not from the HTTP status.
    const res = await client.app.inject({ method: 'POST', url: '/app/feedback', payload: {} });
    expect(res.json<{ code: string }>().code).toBe('403');
  });
});

describe('feedback', () => {
  it('should keep a feedback with the user own photos, by its category', async () => {
    client = await testServer();
    const token = await client.login();
    const [a, b] = [await photo(token), await photo(token)];
    const reply = await client.call(
      'POST',
      'feedback',
      { content: '很好用', images: `${a},${b}`, typeCode: '200' },
      token,
    );
    expect(reply).toMatchObject({ code: '200', message: '提交成功' });
    // The reply carries no record, so the stored feedback is looked up directly in the store by
    // the user's id.
    const demo = client.app.ctx.store.users.byPhone(DEMO.phone)!;
    expect(client.app.ctx.store.home.feedbackOf(demo.id)).toMatchObject([
      { content: '很好用', images: `${a},${b}`, typeCode: '200' },
    ]);
  });

  it('should take a feedback without photos', async () => {
    client = await testServer();
    const token = await client.login();
    expect((await client.call('POST', 'feedback', { content: '建议', images: '', typeCode: '100' }, token)).code).toBe(
      '200',
    );
  });

  // The 201 characters are one over the limit and still reach the handler, which answers with its
  // own text. The two category cases name no text, since the body schema turns them away before
  // the handler runs.
  it.each([
    ['an empty description', { content: '', images: '', typeCode: '100' }, '请填写描述'],
    ['a description of blanks', { content: '   ', images: '', typeCode: '100' }, '请填写描述'],
    [
      'a description over 200 characters',
      { content: '长'.repeat(201), images: '', typeCode: '100' },
      '描述不能超过200个字',
    ],
    ['an unknown category', { content: 'x', images: '', typeCode: '500' }, undefined],
    ['no category', { content: 'x', images: '' }, undefined],
    [
      'a picture of another host',
      { content: 'x', images: 'https://evil.example/uploads/aaaa.png', typeCode: '100' },
      '图片无效',
    ],
  ])('should refuse %s', async (_, sent, why) => {
    client = await testServer();
    const token = await client.login();
    const reply = await client.call('POST', 'feedback', sent, token);
    expect(reply.code).toBe('400');
    if (why) expect(reply.msg).toBe(why);
  });

  it('should refuse another user photo and a fifth photo', async () => {
    client = await testServer();
    // A genuine upload, but made with the second account's token, so the owner is the one thing
    // wrong with it.
    const other = await photo(await client.login(SECOND.phone, SECOND.password));
    const token = await client.login();
    const refused = await client.call('POST', 'feedback', { content: 'x', images: other, typeCode: '100' }, token);
    expect(refused.msg).toBe('图片无效');
    // All five are the user's own, so only their number can cause the refusal.
    const five = await Promise.all([1, 2, 3, 4, 5].map(() => photo(token)));
    const tooMany = await client.call(
      'POST',
      'feedback',
      { content: 'x', images: five.join(','), typeCode: '100' },
      token,
    );
    expect(tooMany.msg).toBe('最多上传4张图片');
  });

  it('should need a login', async () => {
    client = await testServer();
    expect((await client.call('POST', 'feedback', { content: 'x', images: '', typeCode: '100' })).code).toBe('401');
  });
});
