/*
 * Checks the policy list and the policy downloads against the seeded demo policies, under a clock
 * the tests can move. The state of a policy follows from its cover dates and the current time, so
 * advancing the clock changes what the list answers. The list also supplies the ids that the
 * download tests put in their paths. Each test begins with `start`, which replaces the shared
 * server, clock and token.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { InsureOrderStatus } from '../../src/common/codes';
import type { ApiResult, InsureOrderEntry } from '../../src/common/records';
import { demoPolicies } from '../seedPolicies';
import { DEMO, SECOND } from '../seed';
import { readEmbeddedText } from '../test/pdfReader';
import { makeClock, testServer, type Clock, type TestClient } from '../test/helper';

let client: TestClient;
let clock: Clock;
let token: string;
afterEach(async () => client.app.close());

const DAY_MS = 24 * 60 * 60 * 1000;

async function start(): Promise<void> {
  // The server reads the time through `clock.now`, so a later `clock.advance` reaches it without a
  // restart.
  clock = makeClock();
  client = await testServer({ now: clock.now });
  token = await client.login();
}

const list = async (status: number, as = token) =>
  (await client.call<InsureOrderEntry[]>('GET', `insure/order/list/${status}`, undefined, as)).data!;

/**
 * Goes to the server directly instead of through `client.call`, because a good reply is a PDF and
 * the tests need its status and headers. The path therefore carries the `/app` prefix itself, and
 * passing `{}` as headers sends no token.
 */
const download = (path: string, headers: Record<string, string> = { authorization: token }) =>
  client.app.inject({ method: 'GET', url: `/app/insure/download/${path}`, headers });

const plateAndState = (entries: InsureOrderEntry[]) => entries.map((entry) => [entry.carNumber, entry.status]);

describe('policy list', () => {
  it('should answer the demo policies by the state their cover dates give', async () => {
    await start();
    // Status 0 asks for all policies. Other tests rely on this order when they pick entries by
    // position: expired first, about to expire second, in force third.
    expect(plateAndState(await list(0))).toEqual([
      ['桂B20481', 5],
      ['桂A8K661', 4],
      ['桂A12345', 3],
    ]);
    for (const [status, plate] of [
      [3, '桂A12345'],
      [4, '桂A8K661'],
      [5, '桂B20481'],
    ] as const) {
      expect(plateAndState(await list(status))).toEqual([[plate, status]]);
    }
    const [, expiring] = await list(0);
    // The id and the dates are taken from the answer itself, as the dates depend on the clock.
    // Comparing both expiry fields with the commercial one still proves that the two covers run
    // over the same period; the pattern below checks its form.
    expect(expiring).toEqual({
      insureOderId: expiring!.insureOderId,
      carNumber: '桂A8K661',
      insureCompanyLogo: '/uploads/insurer-beibuwan.png',
      insureCompanyName: '北部湾财产保险',
      status: 4,
      isCompulsory: 1,
      compulsoryExpiry: expiring!.commercialExpiry,
      isCommercial: 1,
      commercialExpiry: expiring!.commercialExpiry,
    });
    expect(expiring!.commercialExpiry).toMatch(/^\d{4}-\d{2}-\d{2}至\d{4}-\d{2}-\d{2}$/);
  });

  it('should move a policy on to about to expire and then expired as the days pass', async () => {
    await start();
    // After 171 days 桂A12345 has gone from 3 to 4 and 桂A8K661 has left state 4. With 30 more, 201
    // days in all, the three policies are expired.
    clock.advance(171 * DAY_MS);
    // A login lasts 30 days.
    token = await client.login();
    expect(plateAndState(await list(4)).map(([plate]) => plate)).toEqual(['桂A12345']);
    clock.advance(30 * DAY_MS);
    // The second advance uses up the full 30 days of the previous login, so a new token is needed
    // before the list is read.
    token = await client.login();
    expect(await list(3)).toEqual([]);
    expect(await list(5)).toHaveLength(3);
  });

  it('should issue an accepted application as a policy, which leaves the application list', async () => {
    await start();
    // A demo policy lends its details to the new order; the status set below makes it an
    // application, so the list still holds three entries until it is issued.
    const [sample] = demoPolicies(client.app.testApi.store.users.byPhone(DEMO.phone)!.id, clock.now());
    const id = client.app.testApi.store.insure.add({
      ...sample!,
      insureCompanyQuoteId: 99,
      status: InsureOrderStatus.awaitingSignature,
    });
    expect(await list(0)).toHaveLength(3);
    expect(client.app.testApi.issuePolicy(DEMO.phone)).toBe(id);
    expect((await list(3)).map((entry) => entry.insureOderId)).toContain(id);
    const applications = await client.call<InsureOrderEntry[]>('GET', 'insure/list', undefined, token);
    expect(applications.data!.map((entry) => entry.insureOderId)).not.toContain(id);
    // The one waiting application has been issued, so a second call finds nothing to issue.
    expect(client.app.testApi.issuePolicy(DEMO.phone)).toBeUndefined();
  });

  it('should show a user only their own policies and refuse a state it does not know', async () => {
    await start();
    expect(await list(0, await client.login(SECOND.phone, SECOND.password))).toEqual([]);
    // 2 is not among the states the route accepts, so the request is refused rather than answered
    // with an empty list.
    expect((await client.call('GET', 'insure/order/list/2', undefined, token)).code).toBe('400');
    expect((await client.call('GET', 'insure/order/list/0')).code).toBe('401');
  });
});

describe('policy documents', () => {
  it.each(['compulsoryElectronic', 'compulsorySign', 'commercialElectronic'])(
    'should answer the %s document of the policy as a PDF naming it, with the token alone',
    async (kind) => {
      await start();
      // The third entry is the policy in force, which has both covers, so all three kinds of
      // document exist for it.
      const [, , policy] = await list(0);
      const reply = await download(`${kind}/${policy!.insureOderId}`);
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toBe('application/pdf');
      expect(reply.headers['content-disposition']).toMatch(/^attachment; filename\*=UTF-8''.+\.pdf$/);
      // The reader gives the text glyph by glyph, so the pieces are joined before whole words can
      // be looked for.
      const text = readEmbeddedText(reply.rawPayload)
        .drawn.map((glyph) => glyph.text)
        .join('');
      for (const fact of ['桂A12345', '王小明', '平和财产保险', '大众汽车牌SVW71524CM', '保单号：QV'])
        expect(text).toContain(fact);
    },
  );

  it.each([
    ['no token', {}],
    ['a token never issued', { authorization: 'f'.repeat(48) }],
  ])('should refuse a download with %s as HTTP 401, the reply naming the missing login', async (_, headers) => {
    await start();
    const [policy] = await list(0);
    const reply = await download(`commercialElectronic/${policy!.insureOderId}`, headers);
    expect(reply.statusCode).toBe(401);
    expect(reply.json<ApiResult>().code).toBe('401');
  });

  it("should refuse another user's policy, a missing cover, an application and a malformed path as HTTP 4xx", async () => {
    await start();
    // The positions follow the list order: `expired` is 桂B20481, which has no compulsory cover,
    // and `inForce` is 桂A12345.
    const [expired, , inForce] = await list(0);
    const application = client.app.testApi.store.insure.add({
      ...demoPolicies(client.app.testApi.store.users.byPhone(DEMO.phone)!.id, clock.now())[0]!,
      insureCompanyQuoteId: 98,
      status: InsureOrderStatus.underwriting,
    });
    const other = await client.login(SECOND.phone, SECOND.password);
    // Another user's policy gets the same 404 as an id that does not exist. The last two paths,
    // with an id that is no number and a kind without a document, fail the parameter schema and
    // give 400.
    const cases: [string, Record<string, string>, number][] = [
      [`compulsoryElectronic/${inForce!.insureOderId}`, { authorization: other }, 404],
      [`compulsorySign/${expired!.insureOderId}`, { authorization: token }, 404],
      [`commercialElectronic/${application}`, { authorization: token }, 404],
      [`commercialElectronic/999999`, { authorization: token }, 404],
      [`commercialElectronic/abc`, { authorization: token }, 400],
      [`invoice/${inForce!.insureOderId}`, { authorization: token }, 400],
    ];
    for (const [path, headers, status] of cases) {
      const reply = await download(path, headers);
      // The path is compared along with the results so that a failure shows which case broke. The
      // content type proves that a refusal is JSON and not a PDF.
      expect([path, reply.statusCode, reply.headers['content-type']]).toEqual([
        path,
        status,
        'application/json; charset=utf-8',
      ]);
    }
  });
});
