// Quotes: the user's vehicles with their requests, a request to every insurer (plain or on a cover
// plan), the insurers' answers and one ready quote. Every id is looked up with the token's user.
import type { FastifyInstance } from 'fastify';
import { AuditResultCode, certificateKindTexts, partyKindTexts } from '../../src/common/codes';
import type {
  InsurePreview,
  InsurerQuote,
  PlanKind,
  QuoteListEntry,
  QuotePreview,
  QuoteSubmitted,
  UserQuote,
} from '../../src/common/records';
import type { Ctx } from '../ctx';
import { Code, isMobile, ok, refuse } from '../envelope';
import { textOf } from '../fields';
import { userOf } from '../guard';
import type { StoredCar } from '../store';
import { type Insurer, REQUEST_CANCELLED, REQUEST_OPEN } from '../store/quotes';
import { quoteSchemas as schemas } from './quoteSchemas';
import { answeredCount, coverDates, firstAnswer, inspectionCode, planOf } from './quoteRules';

type IdRoute = { Params: { id: string } };

/**
 * `salesPhone` stays unknown here and is turned into text in the handler.
 */
interface QuoteBody {
  carInfoId: number;
  carUserId?: number;
  salesPhone?: unknown;
}
interface PlanBody {
  carInfoId: number;
  planJsonArray: { optionValue: string; kindsId: string | number; isSdew: boolean }[];
}

/**
 * `ctx` is read once, when the plugin is registered, so the app must carry it by then.
 */
export async function quoteRoutes(app: FastifyInstance): Promise<void> {
  const { ctx } = app;
  const { store } = ctx;

  // The lookup takes the owner with the id, so another user's vehicle and one that does not exist
  // get the same 404.
  function ownCar(ownerId: number, carInfoId: number): StoredCar {
    return store.cars.ofOwner(ownerId, carInfoId) ?? refuse(Code.notFound, '车辆不存在', '车辆不存在或已删除');
  }

  /** Asks every insurer at once; each answers by its rule. */
  function openRequest(ownerId: number, car: StoredCar, salesPhone: string, plan: string): number {
    if (!store.owners.of(ownerId)) refuse(Code.forbidden, '请先实名认证');
    // Read once, so that the request's creation time and the dates of all its answers come from
    // the same moment, even around midnight.
    const now = ctx.settings.now();
    // The check for an open request, the new row and its answers belong in one transaction: the
    // rule of one open request per vehicle depends on nothing coming between check and insert, and
    // a request should not be left with part of its answers.
    return store.transaction(() => {
      if (store.quotes.openOfCar(ownerId, car.carInfoId)) refuse(Code.conflict, '该车辆已有进行中的报价申请');
      const row = { ownerId, carInfoId: car.carInfoId, salesPhone, plan, status: REQUEST_OPEN, createdAt: now };
      // The row comes first because each answer refers to its id.
      const userQuoteId = store.quotes.addRequest(row);
      for (const insurer of store.quotes.insurers()) {
        // The remark matters just for the rule 'refused'; the other rules ignore it.
        const answer = firstAnswer(insurer.answer, insurer.remark);
        // Drawn anew for each insurer. Math.random stays below 1, so the code runs from '000000'
        // to '999999', padded with zeros to six digits.
        const code = inspectionCode(Math.random);
        // coverDates counts in UTC. A request made on 2024-05-10 gets validateDate 2024-05-10,
        // coverFrom 2024-05-11 and coverTo 2025-05-10, the day before the anniversary, so both
        // ends are included.
        store.quotes.addAnswer({
          userQuoteId,
          insurerId: insurer.id,
          ...answer,
          validateCode: code,
          ...coverDates(now),
        });
      }
      return userQuoteId;
    });
  }

  app.get('/quote/info/list', { schema: schemas.list }, async (request) => {
    const user = userOf(request);
    const entries = store.cars.of(user.id).map((car): QuoteListEntry => {
      const open = store.quotes.openOfCar(user.id, car.carInfoId ?? 0);
      const { carInfoId = 0, carNumber, brandModel, vin } = car;
      // A vehicle whose request was cancelled has no open one either, so it is listed like a
      // vehicle that was never quoted and can be asked for again.
      if (!open) return { carInfoId, carNumber, brandModel, vin, count: 0, status: 0, userQuoteId: 0 };
      // Counts the answers that are no longer pending, refusals and partner referrals included.
      const count = answeredCount(store.quotes.answersOf(open.userQuoteId));
      return { carInfoId, carNumber, brandModel, vin, count, status: REQUEST_OPEN, userQuoteId: open.userQuoteId };
    });
    return ok(entries, '');
  });

  app.get<IdRoute>('/quote/preview/:id', { schema: schemas.preview }, async (request) => {
    const user = userOf(request);
    const car = ownCar(user.id, Number(request.params.id));
    // Looked up after the vehicle, so an unknown vehicle gives 404 even to a user without owner
    // identity.
    const owner = store.owners.of(user.id) ?? refuse(Code.forbidden, '请先实名认证');
    // The kind codes start at 1 and the text lists at 0: userType 1 reads entry 0, 个人, and
    // certificateType 6 reads entry 5, 身份证. A code outside the list gives an empty text.
    const preview: QuotePreview = {
      carInfoId: car.carInfoId,
      carNumber: car.carNumber,
      brandModel: car.brandModel,
      vin: car.vin,
      registerDate: car.registerDate,
      issueDate: car.issueDate,
      carUseType: car.carUseType,
      isSecondHand: car.isSecondHand,
      userType: partyKindTexts[owner.userType - 1] ?? '',
      name: owner.name,
      certificateType: certificateKindTexts[owner.certificateType - 1] ?? '',
      certificateNumber: owner.certificateNumber,
      address: owner.address,
      phone: owner.phone,
      email: owner.email,
    };
    return ok(preview, '');
  });

  // The vehicle is the one named by `carInfoId` among the user's own; `carUserId` decides nothing.
  app.post<{ Body: QuoteBody }>('/quote/submit', { schema: schemas.submit }, async (request) => {
    const user = userOf(request);
    // Trimmed before the check, so a number of blanks counts as none. The salesperson is optional,
    // and just a non-empty value must be a mobile number.
    const salesPhone = textOf(request.body.salesPhone).trim();
    if (salesPhone !== '' && !isMobile(salesPhone)) refuse(Code.badRequest, '业务员手机号格式有误');
    const car = ownCar(user.id, request.body.carInfoId);
    // The empty plan marks a plain request; the plan route stores JSON in its place.
    const userQuoteId = openRequest(user.id, car, salesPhone, '');
    return ok<QuoteSubmitted>({ carNumber: car.carNumber, userQuoteId }, '提交成功');
  });

  app.post<IdRoute>('/quote/cancel/:id', { schema: schemas.cancel }, async (request) => {
    const user = userOf(request);
    const id = Number(request.params.id);
    const found = store.quotes.request(user.id, id) ?? refuse(Code.notFound, '报价申请不存在');
    // Comes after the ownership lookup, so another user gets 404 and learns nothing of the status.
    if (found.status !== REQUEST_OPEN) refuse(Code.conflict, '报价申请已取消');
    // Changes the status and leaves the answers in place, so /quote/info/:id can still list them.
    store.quotes.setStatus(user.id, id, REQUEST_CANCELLED);
    return ok(undefined, '取消成功');
  });

  app.get<IdRoute>('/quote/info/:id', { schema: schemas.answers }, async (request) => {
    const user = userOf(request);
    // The status is not looked at: a cancelled request still shows its answers, and insurePreview
    // is where they stop being usable.
    const found = store.quotes.request(user.id, Number(request.params.id)) ?? refuse(Code.notFound, '报价申请不存在');
    // Built once per request, so each answer finds its insurer without another search through the
    // list.
    const insurers = insurersById(ctx);
    const origin = ctx.origin();
    const insureQuotePlan = store.quotes.answersOf(found.userQuoteId).map((answer): InsurerQuote => {
      // An answer whose insurer is not found stays in the list with empty name and logo.
      const insurer = insurers.get(answer.insurerId);
      return {
        insureCompanyLogo: insurer ? origin + insurer.logo : '',
        insureCompanyName: insurer?.insureCompanyName ?? '',
        auditResultCode: answer.auditResultCode,
        auditResult: answer.auditResult,
        auditRemark: answer.auditRemark,
        insureCompanyQuoteId: answer.insureCompanyQuoteId,
      };
    });
    return ok<UserQuote>({ insureQuotePlan }, '');
  });

  app.get<IdRoute>('/insure/preview/:id', { schema: schemas.insurePreview }, async (request) => {
    const user = userOf(request);
    return ok(insurePreview(ctx, user.id, Number(request.params.id)), '');
  });

  // The kinds are no user's data: the plan page asks for them before it knows who is there.
  app.get('/quote/plan/list', { config: { access: 'public' }, schema: schemas.planList }, async () => {
    // `options` after the spread replaces the stored strings with records: ['投保', '不投保'] becomes
    // [{ name: '投保' }, { name: '不投保' }].
    const kinds = store.quotes
      .kinds()
      .map((kind): PlanKind => ({ ...kind, options: kind.options.map((name) => ({ name })) }));
    return ok(kinds, '');
  });

  app.post<{ Body: PlanBody }>('/quote/plan/submit', { schema: schemas.planSubmit }, async (request) => {
    const user = userOf(request);
    const car = ownCar(user.id, request.body.carInfoId);
    // Checked before openRequest, so a bad plan is refused without opening anything. What gets
    // stored is the result of planOf, in the order of the kinds and with their own ids, not the
    // body as it was sent.
    const plan = planOf(request.body.planJsonArray, store.quotes.kinds());
    openRequest(user.id, car, '', JSON.stringify(plan));
    return ok(undefined, '报价方案已提交');
  });
}

function insurersById(ctx: Ctx): Map<number, Insurer> {
  return new Map(ctx.store.quotes.insurers().map((insurer) => [insurer.id, insurer]));
}

/** A ready answer of an open request of the user, with the vehicle and owner it covers. */
export function insurePreview(ctx: Ctx, ownerId: number, id: number): InsurePreview {
  const { store } = ctx;
  // Found by answer id together with the owner, which gives another user's id the same 404 as an
  // unknown one.
  const answer = store.quotes.answer(ownerId, id) ?? refuse(Code.notFound, '报价不存在');
  const quoteRequest = store.quotes.request(ownerId, answer.userQuoteId);
  // The `?.` also sends an absent request down this path, and below it `quoteRequest` is known to
  // exist. Standing before the next check, it makes a cancelled request answer as cancelled
  // whatever the insurer said.
  if (quoteRequest?.status !== REQUEST_OPEN) refuse(Code.conflict, '报价申请已取消');
  // Pending, refused and partner answers all end here, since just a ready one has a quote to show.
  if (answer.auditResultCode !== AuditResultCode.ready) refuse(Code.conflict, '该保险公司尚未给出报价');
  const car = store.cars.ofOwner(ownerId, quoteRequest.carInfoId) ?? refuse(Code.notFound, '车辆不存在');
  const owner = store.owners.of(ownerId) ?? refuse(Code.forbidden, '请先实名认证');
  // Stricter than the list of answers: without the insurer there are no amounts or picture, so the
  // preview is refused.
  const insurer = insurersById(ctx).get(answer.insurerId) ?? refuse(Code.notFound, '报价不存在');
  const origin = ctx.origin();
  // One period serves both covers, for example 2024-05-11至2025-05-10.
  const period = `${answer.coverFrom}至${answer.coverTo}`;
  // The amounts, total included, are the insurer's stored texts passed on as they are; nothing is
  // added up here.
  return {
    carInfo: {
      carInfoId: car.carInfoId,
      carNumber: car.carNumber,
      brandModel: car.brandModel,
      vin: car.vin,
      isSecondHand: car.isSecondHand,
      isPayOffLoan: 0,
    },
    carUserInfo: {
      userType: owner.userType,
      name: owner.name,
      certificateType: owner.certificateType,
      certificateNumber: owner.certificateNumber,
      address: owner.address,
      phone: owner.phone,
      email: owner.email,
    },
    insureCompanyInfo: {
      insureCompanyLogo: origin + insurer.logo,
      insureCompanyName: insurer.insureCompanyName,
      validateCode: answer.validateCode,
      validateDate: answer.validateDate,
    },
    insurePlanInfo: {
      auditResultCode: answer.auditResultCode,
      auditResult: answer.auditResult,
      auditRemark: answer.auditRemark,
      isCompulsory: 1,
      compulsoryExpense: insurer.compulsoryExpense,
      compulsoryExpiry: period,
      isCommercial: 1,
      commercialExpense: insurer.commercialExpense,
      commercialExpiry: period,
      vehicleVesselTax: insurer.vehicleVesselTax,
      totalExpense: insurer.totalExpense,
    },
    insureCompanyQuoteId: answer.insureCompanyQuoteId,
    userQuoteId: answer.userQuoteId,
    quoteImageUrl: origin + insurer.quoteImage,
  };
}
