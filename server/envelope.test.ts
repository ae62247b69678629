/*
 * Exercises the rules shared by the whole API against a test server: the header and login checks,
 * the ApiResult shape of refusals, the security headers, and what the log may hold. Most refusals
 * come back as HTTP 200 with the outcome in the body's code, so the cases read the code rather
 * than the status. Tests share only the client variable, which each one fills with its own server
 * and the hook closes afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SESSION_LIFETIME_MS } from './store';
import { DEMO } from './seed';
import {
  APP_ID,
  appHeaders,
  captureLog,
  imagePart,
  makeClock,
  multipart,
  testServer,
  type TestClient,
} from './test/helper';

let client: TestClient;
afterEach(async () => client.app.close());

describe('request checks', () => {
  // The guard looks at the appid first, so the first two cases get 403 despite a good timestamp,
  // while the timestamp cases need the right appid to get as far as 400.
  it.each([
    ['no appid', { timestamp: '1700000000000' }, '403'],
    ['a wrong appid', { appid: 'f'.repeat(32), timestamp: '1700000000000' }, '403'],
    ['no timestamp', { appid: APP_ID }, '400'],
    ['a timestamp that is not a number', { appid: APP_ID, timestamp: 'soon' }, '400'],
  ])('should refuse a request with %s, even to a public path', async (_case, headers, code) => {
    client = await testServer();
    const res = await client.app.inject({ method: 'GET', url: '/app/version', headers });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ code, msg: expect.any(String), message: expect.any(String) });
  });

  it('should answer a public path with the published version', async () => {
    client = await testServer({ publishedVersion: '1.2.0' });
    expect(await client.call('GET', 'version')).toMatchObject({ code: '200', data: { version: '1.2.0' } });
  });

  it('should answer an unknown path with HTTP 404 and an ApiResult', async () => {
    client = await testServer();
    const res = await client.app.inject({ method: 'GET', url: '/app/no/such/path', headers: appHeaders() });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ code: '404' });
  });

  // %E4 opens a three-byte UTF-8 sequence that never ends; a bare % and %zz are no escapes at all.
  // The login is valid, so the 400 comes from the path and not from the token.
  it.each([
    ['a broken percent escape', 'alter/nickName/%E4'],
    ['a lone percent sign', 'alter/nickName/%'],
    ['a broken escape in an id', 'car/delete/%zz'],
    ['an overlong segment', `alter/nickName/${'a'.repeat(300)}`],
  ])('should answer a path with %s as a refused request', async (_case, path) => {
    client = await testServer();
    const token = await client.login();
    const res = await client.app.inject({
      method: 'POST',
      url: `/app/${path}`,
      headers: { ...appHeaders(token), 'content-type': 'application/json' },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ code: '400', msg: expect.any(String), message: expect.any(String) });
  });

  it('should refuse a JSON body above 64 KB and one that is not JSON', async () => {
    client = await testServer();
    // 64 KB is 65,536 bytes, so the 70,000 characters of the account alone pass it.
    const big = await client.call('POST', 'login/password', { account: 'x'.repeat(70_000), password: 'y' });
    expect(big.code).toBe('413');
    // Sent as raw text, cut off after the colon, so that JSON.parse fails in the body parser.
    const res = await client.app.inject({
      method: 'POST',
      url: '/app/login/password',
      headers: { ...appHeaders(), 'content-type': 'application/json' },
      payload: '{"account":',
    });
    expect(res.json()).toMatchObject({ code: '400' });
  });

  it('should take a body-less POST with a JSON content type as an empty record', async () => {
    client = await testServer();
    const token = await client.login();
    // With no payload the parser hands on {}; giving the empty text to JSON.parse would fail and
    // turn the rename into a 400.
    const res = await client.app.inject({
      method: 'POST',
      url: '/app/alter/nickName/Neo',
      headers: { ...appHeaders(token), 'content-type': 'application/json' },
    });
    expect(res.json()).toMatchObject({ code: '200' });
  });

  it('should send the security headers with API replies', async () => {
    client = await testServer();
    const res = await client.app.inject({ method: 'GET', url: '/app/version', headers: appHeaders() });
    const csp = String(res.headers['content-security-policy']);
    expect(csp).toContain("default-src 'self'");
    expect(csp).toContain("object-src 'none'");
    expect(csp).toContain("base-uri 'none'");
    expect(csp).toContain("frame-ancestors 'self'");
    expect(csp).not.toContain('unsafe-eval');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['referrer-policy']).toBeDefined();
  });
});

describe('login token', () => {
  // The same token goes to a JSON path and to an upload path, because the two report a missing
  // login under different codes.
  const json = (c: TestClient, token?: string) => c.call('GET', 'car/list', undefined, token);
  const upload = (c: TestClient, token?: string) =>
    c.upload('upload', [{ name: 'type', value: '8' }, imagePart()], token);

  it.each([
    ['missing', undefined],
    ['unknown', 'a'.repeat(48)],
  ])('should answer 401 to JSON and 10001 to uploads when the token is %s', async (_case, token) => {
    client = await testServer();
    expect((await json(client, token)).code).toBe('401');
    expect((await upload(client, token)).code).toBe('10001');
  });

  it('should answer 10002 to both once a newer login replaced the token', async () => {
    client = await testServer();
    const first = await client.login();
    // Logging in again is what retires the first token. It must then be looked up as expired
    // rather than unknown, or the answers would be 401 and 10001.
    await client.login();
    expect((await json(client, first)).code).toBe('10002');
    expect((await upload(client, first)).code).toBe('10002');
  });

  it('should answer 10002 once the token has outlived its lifetime', async () => {
    const clock = makeClock();
    client = await testServer({ now: clock.now });
    const token = await client.login();
    // One second before the end the token still works; 2000 ms later it is one second past it. The
    // successful call in between also shows that using a token does not prolong it.
    clock.advance(SESSION_LIFETIME_MS - 1000);
    expect((await json(client, token)).code).toBe('200');
    clock.advance(2000);
    expect((await json(client, token)).code).toBe('10002');
  });

  it('should not take a token with a scheme word in front', async () => {
    client = await testServer();
    const token = await client.login();
    // The whole header value is looked up as the token, so a prefix makes it an unknown one: 401,
    // not 10002.
    expect((await json(client, `Bearer ${token}`)).code).toBe('401');
  });
});

describe('server log', () => {
  it('should log the SMS code line but never a token or a password', async () => {
    const log = captureLog();
    client = await testServer({ logger: true, logStream: log.stream });
    const token = await client.login();
    await client.call('POST', 'smsCode', { phone: '13700137000', type: '2' });
    // The chat address carries the token as a path segment, so logging the plain URL would give it
    // away.
    await client.app.inject({ method: 'GET', url: `/chat/${DEMO.phone}/${token}` });
    const form = multipart([{ name: 'type', value: '1' }, imagePart()]);
    await client.app.inject({
      method: 'POST',
      url: '/app/upload',
      headers: { ...appHeaders(token), ...form.headers },
      payload: form.payload,
    });
    const code = client.app.testApi.lastSmsCode('13700137000', 2);
    // Finding this line shows that the log was captured; without it the two checks below would
    // also pass on an empty log.
    expect(log.text).toContain(`sms code for 13700137000 purpose 2: ${String(code)}`);
    expect(log.text).not.toContain(token);
    expect(log.text).not.toContain(DEMO.password);
  });

  it.each([
    ['the socket path', (token: string) => `/chat/${DEMO.phone}/${token}`],
    ['a doubled slash', (token: string) => `/chat/${DEMO.phone}//${token}`],
    ['no phone', (token: string) => `/chat//${token}`],
    ['a leading doubled slash', (token: string) => `//chat/${DEMO.phone}/${token}`],
    ['the token in the query', (token: string) => `/chat/${DEMO.phone}?token=${token}`],
    ['a segment after the token', (token: string) => `/chat/${DEMO.phone}/${token}/more`],
    ['a broken escape', (token: string) => `/chat/${DEMO.phone}/${token}%zz`],
    ['a trailing slash', (token: string) => `/chat/${DEMO.phone}/${token}/`],
    ['capitals', (token: string) => `/CHAT/${DEMO.phone}/${token}`],
    ['a path below another one', (token: string) => `/app/x/chat/${DEMO.phone}/${token}`],
    ['the token alone in another path', (token: string) => `/uploads/${token}`],
  ])('should keep the token out of the log for %s', async (_case, path) => {
    const log = captureLog();
    client = await testServer({ logger: true, logStream: log.stream });
    const token = await client.login();
    await client.app.inject({ method: 'GET', url: path(token) });
    // The path itself must have been logged, or the missing token would prove nothing. The i flag
    // is for the capitals case.
    expect(log.text).toMatch(/\/(chat|uploads)\//i);
    expect(log.text).not.toContain(token);
  });
});
