/*
 * Walks insurance applications through the HTTP routes: a quote is requested, a complete form with
 * uploaded photos is sent for it, and the resulting order is listed, read, corrected or cancelled.
 * `start` must run first in each case, because it sets the server, token and clock that the other
 * helpers share. Time moves only when a case advances the clock, and an application is decided
 * when a route reads it, so cases trigger a review by reading. The first account serves as the
 * stranger whose requests and uploads must be refused.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { newApplication, requestOf, updateRequestOf, type ApplicationForm } from '../../src/common/application';
import { INSPECTION_SLOTS } from '../../src/common/codes';
import type { InsureDetails, InsureOrderEntry, SubmitSureReq, UserQuote } from '../../src/common/records';
import { DEMO, SECOND } from '../seed';
import { imagePart, makeClock, testServer, type Clock, type TestClient } from '../test/helper';
import { REVIEW_MS } from '../underwriting';

let client: TestClient;
let token: string;
let clock: Clock;
afterEach(async () => client.app.close());

/** The second account: a person owner with the vehicle 桂B67890 (id 1). */
async function start(): Promise<void> {
  // The server reads its time from this clock, so the review wait can be crossed without real
  // waiting.
  clock = makeClock();
  client = await testServer({ now: clock.now });
  token = await client.login(SECOND.phone, SECOND.password);
}

/**
 * The default for `as` is evaluated at each call, so it picks up the token set by `start`. Cases
 * acting as another user pass that user's token.
 */
const call = <T = unknown>(method: 'GET' | 'POST', path: string, body?: unknown, as = token) =>
  client.call<T>(method, path, body, as);

/**
 * Requests a quote and reads it back, then returns the id of its first insurer's plan. That id,
 * not the id of the request, is what an application is sent for.
 */
async function readyQuote(): Promise<number> {
  const request = await call<{ userQuoteId: number }>('POST', 'quote/submit', {
    carInfoId: 1,
    carUserId: 1,
    salesPhone: '',
  });
  const info = await call<UserQuote>('GET', `quote/info/${request.data!.userQuoteId}`);
  return info.data!.insureQuotePlan[0]!.insureCompanyQuoteId;
}

/**
 * `kind` is stored with the upload and later compared with the slot it is sent in, so a photo
 * uploaded with the wrong kind is refused there.
 */
async function photo(kind: number, as = token): Promise<string> {
  const reply = await client.upload<{ fileUrl: string }>(
    'upload',
    [imagePart(), { name: 'type', value: String(kind) }],
    as,
  );
  return reply.data!.fileUrl;
}

/** A form that passes every check for the second account's owner and vehicle. */
async function completeForm(): Promise<ApplicationForm> {
  const form = newApplication();
  // Uploads one after another, a separate photo for each inspection slot. Kind 7 is what these
  // slots take; the certificate slots below take 4 for 101 and 102, and 3 for 201 and 202.
  for (const slot of INSPECTION_SLOTS) form.validateJsonStr[slot] = await photo(7);
  form.certificateJsonStr['101'] = await photo(4);
  form.certificateJsonStr['102'] = await photo(4);
  form.certificateJsonStr['201'] = await photo(3);
  form.certificateJsonStr['202'] = await photo(3);
  form.taxerPhone = '0771-5566789';
  return form;
}

/**
 * Sends a complete application and returns its quote, form and listed order. It takes the first
 * entry of the list, which is the new order as long as the user has no newer one.
 */
async function submitted(): Promise<{ quoteId: number; form: ApplicationForm; order: InsureOrderEntry }> {
  const quoteId = await readyQuote();
  const form = await completeForm();
  expect((await call('POST', 'insure/submit', requestOf(form, quoteId))).code).toBe('200');
  const list = await call<InsureOrderEntry[]>('GET', 'insure/list');
  return { quoteId, form, order: list.data![0]! };
}

const details = async (id: number, as = token) => call<InsureDetails>('GET', `insure/details/${id}`, undefined, as);

describe('sending an application', () => {
  it('should list it under review with its vehicle and insurer, and answer it field for field', async () => {
    await start();
    const { form, order } = await submitted();
    expect(order).toMatchObject({
      carNumber: '桂B67890',
      insureCompanyName: '平和财产保险',
      status: 1,
      isQuoteChange: 0,
    });
    // Parties marked the same as the owner come back as null, and photo slots left unfilled come
    // back as empty strings.
    const record = (await details(order.insureOderId)).data!;
    expect(record).toMatchObject({
      insureOderId: order.insureOderId,
      carInfo: { carNumber: '桂B67890', isPayOffLoan: 0 },
      carUserInfo: { userType: 1, name: '李明' },
      isApplicantSameCarUser: 1,
      applicantInfo: null,
      taxeInfo: { taxerType: 1, invoiceType: 1, isCompany: '', taxerPhone: '0771-5566789' },
      validCarImage: { frontValid: form.validateJsonStr['605'], vinCodeValid: form.validateJsonStr['607'] },
      certificateInfo: { idCardFront: form.certificateJsonStr['101'], vehicleCertificate: '' },
    });
  });

  it('should refuse what the form refuses, with the form message', async () => {
    await start();
    const quoteId = await readyQuote();
    const form = await completeForm();
    // Declares the insured to be someone other than the owner while `completeForm` leaves that
    // person's name blank, so the form check stops there.
    form.isInsuredSameCarUser = 0;
    const reply = await call('POST', 'insure/submit', requestOf(form, quoteId));
    expect(reply).toMatchObject({ code: '400', msg: '被投保名称不能为空!' });
  });

  // Each change spoils one photo of an otherwise valid request: its owner, its kind or its host.
  // Slot 606, for example, receives the user's own certificate photo of kind 4 where kind 7
  // belongs.
  it.each<[string, (req: SubmitSureReq, other: string) => void]>([
    ['another user upload', (req, other) => (req.validateJsonStr['605'] = other)],
    ['an upload of another kind', (req) => (req.validateJsonStr['606'] = req.certificateJsonStr['101'])],
    [
      'an address on another host',
      (req) => (req.certificateJsonStr['201'] = 'https://elsewhere.example/uploads/a.png'),
    ],
  ])('should refuse a photo that is %s', async (_case, change) => {
    await start();
    const quoteId = await readyQuote();
    const req = requestOf(await completeForm(), quoteId);
    // The other user's photo is of the right kind for slot 605, so ownership alone decides that
    // case.
    change(req, await photo(7, await client.login(DEMO.phone, DEMO.password)));
    expect((await call('POST', 'insure/submit', req)).code).toBe('400');
  });

  it('should take one live application per quote, and a new one after a cancel', async () => {
    await start();
    const { quoteId, form, order } = await submitted();
    expect((await call('POST', 'insure/submit', requestOf(form, quoteId))).code).toBe('409');
    expect((await call('GET', `insure/cancel/${order.insureOderId}`)).code).toBe('200');
    // The same form and photos are sent again: a cancelled order no longer holds its quote.
    expect((await call('POST', 'insure/submit', requestOf(form, quoteId))).code).toBe('200');
  });

  it('should refuse a quote of another user, and one that is not ready', async () => {
    await start();
    const quoteId = await readyQuote();
    const form = await completeForm();
    const demo = await client.login(DEMO.phone, DEMO.password);
    expect((await call('POST', 'insure/submit', requestOf(form, quoteId), demo)).code).toBe('404');
    // The next id is expected to be a quote of this user that is not ready yet, hence 409 and not
    // the 404 given for a quote of someone else.
    expect((await call('POST', 'insure/submit', requestOf(form, quoteId + 1))).code).toBe('409');
  });
});

describe('underwriting', () => {
  it('should pass an application once it has waited its review time', async () => {
    await start();
    const { order } = await submitted();
    // One millisecond short of the wait, a read leaves the order undecided; the next millisecond
    // completes it, so the limit itself counts as over.
    clock.advance(REVIEW_MS - 1);
    expect((await details(order.insureOderId)).data!.insurePlanInfo.auditResult).toBe('');
    clock.advance(1);
    const list = await call<InsureOrderEntry[]>('GET', 'insure/list');
    expect(list.data![0]!.status).toBe(2);
  });

  it('should reject as a test decides, correct it under its own quote, and pass the correction', async () => {
    await start();
    const { quoteId, form, order } = await submitted();
    // The decision is queued for this user's next review and applies without moving the clock. The
    // details request that follows is the read that consumes it.
    client.app.testApi.decideNext(SECOND.phone, {
      pass: false,
      auditResult: '照片不清晰',
      auditRemark: '请重拍车架号',
    });
    const rejected = (await details(order.insureOderId)).data!;
    expect(rejected.insurePlanInfo).toMatchObject({ auditResult: '照片不清晰', auditRemark: '请重拍车架号' });
    expect((await call<InsureOrderEntry[]>('GET', 'insure/list')).data![0]!.status).toBe(100);

    form.isPayOffLoan = 1;
    const update = updateRequestOf(form, order.insureOderId);
    // The wrong quote id must be accepted and ignored, because a correction stays with the quote
    // its order already has.
    expect((await call('POST', 'insure/update', { ...update, insureCompanyQuoteId: quoteId + 99 })).code).toBe('200');
    const corrected = (await call<InsureOrderEntry[]>('GET', 'insure/list')).data!;
    // Still one entry with the same id: a correction replaces the order's content and sends it
    // back to review.
    expect(corrected).toHaveLength(1);
    expect(corrected[0]).toMatchObject({ insureOderId: order.insureOderId, status: 1 });
    expect((await details(order.insureOderId)).data!.carInfo.isPayOffLoan).toBe(1);
    // Still the same quote: a second application for it is refused.
    expect((await call('POST', 'insure/submit', requestOf(form, quoteId))).code).toBe('409');
    client.app.testApi.decideNext(SECOND.phone, { pass: true });
    expect((await call<InsureOrderEntry[]>('GET', 'insure/list')).data![0]!.status).toBe(2);
  });

  it('should correct only a rejected application', async () => {
    await start();
    const { form, order } = await submitted();
    // The clock has not moved, so the order is still under review and the update is refused.
    expect((await call('POST', 'insure/update', updateRequestOf(form, order.insureOderId))).code).toBe('409');
  });
});

describe('one user orders', () => {
  it('should keep another user orders unknown to every path', async () => {
    await start();
    const { form, order } = await submitted();
    const demo = await client.login(DEMO.phone, DEMO.password);
    // A stranger gets the 404 of an order that does not exist, so the answer does not reveal that
    // the id is in use.
    expect((await details(order.insureOderId, demo)).code).toBe('404');
    expect((await call('GET', `insure/cancel/${order.insureOderId}`, undefined, demo)).code).toBe('404');
    expect((await call('POST', 'insure/update', updateRequestOf(form, order.insureOderId), demo)).code).toBe('404');
    expect((await call<InsureOrderEntry[]>('GET', 'insure/list', undefined, demo)).data).toEqual([]);
  });

  it('should refuse a second cancel', async () => {
    await start();
    const { order } = await submitted();
    expect((await call('GET', `insure/cancel/${order.insureOderId}`)).code).toBe('200');
    expect((await call<InsureOrderEntry[]>('GET', 'insure/list')).data![0]!.status).toBe(0);
    expect((await call('GET', `insure/cancel/${order.insureOderId}`)).code).toBe('409');
  });
});
