/*
 * Exercises registration, login, password reset and SMS codes through the API of a running test
 * server. Each case calls `start` first, which sets the shared `client` and `clock`; the helpers
 * and the closing hook depend on them. Codes are read back through `testApi` and then sent in
 * requests as a user would type them, and expiry and resend waits are crossed by advancing the
 * clock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { UnifiedUser } from '../../src/common/records';
import { SMS_LIFETIME_MS, SMS_RESEND_MS } from '../sms';
import { DEMO, SECOND } from '../seed';
import { makeClock, testServer, type Clock, type TestClient } from '../test/helper';

const NEW_PHONE = '13700137000';
let client: TestClient;
let clock: Clock;
afterEach(async () => client.app.close());

async function start() {
  clock = makeClock();
  client = await testServer({ now: clock.now });
}

/**
 * Requests a code and reads it from the server's test hook. It fails the test when sending is
 * refused, so cases that expect a refusal call `smsCode` directly.
 */
async function sendCode(phone: string, type: string): Promise<string> {
  const reply = await client.call('POST', 'smsCode', { phone, type });
  expect(reply).toMatchObject({ code: '200' });
  const code = client.app.testApi.lastSmsCode(phone, type);
  expect(code).toMatch(/^\d{6}$/);
  return code ?? '';
}

/**
 * Returns the reply unchecked, leaving each case to assert success or refusal; only the sending of
 * the code is asserted here.
 */
async function register(phone: string, password: string) {
  const code = await sendCode(phone, '2');
  return client.call('POST', 'register', { phone, password, code });
}

describe('registration and login', () => {
  it('should let a new number register and then log in by phone, by password and by SMS code', async () => {
    await start();
    expect(await register(NEW_PHONE, 'abc12345')).toMatchObject({ code: '200' });
    const byPassword = await client.call<UnifiedUser>('POST', 'login/password', {
      account: NEW_PHONE,
      password: 'abc12345',
    });
    expect(byPassword.code).toBe('200');
    expect(byPassword.data).toMatchObject({ phone: NEW_PHONE, certified: 0, isUpdateUserName: 0, avatar: '' });
    // Comparing the complete key list makes the test fail if a further field, such as the password
    // hash, ever reaches the client.
    expect(Object.keys(byPassword.data ?? {}).sort()).toEqual([
      'avatar',
      'certified',
      'isUpdateUserName',
      'nickName',
      'phone',
      'token',
      'userName',
    ]);
    const code = await sendCode(NEW_PHONE, '1');
    const bySms = await client.call<UnifiedUser>('POST', 'login/smsCode', { phone: NEW_PHONE, code });
    expect(bySms.code).toBe('200');
    // Each login issues its own token, whichever way the user logged in.
    expect(bySms.data?.token).not.toBe(byPassword.data?.token);
  });

  it('should store the password only as a hash', async () => {
    await start();
    await register(NEW_PHONE, 'abc12345');
    const user = client.app.testApi.store.userByPhone(NEW_PHONE);
    // The pattern is the prefix of a bcrypt hash, with its version letter left open.
    expect(user?.passwordHash).toMatch(/^\$2[aby]\$/);
    expect(user?.passwordHash).not.toContain('abc12345');
  });

  it('should log in by user name as well as by phone', async () => {
    await start();
    expect(
      await client.call('POST', 'login/password', { account: DEMO.userName, password: DEMO.password }),
    ).toMatchObject({
      code: '200',
      data: { phone: DEMO.phone, nickName: DEMO.nickName, userName: DEMO.userName },
    });
  });

  it.each([
    ['a wrong password', { account: DEMO.phone, password: 'wrong1234' }],
    ['an unknown account', { account: 'nobody', password: DEMO.password }],
    ['an empty account', { account: '', password: DEMO.password }],
    ['an empty password', { account: DEMO.phone, password: '' }],
  ])('should refuse a password login with %s', async (_case, body) => {
    await start();
    const reply = await client.call('POST', 'login/password', body);
    expect(reply.code).not.toBe('200');
    expect(reply.msg).toBeTruthy();
    expect(reply.message).toBeTruthy();
    expect(reply.data).toBeUndefined();
  });

  it.each([
    ['a taken phone', DEMO.phone, 'abc12345', '409'],
    ['a password of 7 characters', NEW_PHONE, 'abc1234', '400'],
    ['a password with an underscore', NEW_PHONE, 'abc_12345', '400'],
    ['a password of 19 characters', NEW_PHONE, 'a'.repeat(19), '400'],
  ])('should refuse to register %s', async (_case, phone, password, code) => {
    await start();
    // No code can be requested for a taken phone, since sending is itself refused, so that case
    // passes a made-up one. Its 409 shows that the taken phone is reported rather than the wrong
    // code.
    const smsCode = phone === NEW_PHONE ? await sendCode(phone, '2') : '123456';
    const reply = await client.call('POST', 'register', { phone, password, code: smsCode });
    expect(reply.code).toBe(code);
    // The two seeded users are still the only ones, so no refused registration left a record
    // behind.
    expect(client.app.testApi.store.users.count()).toBe(2);
  });

  it('should reset a password with a code of purpose 3 and end the sessions of the old one', async () => {
    await start();
    const oldToken = await client.login();
    const code = await sendCode(DEMO.phone, '3');
    expect(
      await client.call('POST', 'findback/password', { phone: DEMO.phone, password: 'newpass99', code }),
    ).toMatchObject({ code: '200' });
    // The old token answers 10002 after the reset, although its holder never logged out.
    expect((await client.call('GET', 'car/list', undefined, oldToken)).code).toBe('10002');
    expect(
      (await client.call('POST', 'login/password', { account: DEMO.phone, password: DEMO.password })).code,
    ).not.toBe('200');
    await client.login(DEMO.phone, 'newpass99');
  });
});

describe('SMS codes', () => {
  it.each([
    ['registration for a registered phone', DEMO.phone, '2', '409'],
    ['a login for an unknown phone', NEW_PHONE, '1', '404'],
    ['a reset for an unknown phone', NEW_PHONE, '3', '404'],
    ['a password change for an unknown phone', NEW_PHONE, '4', '404'],
    ['a phone change to a taken phone', SECOND.phone, '5', '409'],
    ['an unknown purpose', DEMO.phone, '6', '400'],
    ['a malformed phone', '12345', '1', '400'],
    ['an empty phone', '', '1', '400'],
  ])('should refuse to send %s', async (_case, phone, type, code) => {
    await start();
    const reply = await client.call('POST', 'smsCode', { phone, type });
    expect(reply).toMatchObject({ code, msg: expect.any(String), message: expect.any(String) });
    // A refusal must not leave a code behind that could be used later.
    expect(client.app.testApi.lastSmsCode(phone, type)).toBeUndefined();
  });

  it('should send at most one code per number and purpose a minute', async () => {
    await start();
    const first = await sendCode(DEMO.phone, '1');
    // One second short of the wait, the request is still refused; the further second below lands
    // exactly on `SMS_RESEND_MS`, where sending is allowed again.
    clock.advance(SMS_RESEND_MS - 1000);
    const again = await client.call('POST', 'smsCode', { phone: DEMO.phone, type: '1' });
    expect(again.code).toBe('429');
    expect(again.message).toContain('秒');
    // The refused request neither replaced nor removed the first code.
    expect(client.app.testApi.lastSmsCode(DEMO.phone, '1')).toBe(first);
    // The wait is kept per purpose, so a reset code goes out while the login code still blocks its
    // own kind.
    await sendCode(DEMO.phone, '3');
    clock.advance(1000);
    await sendCode(DEMO.phone, '1');
  });

  it('should take a code once only', async () => {
    await start();
    const code = await sendCode(DEMO.phone, '1');
    expect((await client.call('POST', 'login/smsCode', { phone: DEMO.phone, code })).code).toBe('200');
    expect((await client.call('POST', 'login/smsCode', { phone: DEMO.phone, code })).code).toBe('400');
  });

  // The token comes from a function because the table is built before any server runs;
  // `client.login()` can only be called after `start`. A reset needs no session, so its function
  // gives undefined.
  it.each([
    ['password resets', '3', async () => undefined, 'findback/password'],
    ['password changes', '4', async () => client.login(), 'alter/password'],
  ])('should let one code confirm only one of two concurrent %s', async (_case, type, tokenOf, path) => {
    await start();
    const token = await tokenOf();
    const code = await sendCode(DEMO.phone, type);
    // Both requests are started before either reply is awaited. If the server checked the code and
    // marked it used only after a later await, both could pass the check and both would succeed.
    const replies = await Promise.all(
      ['first1234', 'second1234'].map((password) =>
        client.call('POST', path, { phone: DEMO.phone, password, code }, token),
      ),
    );
    expect(replies.map((reply) => reply.code).sort()).toEqual(['200', '400']);
    // Either request may win, so the winner is read from the replies, which `Promise.all` keeps in
    // the order of the passwords. Logging in with it shows that the losing request did not
    // overwrite the stored password.
    const winner = replies[0].code === '200' ? 'first1234' : 'second1234';
    await client.login(DEMO.phone, winner);
  });

  it('should refuse a code older than five minutes', async () => {
    await start();
    const code = await sendCode(DEMO.phone, '1');
    // One millisecond past the lifetime is enough for the refusal, and the message tells an
    // expired code from a wrong one.
    clock.advance(SMS_LIFETIME_MS + 1);
    const reply = await client.call('POST', 'login/smsCode', { phone: DEMO.phone, code });
    expect(reply).toMatchObject({ code: '400', msg: '验证码已过期，请重新获取' });
  });

  it('should refuse a code of another purpose', async () => {
    await start();
    const code = await sendCode(DEMO.phone, '3');
    // The code itself is valid but was sent for purpose 3, while this login expects purpose 1.
    expect((await client.call('POST', 'login/smsCode', { phone: DEMO.phone, code })).code).toBe('400');
  });

  it('should void a code after five wrong tries', async () => {
    await start();
    const code = await sendCode(DEMO.phone, '1');
    // The generated code could happen to be 000000, so the wrong guess switches to 111111 in that
    // case.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) await client.call('POST', 'login/smsCode', { phone: DEMO.phone, code: wrong });
    // The sixth try carries the right code and is still refused, so the five failures voided it.
    expect((await client.call('POST', 'login/smsCode', { phone: DEMO.phone, code })).code).toBe('400');
  });

  it('should keep a code that confirmed a refused request for the corrected retry', async () => {
    await start();
    const code = await sendCode(NEW_PHONE, '2');
    // The password is too short, but the code is right; the refusal must not use the code up, or
    // the user would have to wait for a new one just to correct the password.
    expect((await client.call('POST', 'register', { phone: NEW_PHONE, password: 'short', code })).code).toBe('400');
    expect((await client.call('POST', 'register', { phone: NEW_PHONE, password: 'longer123', code })).code).toBe('200');
  });
});
