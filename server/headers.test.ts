/*
 * Checks what surrounds a reply, using a test server: the cache headers of personal data, the
 * refusal of request fields with a wrong type or a control character, and the thinning of the
 * request log when one client floods it. Each test starts its own server and the hook closes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO } from './seed';
import { appHeaders, captureLog, imagePart, testServer, type TestClient, VEHICLE } from './test/helper';

let client: TestClient;
afterEach(async () => client.app.close());

describe('caching of personal replies', () => {
  it.each([
    ['the login that carries the token', 'POST', 'login/password', { account: DEMO.phone, password: DEMO.password }],
    ['a refused login', 'POST', 'login/password', { account: DEMO.phone, password: 'wrong1234' }],
    ['the vehicle list', 'GET', 'car/list', undefined],
    ['the owner identity', 'GET', 'carUser/info/certificate', undefined],
  ] as const)('should forbid storing %s', async (_case, method, path, body) => {
    client = await testServer();
    const token = await client.login();
    const res = await client.app.inject({
      method,
      url: `/app/${path}`,
      headers: { ...appHeaders(token), 'content-type': 'application/json' },
      payload: body ? JSON.stringify(body) : undefined,
    });
    expect(res.json()).toHaveProperty('code');
    expect(res.headers['cache-control']).toBe('no-store');
  });

  it("should serve a user's picture uncached and the seeded logo cached", async () => {
    client = await testServer();
    const token = await client.login();
    const reply = await client.upload<{ fileUrl: string }>(
      'upload',
      [{ name: 'type', value: '3' }, imagePart()],
      token,
    );
    // Both pictures are fetched without a token. The upload answers with a full URL, of which
    // inject needs only the path; a reply without fileUrl makes new URL throw and fails the test
    // here.
    const own = await client.app.inject({ method: 'GET', url: new URL(reply.data?.fileUrl ?? '').pathname });
    const logo = await client.app.inject({ method: 'GET', url: '/uploads/partner-qv2027.png' });
    expect(own.headers['cache-control']).toBe('private, no-store');
    expect(logo.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });
});

describe('fields of the wrong type or with control characters', () => {
  // The arrays and the number hold the right credentials, so a schema that quietly turned them
  // into strings would let the login through. The object's toString is not a function, so turning
  // it into text would throw.
  it.each([
    ['an account as an array', { account: [DEMO.phone], password: DEMO.password }],
    ['a password as an array', { account: DEMO.phone, password: [DEMO.password] }],
    ['a password as an object', { account: DEMO.phone, password: { toString: DEMO.password } }],
    ['an account as a number', { account: Number(DEMO.phone), password: DEMO.password }],
  ])('should refuse a login with %s', async (_case, body) => {
    client = await testServer();
    expect(await client.call('POST', 'login/password', body)).toMatchObject({ code: '400' });
  });

  // The check has to see the raw text: trimming first would drop the carriage return at the end of
  // the vin and let it pass. DEL and U+0085 count as control characters too.
  it.each([
    ['a NUL', { carNumber: '桂A1\u00000001' }],
    ['an ESC', { brandModel: '比亚迪\u001b[31m' }],
    ['a line break', { engineNumber: 'BYD476\nZQC' }],
    ['a carriage return', { vin: 'LGXCE4CB0N0123456\r' }],
    ['a DEL', { carUseType: '非营运\u007f' }],
    ['a C1 control', { brandModel: '比亚迪\u0085' }],
  ])('should refuse a vehicle with %s and store nothing', async (_case, change) => {
    client = await testServer();
    const token = await client.login();
    expect(await client.call('POST', 'car/add', { ...VEHICLE, ...change }, token)).toMatchObject({ code: '400' });
    expect((await client.call<unknown[]>('GET', 'car/list', undefined, token)).data).toEqual([]);
  });

  it('should refuse an owner identity with a control character in its name', async () => {
    client = await testServer();
    const token = await client.login();
    const reply = await client.call('POST', 'carUser/info/submit', { userType: 1, name: '李\u0007明' }, token);
    // This message belongs to schema validation, so the name is refused by the body's shape before
    // a handler sees it.
    expect(reply).toMatchObject({ code: '400', message: '请求参数有误，请检查后重试' });
  });
});

// Five hundred requests in a row: slow on a busy machine.
describe('request log', { timeout: 30_000 }, () => {
  it('should write a sample only of the lines about one client under a flood, and all of another', async () => {
    const log = captureLog();
    client = await testServer({ logger: true, logStream: log.stream, limits: { logLinesPerAddress: 10 } });
    const hit = (remoteAddress: string) =>
      client.app.inject({ method: 'GET', url: '/app/version', headers: appHeaders(), remoteAddress });
    for (let k = 0; k < 510; k++) await hit('10.0.0.1');
    for (let k = 0; k < 5; k++) await hit('10.0.0.2');
    const lines = log.text.split('\n').filter((line) => line.includes('request completed'));
    const about = (address: string) => lines.filter((line) => line.includes(`"${address}"`));
    // The first 10 lines are written in full, then one for every 100 of the other 500 requests,
    // which makes 5. The last line stands for its hundred through the sampled field.
    expect(about('10.0.0.1')).toHaveLength(10 + 5);
    expect(about('10.0.0.1').at(-1)).toContain('"sampled":100');
    expect(about('10.0.0.2')).toHaveLength(5);
  });
});
