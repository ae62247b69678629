/*
 * Checks the routes that change the logged-in user's own record, each against a fresh server with
 * the demo user logged in. A test sends a change through `client`, then reads the user straight
 * from the store or logs in again to see whether it took effect. Refusals are checked the same
 * way, so most of them also show that the stored value stayed as seeded. Changes of password and
 * phone first need an SMS code, which `code` requests and reads back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { PartnerCompany, UnifiedUser } from '../../src/common/records';
import { DEMO, PARTNER_CODE, SECOND } from '../seed';
import { testServer, type TestClient } from '../test/helper';

let client: TestClient;
let token: string;
afterEach(async () => client.app.close());

async function start() {
  client = await testServer();
  token = await client.login();
}

/**
 * Looks the user up anew at each call, so it shows the current record. The key is the seeded
 * phone, so it no longer finds the user once a test has moved the account to another number.
 */
const demoUser = () => client.app.testApi.store.userByPhone(DEMO.phone);

/**
 * Asks for a code over the route and reads it back through the test interface, as the reply does
 * not hand it to the tests. Codes belong to a phone and a purpose together. With none recorded the
 * result is an empty string.
 */
async function code(phone: string, type: string): Promise<string> {
  await client.call('POST', 'smsCode', { phone, type });
  return client.app.testApi.lastSmsCode(phone, type) ?? '';
}

describe('nickname', () => {
  // An encoded slash does not split the path: `a%2Fb` matches the route as one segment and is
  // stored as `a/b`. Three dots are an ordinary value, unlike the one or two dots refused below.
  it.each([
    ['a%2Fb', 'a/b'],
    ['%E5%B0%8F%E6%98%8E%20%3F', '小明 ?'],
    ['...', '...'],
  ])('should take %s as one segment and store %s', async (segment, stored) => {
    await start();
    expect((await client.call('POST', `alter/nickName/${segment}`, undefined, token)).code).toBe('200');
    expect(demoUser()?.nickName).toBe(stored);
  });

  // Values that reach the route and break a rule give 400, such as 21 characters where 20 are
  // allowed. A real slash makes a second segment, which matches no route and gives 404.
  it.each([
    ['an empty value', 'alter/nickName/', '400'],
    ['a blank value', 'alter/nickName/%20%20', '400'],
    ['one dot between spaces', 'alter/nickName/%20.%20', '400'],
    ['two dots between spaces', 'alter/nickName/%20..%20', '400'],
    ['more than one segment', 'alter/nickName/a/b', '404'],
    ['more than 20 characters', `alter/nickName/${'名'.repeat(21)}`, '400'],
  ])('should refuse %s', async (_case, path, expected) => {
    await start();
    expect((await client.call('POST', path, undefined, token)).code).toBe(expected);
    expect(demoUser()?.nickName).toBe(DEMO.nickName);
  });
});

describe('user name', () => {
  it.each(['...', 'neo.1', '小明'])('should take the name %s as it was typed', async (name) => {
    await start();
    const reply = await client.call('POST', `alter/userName/${encodeURIComponent(name)}`, undefined, token);
    expect(reply.code).toBe('200');
    expect(demoUser()).toMatchObject({ userName: name, isUpdateUserName: 1 });
  });

  it('should change once, then refuse, and the new name logs in', async () => {
    await start();
    // The encoded slash is decoded before storing, so the login below has to use `neo/1`.
    expect((await client.call('POST', 'alter/userName/neo%2F1', undefined, token)).code).toBe('200');
    const login = await client.call<UnifiedUser>('POST', 'login/password', {
      account: 'neo/1',
      password: DEMO.password,
    });
    expect(login.data).toMatchObject({ userName: 'neo/1', isUpdateUserName: 1 });
    // The first change set `isUpdateUserName` to 1, and the route looks at that flag before the
    // name itself, so even a free and valid name gets 403.
    const again = await client.call('POST', 'alter/userName/other', undefined, login.data?.token);
    expect(again.code).toBe('403');
    expect(demoUser()?.userName).toBe('neo/1');
  });

  // The limit is 11, and `abcdefghijkl` has 12. Six emoji are only 6 characters but 12 UTF-16
  // units, so they pass a count of characters and fail the count the login field uses. Spaces and
  // tabs at either end are refused, not trimmed away.
  it.each([
    ['an empty name', 'alter/userName/', '400'],
    ['two dots between spaces', 'alter/userName/%20..%20', '400'],
    ['a name with a space in front', 'alter/userName/%20neo', '400'],
    ['a name with a space behind', 'alter/userName/neo%20', '400'],
    ['a name with a tab behind', 'alter/userName/neo%09', '400'],
    ['a name taken by another user', `alter/userName/${SECOND.userName}`, '409'],
    ['a name that reads as a phone number', 'alter/userName/13700137000', '400'],
    ['a name with a space', 'alter/userName/a%20b', '400'],
    ['a name longer than a login account may be', 'alter/userName/abcdefghijkl', '400'],
    [
      'a name of emoji longer than the login field takes',
      `alter/userName/${encodeURIComponent('😀'.repeat(6))}`,
      '400',
    ],
    ['more than one segment', 'alter/userName/a/b', '404'],
  ])('should refuse %s and keep the change available', async (_case, path, expected) => {
    // A refused name must not use up the single change, so the flag has to be still 0 afterwards.
    await start();
    expect((await client.call('POST', path, undefined, token)).code).toBe(expected);
    expect(demoUser()).toMatchObject({ userName: DEMO.userName, isUpdateUserName: 0 });
  });
});

describe('password change', () => {
  it('should need a code of purpose 4 for the own phone', async () => {
    await start();
    // A code that was really sent to this phone, but for purpose 3, so only the purpose can be the
    // reason for the refusal.
    const wrongPurpose = await code(DEMO.phone, '3');
    expect(
      (await client.call('POST', 'alter/password', { code: wrongPurpose, password: 'fresh1234' }, token)).code,
    ).toBe('400');
    const right = await code(DEMO.phone, '4');
    expect((await client.call('POST', 'alter/password', { code: right, password: 'fresh1234' }, token)).code).toBe(
      '200',
    );
    // The token from before the change still works, so changing the password does not log the user
    // out.
    expect((await client.call('GET', 'car/list', undefined, token)).code).toBe('200');
    await client.login(DEMO.phone, 'fresh1234');
  });

  // The route confirms the code first, then compares the passwords, and uses the code up only
  // after that. The same `sms` therefore works in the second request.
  it('should answer 500 when the new password is the old one, keeping the code for a retry', async () => {
    await start();
    const sms = await code(DEMO.phone, '4');
    const same = await client.call('POST', 'alter/password', { code: sms, password: DEMO.password }, token);
    expect(same).toMatchObject({ code: '500', msg: '新密码不能与原密码相同' });
    expect((await client.call('POST', 'alter/password', { code: sms, password: 'fresh1234' }, token)).code).toBe('200');
  });
});

describe('phone change', () => {
  it('should move the account to the new number', async () => {
    await start();
    // The code goes to the new number, not the current one, which proves that the user can receive
    // messages there.
    const sms = await code('13700137000', '5');
    expect((await client.call('POST', 'alter/phone', { code: sms, phone: '13700137000' }, token)).code).toBe('200');
    await client.login('13700137000', DEMO.password);
    expect(
      (await client.call('POST', 'login/password', { account: DEMO.phone, password: DEMO.password })).code,
    ).not.toBe('200');
  });

  // No code is requested in these cases. A taken or current phone is refused before the code is
  // looked at, which is why the taken one gives 409 and not the 400 of a wrong code.
  it.each([
    ['a taken phone', SECOND.phone, '409'],
    ['the current phone', DEMO.phone, '400'],
    ['an empty phone', '', '400'],
    ['a code never sent', '13700137000', '400'],
  ])('should refuse %s', async (_case, phone, expected) => {
    await start();
    expect((await client.call('POST', 'alter/phone', { code: '123456', phone }, token)).code).toBe(expected);
    expect(demoUser()?.phone).toBe(DEMO.phone);
  });
});

describe('partner code', () => {
  it('should show no partner, bind an existing code, show it, and refuse a second bind', async () => {
    await start();
    // Without a partner the route still answers a record, with empty strings in its fields, so the
    // id is '' and not undefined.
    expect((await client.call<PartnerCompany>('GET', 'select/partner', undefined, token)).data?.partnerId).toBe('');
    // The code is sent in lower case to show that the route turns it into upper case before the
    // lookup.
    const bound = await client.call<PartnerCompany>(
      'POST',
      `bind/partner/${PARTNER_CODE.toLowerCase()}`,
      undefined,
      token,
    );
    expect(bound).toMatchObject({ code: '200', data: { partnerId: 'P2027', name: expect.any(String) } });
    const logo = await client.app.inject({ method: 'GET', url: bound.data?.logo ?? '' });
    expect(logo.headers['content-type']).toBe('image/png');
    expect((await client.call<PartnerCompany>('GET', 'select/partner', undefined, token)).data).toEqual(bound.data);
    // The code exists, so the lookup succeeds and the 409 comes from the partner already bound.
    expect((await client.call('POST', `bind/partner/${PARTNER_CODE}`, undefined, token)).code).toBe('409');
  });

  // Two dots are refused as a value with 400, while three dots pass as a value and fail only in
  // the lookup, with 404.
  it.each([
    ['an unknown code', 'bind/partner/NOPE', '404'],
    ['an empty code', 'bind/partner/', '400'],
    ['two dots between spaces', 'bind/partner/%20..%20', '400'],
    ['three dots, an ordinary unknown code', 'bind/partner/...', '404'],
  ])('should refuse %s', async (_case, path, expected) => {
    await start();
    expect((await client.call('POST', path, undefined, token)).code).toBe(expected);
    expect(demoUser()?.partnerCode).toBeNull();
  });
});
