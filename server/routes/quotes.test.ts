/*
 * Drives the quote, cover plan and partner page routes over a fresh test server per test, logged
 * in as the second seeded account. Each test must begin with start(), which fills the shared
 * `client` and `token` that the small request helpers read. Requests are opened through the API
 * and the insurers' answers read back, so expectations by position rely on the order of the seeded
 * insurers: ready, refused, partner, then two that wait. A demo account plays the other user
 * wherever ownership matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { InsurePreview, PlanKind, QuoteListEntry, UserQuote } from '../../src/common/records';
import { DEMO, SECOND } from '../seed';
import { testServer, type TestClient } from '../test/helper';

let client: TestClient;
let token: string;
// Reads `client` after the test has run, so it closes the server that this test's start() made.
afterEach(async () => client.app.close());

/** The second account: certified, with an owner identity and the vehicle 桂B67890 (id 1). */
async function start(): Promise<void> {
  client = await testServer();
  token = await client.login(SECOND.phone, SECOND.password);
}

/**
 * Also sent as `carUserId`, which the route ignores.
 */
const SEEDED_CAR = 1;
/**
 * The default for `as` is evaluated at each call, so it picks up the token of the current start().
 * To act as another user without a body, pass undefined as the third argument.
 */
const call = <T = unknown>(method: 'GET' | 'POST', path: string, body?: unknown, as = token) =>
  client.call<T>(method, path, body, as);
/**
 * `body` is spread last, so a case can replace a valid field or blank it with undefined.
 */
const submit = (body: Record<string, unknown> = {}) =>
  call<{ carNumber: string; userQuoteId: number }>('POST', 'quote/submit', {
    carInfoId: SEEDED_CAR,
    carUserId: SEEDED_CAR,
    salesPhone: '',
    ...body,
  });
/**
 * A reply without data becomes an empty list, so a failed request shows up as a mismatch instead
 * of a TypeError.
 */
const list = async () => (await call<QuoteListEntry[]>('GET', 'quote/info/list')).data ?? [];
const answers = async (id: number) => (await call<UserQuote>('GET', `quote/info/${id}`)).data?.insureQuotePlan ?? [];

describe('quote requests', () => {
  it('should list a vehicle without a request as one to ask for', async () => {
    await start();
    expect(await list()).toEqual([
      {
        carInfoId: 1,
        carNumber: '桂B67890',
        brandModel: '丰田牌TV7250HEV',
        vin: expect.any(String),
        count: 0,
        status: 0,
        userQuoteId: 0,
      },
    ]);
  });

  it('should preview the vehicle and its owner as display texts', async () => {
    await start();
    const reply = await call('GET', `quote/preview/${SEEDED_CAR}`);
    expect(reply).toMatchObject({
      code: '200',
      data: {
        carInfoId: 1,
        carNumber: '桂B67890',
        isSecondHand: 0,
        userType: '个人',
        name: '李明',
        certificateType: '身份证',
      },
    });
  });

  it('should ask every insurer at once, each answering by its rule', async () => {
    await start();
    const reply = await submit({ salesPhone: '13800138000' });
    expect(reply).toMatchObject({ code: '200', data: { carNumber: '桂B67890', userQuoteId: expect.any(Number) } });
    const id = reply.data!.userQuoteId;
    // Pending answers do not count: five insurers less the two with code 0 gives 3.
    expect(await list()).toMatchObject([{ count: 3, status: 1, userQuoteId: id }]);
    const plan = await answers(id);
    expect(plan.map((a) => [a.insureCompanyName, a.auditResultCode])).toEqual([
      ['平和财产保险', 1],
      ['长宁财产保险', 4],
      ['北部湾财产保险', 100],
      ['瑞丰财产保险', 0],
      ['安信达财产保险', 0],
    ]);
    // A refusal carries a reason in any case, since refusedAnswer falls back to DEFAULT_REMARK
    // when the insurer's remark is empty.
    expect(plan[1]!.auditRemark).not.toBe('');
    expect(plan[0]!.insureCompanyLogo).toMatch(/^http:\/\/[^/]+\/uploads\/insurer-pinghe\.png$/);
  });

  it('should let tests make the waiting insurers answer, one at a time', async () => {
    await start();
    const id = (await submit()).data!.userQuoteId;
    // The waiting insurers answer in list order. After the two calls nobody is pending, so the
    // third gives undefined.
    expect(client.app.testApi.answerQuote(SECOND.phone)).toBe('瑞丰财产保险');
    expect(client.app.testApi.answerQuote(SECOND.phone, 'refused')).toBe('安信达财产保险');
    expect(client.app.testApi.answerQuote(SECOND.phone)).toBeUndefined();
    // slice(3) keeps the two that had been waiting. The ready one has an empty remark, hence
    // false; the refused one has a reason, hence true.
    expect((await answers(id)).slice(3).map((a) => [a.auditResultCode, a.auditRemark !== ''])).toEqual([
      [1, false],
      [4, true],
    ]);
    expect(await list()).toMatchObject([{ count: 5 }]);
  });

  it('should keep one open request per vehicle, and take a new one after a cancel', async () => {
    await start();
    const first = (await submit()).data!.userQuoteId;
    expect((await submit()).code).toBe('409');
    expect(await call('POST', `quote/cancel/${first}`)).toMatchObject({ code: '200' });
    expect(await list()).toMatchObject([{ count: 0, status: 0 }]);
    // A cancelled request still exists for its owner, so a second cancel is a conflict and not a
    // 404.
    expect((await call('POST', `quote/cancel/${first}`)).code).toBe('409');
    // The answers of a cancelled request can still be listed. Position 0 is a ready one, so the
    // 409 comes from the request's status and not from the answer.
    expect((await call('GET', `insure/preview/${(await answers(first))[0]!.insureCompanyQuoteId}`)).code).toBe('409');
    expect((await submit()).code).toBe('200');
  });

  it('should quote the vehicle of carInfoId whatever carUserId names', async () => {
    await start();
    const demo = await client.login(DEMO.phone, DEMO.password);
    const demoCar = client.app.testApi.addCar(DEMO.phone).carInfoId!;
    // The two ids are swapped between these calls: a foreign vehicle in `carUserId` changes
    // nothing, while the same id in `carInfoId` is not found among the user's own.
    expect((await submit({ carUserId: demoCar })).code).toBe('200');
    expect((await submit({ carInfoId: demoCar, carUserId: SEEDED_CAR })).code).toBe('404');
    // Status 0 shows that the first submit opened nothing on the vehicle it named in `carUserId`.
    expect((await call<QuoteListEntry[]>('GET', 'quote/info/list', undefined, demo)).data).toMatchObject([
      { status: 0 },
    ]);
  });

  // The 400 cases fail on the form of the body or the number, the 404 case on the lookup of the
  // vehicle among the user's own.
  it.each([
    ['a salesperson number that is no mobile number', { salesPhone: '1380013800' }, '400'],
    ['a vehicle id as text', { carInfoId: 'x' }, '400'],
    ['no vehicle id', { carInfoId: undefined }, '400'],
    ['an unknown vehicle', { carInfoId: 999 }, '404'],
  ])('should refuse a request with %s', async (_, body, code) => {
    await start();
    expect((await submit(body)).code).toBe(code);
    // A refusal must not leave a request behind.
    expect(await list()).toMatchObject([{ status: 0 }]);
  });

  it('should refuse a user without owner identity', async () => {
    await start();
    const demo = await client.login(DEMO.phone, DEMO.password);
    // The vehicle has to exist: both routes look it up before the owner identity, so without it
    // the answer would be 404 and the 403 would go untested.
    const car = client.app.testApi.addCar(DEMO.phone).carInfoId!;
    expect((await call('GET', `quote/preview/${car}`, undefined, demo)).code).toBe('403');
    expect((await call('POST', 'quote/submit', { carInfoId: car }, demo)).code).toBe('403');
  });
});

describe('one ready quote', () => {
  it('should answer the quote with its vehicle, owner, plan and a picture that is served', async () => {
    await start();
    const id = (await submit()).data!.userQuoteId;
    const ready = (await answers(id))[0]!;
    const reply = await call<InsurePreview>('GET', `insure/preview/${ready.insureCompanyQuoteId}`);
    expect(reply.data).toMatchObject({
      carInfo: { carInfoId: 1, carNumber: '桂B67890', isPayOffLoan: 0 },
      carUserInfo: { userType: 1, name: '李明', certificateType: 6 },
      insureCompanyInfo: { insureCompanyName: '平和财产保险', validateCode: expect.stringMatching(/^\d{6}$/) },
      insurePlanInfo: { auditResultCode: 1, isCompulsory: 1, totalExpense: '4430.00' },
      insureCompanyQuoteId: ready.insureCompanyQuoteId,
      userQuoteId: id,
    });
    // The picture's address is absolute, while the request is injected into the app, so the path
    // alone is used.
    const picture = await client.app.inject({ method: 'GET', url: new URL(reply.data!.quoteImageUrl).pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });

  // Positions 1 to 3 are the refused, the partner and the first waiting answer. Position 0 is
  // ready and is covered above.
  it.each([
    [1, '409'],
    [2, '409'],
    [3, '409'],
  ])('should refuse the answer at position %j, which is not ready', async (position, code) => {
    await start();
    const id = (await submit()).data!.userQuoteId;
    const answer = (await answers(id))[position]!;
    expect((await call('GET', `insure/preview/${answer.insureCompanyQuoteId}`)).code).toBe(code);
  });
});

describe('another user ids', () => {
  it.each([
    ['GET', 'quote/info/'],
    ['POST', 'quote/cancel/'],
    ['GET', 'insure/preview/'],
  ] as const)('should answer %s %s as not found', async (method, path) => {
    await start();
    const id = (await submit()).data!.userQuoteId;
    const answer = (await answers(id))[0]!.insureCompanyQuoteId;
    const demo = await client.login(DEMO.phone, DEMO.password);
    // The insure route takes the id of one insurer's answer, the two quote routes the id of the
    // whole request.
    const target = path.startsWith('insure') ? answer : id;
    expect((await call(method, `${path}${target}`, undefined, demo)).code).toBe('404');
    // The request is still open, so the other user's cancel had no effect.
    expect(await list()).toMatchObject([{ status: 1 }]);
  });

  it('should not preview another user vehicle', async () => {
    await start();
    const demo = await client.login(DEMO.phone, DEMO.password);
    expect((await call('GET', `quote/preview/${SEEDED_CAR}`, undefined, demo)).code).toBe('404');
  });

  // Number('1e3') would be 1000 and a decoded '%20' would become 0, so these must be stopped by
  // the path pattern and not by the lookup.
  it.each(['abc', '1.5', '-1', '1e3', '%20'])('should refuse the id %s in a path', async (id) => {
    await start();
    expect((await call('GET', `quote/info/${id}`)).code).toBe('400');
    expect((await call('POST', `quote/cancel/${id}`)).code).toBe('400');
  });
});

describe('cover plans', () => {
  // Builds a plan with one item per kind, none of them taken, and lets `change` edit each item in
  // place. Without `change` the plan takes nothing, which the server refuses. It is unrelated to
  // the planOf of quoteRules.
  const planOf = (kinds: PlanKind[], change: (kind: PlanKind, item: Record<string, unknown>) => void = () => {}) =>
    kinds.map((kind) => {
      const item: Record<string, unknown> = { kindsId: kind.kindsId, optionValue: '不投保', isSdew: false };
      change(kind, item);
      return item;
    });

  it('should list the kinds without a login', async () => {
    await start();
    const reply = await client.call<PlanKind[]>('GET', 'quote/plan/list');
    expect(reply.code).toBe('200');
    expect(reply.data![0]).toMatchObject({
      kindName: '保险',
      isSdew: 0,
      options: [{ name: '投保' }, { name: '不投保' }],
    });
  });

  it('should open a request on a plan', async () => {
    await start();
    const kinds = (await call<PlanKind[]>('GET', 'quote/plan/list')).data!;
    const plan = planOf(kinds, (kind, item) => {
      if (kind.kindName === '第三者责任险') Object.assign(item, { optionValue: '100万', isSdew: true });
    });
    expect(await call('POST', 'quote/plan/submit', { carInfoId: SEEDED_CAR, planJsonArray: plan })).toMatchObject({
      code: '200',
    });
    // A plan opens the same kind of request as a plain submit, with the same three immediate
    // answers.
    expect(await list()).toMatchObject([{ status: 1, count: 3 }]);
  });

  // Each change is laid over a plan that is valid by itself. The last two cases put a record where
  // a boolean or an id belongs.
  it.each<[string, string, Record<string, unknown>]>([
    ['nothing taken', '保险', { optionValue: '不投保' }],
    ['an option the kind has not', '第三者责任险', { optionValue: '500万' }],
    ['a waiver on a kind without one', '保险', { isSdew: true }],
    ['a waiver on 不投保', '车辆损失险', { isSdew: true }],
    ['a waiver that is a record', '第三者责任险', { optionValue: '50万', isSdew: {} }],
    ['a kind id that is a record', '第三者责任险', { kindsId: { id: 3 } }],
  ])('should refuse a plan with %s', async (_, kindName, change) => {
    await start();
    const kinds = (await call<PlanKind[]>('GET', 'quote/plan/list')).data!;
    const valid = planOf(kinds, (kind, item) => kind.kindName === '保险' && (item.optionValue = '投保'));
    // The unchanged plan must pass first, so that the 400 below can be blamed on the change alone.
    // This opens a request, which is cancelled again because the last expectation wants status 0.
    expect((await call('POST', 'quote/plan/submit', { carInfoId: SEEDED_CAR, planJsonArray: valid })).code).toBe('200');
    await call('POST', `quote/cancel/${(await list())[0]!.userQuoteId}`);
    const plan = planOf(kinds, (kind, item) => {
      // Taking the kind comes before the change, so that the case of nothing taken can set it back
      // to 不投保.
      if (kind.kindName === '保险') item.optionValue = '投保';
      if (kind.kindName === kindName) Object.assign(item, change);
    });
    expect((await call('POST', 'quote/plan/submit', { carInfoId: SEEDED_CAR, planJsonArray: plan })).code).toBe('400');
    expect(await list()).toMatchObject([{ status: 0 }]);
  });

  it('should refuse a plan that leaves a kind out', async () => {
    await start();
    const kinds = (await call<PlanKind[]>('GET', 'quote/plan/list')).data!;
    // Dropping the last item makes the plan one shorter than the list of kinds, which planOf
    // refuses before it looks at single items. The kind that is taken stays in.
    const plan = planOf(kinds, (kind, item) => kind.kindName === '保险' && (item.optionValue = '投保')).slice(0, -1);
    expect((await call('POST', 'quote/plan/submit', { carInfoId: SEEDED_CAR, planJsonArray: plan })).code).toBe('400');
  });
});

describe('the partner page', () => {
  // A wrong or absent channel still gets status 200 and an HTML page; the text on the page is what
  // tells them apart.
  it.each([
    ['?channelId=0123456789abcdef0123456789abcdef&mobil=13000000000#/', '渠道已接入'],
    ['?channelId=QV0001&mobil=13000000000', '渠道信息有误'],
    ['', '渠道信息有误'],
  ])('should answer %s with %s', async (query, text) => {
    await start();
    const res = await client.app.inject({ method: 'GET', url: `/partner/uat/h5_tc/${query}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.body).toContain(text);
    expect(res.body).not.toContain('<script');
  });
});
