/*
 * Sends forms to a fresh server in each test and checks which pictures it takes, the address it
 * answers and what that address serves. Upload refusals arrive in the reply envelope, so those
 * tests read its `code`, while the public picture route is judged by HTTP status. The hook closes
 * whatever server the shared `client` holds, so each test must assign it first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { UploadReply } from '../../src/common/records';
import { MAX_IMAGE_BYTES } from '../images';
import { appHeaders, imagePart, multipart, PNG, testServer, type TestClient } from '../test/helper';

let client: TestClient;
afterEach(async () => client.app.close());

/**
 * This and the two samples below are a format's opening bytes padded with zeros, not pictures that
 * can be displayed. That is enough because the type is told from the bytes at the start.
 */
const JPEG = Buffer.concat([Buffer.from('ffd8ffe000104a464946', 'hex'), Buffer.alloc(64)]);
const GIF = Buffer.concat([Buffer.from('GIF89a'), Buffer.alloc(32)]);
/**
 * The four zero bytes stand where a RIFF file holds its length, so this sample is known as WebP
 * only while that length goes unchecked.
 */
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 '), Buffer.alloc(32)]);

describe('upload', () => {
  // Kind 2 is left out on purpose; the next table expects it to be refused.
  it.each(['1', '3', '4', '5', '6', '7', '8'])(
    'should store a picture of kind %s and answer its address',
    async (type) => {
      client = await testServer();
      const token = await client.login();
      const reply = await client.upload<UploadReply>('upload', [{ name: 'type', value: type }, imagePart()], token);
      expect(reply.code).toBe('200');
      // The stored name is random, 24 hex digits, so only its shape can be checked. The port is
      // optional because this server is not listening.
      expect(reply.data?.fileUrl).toMatch(/^http:\/\/localhost(:\d+)?\/uploads\/[0-9a-f]{24}\.png$/);
    },
  );

  it.each([
    ['kind 2', '2'],
    ['kind 9', '9'],
    ['a kind that is not a number', 'avatar'],
    ['no kind', undefined],
  ])('should refuse %s', async (_case, type) => {
    client = await testServer();
    const token = await client.login();
    // An undefined kind drops the whole part instead of sending an empty one.
    const parts = type === undefined ? [imagePart()] : [{ name: 'type', value: type }, imagePart()];
    expect((await client.upload('upload', parts, token)).code).toBe('400');
  });

  // Guards against reading the fields as soon as the file turns up: the form has to be read to its
  // end before the kind is checked.
  it('should read the kind also when it follows the file', async () => {
    client = await testServer();
    const token = await client.login();
    expect((await client.upload('upload', [imagePart(), { name: 'type', value: '7' }], token)).code).toBe('200');
  });

  it.each([
    ['JPEG', JPEG, 'jpg', 'image/jpeg'],
    ['GIF', GIF, 'gif', 'image/gif'],
    ['WebP', WEBP, 'webp', 'image/webp'],
  ])('should know a %s picture by its bytes and serve it back as such', async (_case, content, ext, mime) => {
    client = await testServer();
    const token = await client.login();
    // The client's name and type are ignored: the bytes decide.
    const file = { name: 'file', filename: 'x.png', content, type: 'image/png' };
    const reply = await client.upload<UploadReply>('upload', [{ name: 'type', value: '8' }, file], token);
    const url = new URL(reply.data?.fileUrl ?? '');
    // The double backslash survives the template string as one, giving `\.jpg$` for the first
    // case.
    expect(url.pathname).toMatch(new RegExp(`\\.${ext}$`));
    // Only the path is requested, since an injected request goes straight to the app without using
    // the address's host.
    const res = await client.app.inject({ method: 'GET', url: url.pathname });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe(mime);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    // The picture must come back byte for byte, padding included.
    expect(res.rawPayload.equals(content)).toBe(true);
  });

  // Three kinds of refusal: 415 for content that is no known picture, 400 for a form without
  // exactly one filled file part of the right name, 413 for size. The oversized picture exceeds
  // the limit by just the length of `PNG`.
  it.each([
    [
      'a text file named like a picture',
      [{ name: 'file', filename: 'a.png', content: Buffer.from('<svg onload=alert(1)>'), type: 'image/png' }],
      '415',
    ],
    ['an empty file', [{ name: 'file', filename: 'a.png', content: Buffer.alloc(0) }], '400'],
    ['no file at all', [], '400'],
    ['a file under another part name', [{ name: 'photo', filename: 'a.png', content: PNG }], '400'],
    ['two files', [imagePart(), imagePart()], '400'],
    ['a picture over 5 MB', [imagePart(Buffer.concat([PNG, Buffer.alloc(MAX_IMAGE_BYTES)]))], '413'],
  ])('should refuse %s', async (_case, files, code) => {
    client = await testServer();
    const token = await client.login();
    // The kind is valid in every case, so a refusal can only come from the files.
    const reply = await client.upload('upload', [{ name: 'type', value: '8' }, ...files], token);
    expect(reply).toMatchObject({ code, message: expect.any(String) });
  });

  // Built once for the whole table, with header and payload kept apart so that each case can spoil
  // one and leave the other intact.
  const form = multipart([{ name: 'type', value: '8' }, imagePart()]);
  it.each([
    [
      'a form cut off inside the picture',
      form.headers['content-type'],
      form.payload.subarray(0, form.payload.length - 40),
    ],
    ['a form cut off after its first part', form.headers['content-type'], form.payload.subarray(0, 120)],
    ['a form under another boundary', 'multipart/form-data; boundary=other', form.payload],
    ['a form without a boundary', 'multipart/form-data', form.payload],
    ['bytes that are no form', form.headers['content-type'], Buffer.from('not a form at all')],
  ])('should refuse %s as a bad request, on every upload path', async (_case, contentType, payload) => {
    client = await testServer();
    const token = await client.login();
    // These routes read the picture through the same helper, so a broken form has to fail alike on
    // each, also where the picture is not kept.
    for (const path of ['upload', 'scan/idcard', 'image_Up']) {
      const res = await client.app.inject({
        method: 'POST',
        url: `/app/${path}`,
        headers: { ...appHeaders(token), 'content-type': contentType },
        payload,
      });
      // The HTTP status stays 200 even for a refusal; the failure is in the envelope's `code`.
      expect(res.statusCode).toBe(200);
      expect(res.json()).toMatchObject({ code: '400', msg: expect.any(String), message: expect.any(String) });
    }
  });

  it('should accept a picture of exactly 5 MB', async () => {
    client = await testServer();
    const token = await client.login();
    // The padding makes up the difference, so the total is exactly the limit. Together with the
    // 413 case above this fixes the limit as inclusive.
    const content = Buffer.concat([PNG, Buffer.alloc(MAX_IMAGE_BYTES - PNG.length)]);
    expect((await client.upload('upload', [{ name: 'type', value: '8' }, imagePart(content)], token)).code).toBe('200');
  });

  it('should refuse a JSON body', async () => {
    client = await testServer();
    const token = await client.login();
    expect((await client.call('POST', 'upload', { type: '1' }, token)).code).toBe('400');
  });

  // The configured origin ends in a slash, yet the pattern allows only one before `uploads`, so
  // the slash must not be doubled. In the second case the lookahead rejects port 8123, the one the
  // request's Host header claims.
  it.each([
    [
      'the configured public origin',
      { publicOrigin: 'https://app.example.cn/' },
      false,
      /^https:\/\/app\.example\.cn\/uploads\//,
    ],
    ['the address the server listens on', {}, true, /^http:\/\/127\.0\.0\.1:(?!8123)\d+\/uploads\//],
  ])('should build the address from %s, never from the Host header', async (_case, options, listen, pattern) => {
    client = await testServer(options);
    // Has to come before the upload, because the address is built while that request is handled.
    if (listen) await client.app.listen({ port: 0, host: '127.0.0.1' });
    const token = await client.login();
    const form = multipart([{ name: 'type', value: '8' }, imagePart()]);
    const res = await client.app.inject({
      method: 'POST',
      url: '/app/upload',
      headers: { ...appHeaders(token), ...form.headers, host: '127.0.0.1:8123' },
      payload: form.payload,
    });
    expect(res.json<{ data: UploadReply }>().data.fileUrl).toMatch(pattern);
  });

  it('should keep an avatar as the user avatar for later logins', async () => {
    client = await testServer();
    const token = await client.login();
    const reply = await client.upload<UploadReply>('upload', [{ name: 'type', value: '1' }, imagePart()], token);
    // A second login reads the avatar from the stored user, which shows that the upload updated
    // the account and not just its own reply.
    const login = await client.call<{ avatar: string }>('POST', 'login/password', {
      account: 'demo',
      password: 'demo1234',
    });
    expect(login.data?.avatar).toBe(reply.data?.fileUrl);
  });

  it('should not take a document photo as the avatar', async () => {
    client = await testServer();
    const token = await client.login();
    // Kind 4 is stored like the others, but only the avatar kind changes the user.
    await client.upload('upload', [{ name: 'type', value: '4' }, imagePart()], token);
    const login = await client.call<{ avatar: string }>('POST', 'login/password', {
      account: 'demo',
      password: 'demo1234',
    });
    expect(login.data?.avatar).toBe('');
  });

  it('should answer 404 for a picture it does not hold', async () => {
    client = await testServer();
    // The name has the shape of a real one, so the 404 is about the missing picture and not a
    // malformed address. No login is needed on this route.
    const res = await client.app.inject({ method: 'GET', url: '/uploads/0123456789abcdef01234567.png' });
    expect(res.statusCode).toBe(404);
  });
});
