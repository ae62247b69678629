/*
 * Runs a test server per case and drives it with requests until a limit trips, then checks which
 * caller is refused and which still gets through. Each case assigns the shared `client`, which
 * `afterEach` closes, so a case that starts a second server has to close that one itself. Limits
 * come from `defaultLimits` unless a case passes its own, and expiry cases pass a clock they can
 * move instead of waiting.
 */
import bcrypt from 'bcrypt';
import bcryptjs from 'bcryptjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../src/common/records';
import { defaultLimits } from './limits';
import { DEMO, SECOND } from './seed';
import { SMS_LIFETIME_MS } from './sms';
import { SESSION_LIFETIME_MS } from './store';
import { appHeaders, imagePart, makeClock, PNG, testServer, type TestClient } from './test/helper';

let client: TestClient;
afterEach(async () => client.app.close());

/** A JSON call from a given client address. */
async function callFrom(address: string, path: string, body: unknown): Promise<ApiResult> {
  // `inject` hands the request to Fastify without a network, so `remoteAddress` can be any address
  // and one test can play many clients.
  const res = await client.app.inject({
    method: 'POST',
    url: `/app/${path}`,
    headers: { ...appHeaders(), 'content-type': 'application/json' },
    payload: JSON.stringify(body),
    remoteAddress: address,
  });
  // Refusals also travel with HTTP 200; the outcome is the `code` in the body, which is what the
  // callers compare.
  expect(res.statusCode).toBe(200);
  return res.json<ApiResult>();
}

const login = (address: string, account: string, password: string) =>
  callFrom(address, 'login/password', { account, password });

describe('failed logins', { timeout: 30_000 }, () => {
  it('should refuse an account, even its right password, after its failures, from any address', async () => {
    client = await testServer();
    for (let k = 0; k < defaultLimits.loginFailuresPerAccount; k++) {
      expect((await login(`10.0.0.${String(k)}`, DEMO.phone, 'wrong1234')).code).toBe('400');
    }
    // The user name is the same account as the phone.
    const refused = await login('10.0.1.1', DEMO.userName, DEMO.password);
    expect(refused).toMatchObject({ code: '429', message: '登录失败次数过多，请稍后再试' });
    // The same address gets in with another account, which shows the refusal belongs to the
    // account.
    expect((await login('10.0.1.1', SECOND.phone, SECOND.password)).code).toBe('200');
  });

  it('should not count successful logins', async () => {
    client = await testServer();
    // Ten logins are twice the limit of five; if successes counted, the sixth would already answer
    // 429.
    for (let k = 0; k < defaultLimits.loginFailuresPerAccount * 2; k++) {
      expect((await login('10.0.0.1', DEMO.phone, DEMO.password)).code).toBe('200');
    }
    expect((await login('10.0.0.1', DEMO.phone, 'wrong1234')).code).toBe('400');
  });

  it('should refuse an address after its failures over many accounts, and only that address', async () => {
    client = await testServer();
    // Twenty different phones, 13700137000 to 13700137019, fail once each, so no account gets near
    // its own limit of five.
    for (let k = 0; k < defaultLimits.loginFailuresPerAddress; k++) {
      expect((await login('10.0.0.9', `1370013${String(7000 + k)}`, 'wrong1234')).code).toBe('400');
    }
    // This account has no failures yet and the password is right, so only the address can cause
    // the 429.
    expect((await login('10.0.0.9', DEMO.phone, DEMO.password)).code).toBe('429');
    expect((await login('10.0.0.10', DEMO.phone, DEMO.password)).code).toBe('200');
  });

  it('should take the limits from the settings', async () => {
    // Only one limit is given; `resolveSettings` spreads it over the defaults, so the others keep
    // their values.
    client = await testServer({ limits: { loginFailuresPerAccount: 1 } });
    expect((await login('10.0.0.1', DEMO.phone, 'wrong1234')).code).toBe('400');
    expect((await login('10.0.0.1', DEMO.phone, DEMO.password)).code).toBe('429');
  });
});

describe('passwords', () => {
  it('should still verify a hash made by bcryptjs', async () => {
    client = await testServer();
    const user = client.app.testApi.store.users.byPhone(DEMO.phone);
    // The hash is written straight into the store, past any hashing by the server; cost 4 keeps
    // the synchronous call short.
    client.app.testApi.store.users.update(user?.id ?? 0, { passwordHash: bcryptjs.hashSync('older1234', 4) });
    expect((await login('10.0.0.1', DEMO.phone, 'older1234')).code).toBe('200');
  });

  it('should compare an unknown account against a hash of the same cost as a known one', async () => {
    client = await testServer();
    // The spy still calls the real `compare`; it only records the hash each login was checked
    // against.
    const compare = vi.spyOn(bcrypt, 'compare');
    try {
      for (const account of [DEMO.phone, '13700137000']) {
        expect((await login('10.0.0.1', account, 'wrong1234')).code).toBe('400');
      }
      // The first seven characters of a bcrypt hash hold its version and cost, as in `$2b$10$`.
      const costs = compare.mock.calls.map(([, hash]) => String(hash).slice(0, 7));
      const known = client.app.testApi.store.users.byPhone(DEMO.phone)?.passwordHash.slice(0, 7);
      // Two equal entries also prove that the unknown account went through one comparison like the
      // known one, so response time does not tell them apart.
      expect(costs).toEqual([known, known]);
    } finally {
      compare.mockRestore();
    }
  });
});

// A hundred requests in a row: slow on a busy machine.
describe('SMS codes', { timeout: 30_000 }, () => {
  const sms = (address: string, phone: string) => callFrom(address, 'smsCode', { phone, type: '2' });

  it('should refuse an address past its requests, over any numbers, and only that address', async () => {
    client = await testServer();
    // Each request uses a new number, so the wait between codes for one number never comes into
    // play.
    for (let k = 0; k < defaultLimits.smsPerAddress; k++) {
      expect((await sms('10.0.0.1', `1370013${String(7000 + k)}`)).code).toBe('200');
    }
    expect(await sms('10.0.0.1', '13600136000')).toMatchObject({
      code: '429',
      message: '获取验证码过于频繁，请稍后再试',
    });
    // The number just refused works from another address, so the refusal was not tied to the
    // number.
    expect((await sms('10.0.0.2', '13600136000')).code).toBe('200');
  });

  it('should refuse everyone past the requests of all addresses together in a minute', async () => {
    client = await testServer();
    for (let k = 0; k < defaultLimits.smsPerMinute; k++) {
      // The counter is split over two octets to stay a valid address if the limit grows: k = 300
      // would give 10.1.1.44. Each address and number is used once, leaving only the shared limit
      // to trip.
      expect((await sms(`10.1.${String(k >> 8)}.${String(k & 255)}`, `1370${String(1000000 + k)}`)).code).toBe('200');
    }
    expect((await sms('10.2.0.1', '13600136000')).code).toBe('429');
  });

  it('should remove codes once they expired', async () => {
    const clock = makeClock();
    client = await testServer({ now: clock.now });
    for (const phone of ['13700137000', '13700137001']) await sms('10.0.0.1', phone);
    expect(client.app.testApi.smsCodeCount()).toBe(2);
    clock.advance(SMS_LIFETIME_MS + 60_000);
    // The count is read after one more request, and only the code of that request may remain.
    await sms('10.0.0.1', '13700137002');
    expect(client.app.testApi.smsCodeCount()).toBe(1);
  });
});

describe('sessions', () => {
  it('should remove sessions past their lifetime', async () => {
    const clock = makeClock();
    client = await testServer({ now: clock.now });
    const old = await client.login(SECOND.phone, SECOND.password);
    clock.advance(SESSION_LIFETIME_MS + 60_000);
    await client.login();
    expect(client.app.testApi.store.sessions.count()).toBe(1);
    // An expired session answers 401, unlike a replaced one, which answers 10002.
    expect((await client.call('GET', 'car/list', undefined, old)).code).toBe('401');
  });

  it('should keep only the last few replaced tokens of a user, each answering 10002', async () => {
    client = await testServer();
    const tokens: string[] = [];
    for (let k = 0; k < 20; k++) tokens.push(await client.login());
    // Twenty logins leave at most six sessions: the live one and a few replaced ones kept so that
    // they can still answer 10002.
    expect(client.app.testApi.store.sessions.count()).toBeLessThanOrEqual(6);
    expect((await client.call('GET', 'car/list', undefined, tokens[18])).code).toBe('10002');
    expect((await client.call('GET', 'car/list', undefined, tokens[19])).code).toBe('200');
  });
});

describe('upload quota', () => {
  it("should refuse a user's upload past the user's quota, and not another user's", async () => {
    // Two uploads fill the quota exactly and must pass; the third is the first to exceed it.
    const perUser = PNG.length * 2;
    client = await testServer({ limits: { uploadBytesPerUser: perUser } });
    const [one, two] = [await client.login(), await client.login(SECOND.phone, SECOND.password)];
    const upload = (token: string) => client.upload('upload', [{ name: 'type', value: '3' }, imagePart()], token);
    expect((await upload(one)).code).toBe('200');
    expect((await upload(one)).code).toBe('200');
    expect(await upload(one)).toMatchObject({ code: '413', message: '暂时无法上传，请稍后再试' });
    expect((await upload(two)).code).toBe('200');
  });

  it('should refuse everyone once the shared store is full', async () => {
    // Every seeded picture (the partner's logo, the insurers' pictures) is in the store from the start.
    const fresh = await testServer();
    // The limit has to be set before the server starts, so a throwaway server is asked first how
    // much the seeded pictures take.
    const seeded = fresh.app.testApi.store.uploads.totalBytes();
    await fresh.app.close();
    client = await testServer({ limits: { uploadBytesTotal: seeded + PNG.length * 2 } });
    const upload = async (token: string) =>
      (await client.upload('upload', [{ name: 'type', value: '3' }, imagePart()], token)).code;
    const [one, two] = [await client.login(), await client.login(SECOND.phone, SECOND.password)];
    // The awaits run in order, so one upload from each user fills the store. The third is refused
    // although its user is far below the default quota per user.
    expect([await upload(one), await upload(two), await upload(two)]).toEqual(['200', '200', '413']);
  });
});
