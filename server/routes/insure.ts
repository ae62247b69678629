// Insurance applications: sending, correcting, listing, cancelling and reading them. Underwriting
// decides an application when it is next read (server/underwriting.ts).
import type { FastifyInstance } from 'fastify';
import { AuditResultCode, InsureOrderStatus } from '../../src/common/codes';
import type { SubmitSureReq } from '../../src/common/records';
import type { Ctx } from '../ctx';
import { Code, ok, refuse } from '../envelope';
import { only } from '../schemas';
import { userOf } from '../guard';
import type { StoredOrder } from '../store/insure';
import { applicationOf, contextOf, detailsOf, entryOf } from './insureRules';
import { applicationSchema, orderDetailsData, orderListData, orderParams } from './insureSchemas';
import { insurePreview } from './quotes';

/**
 * The id arrives as text. `orderParams` limits it to one to nine digits, so `Number` always gives
 * an exact integer.
 */
type IdRoute = { Params: { id: string } };
type ApplicationRoute = { Body: SubmitSureReq };

/** The user's order, decided if its review is over; another user's order is unknown. */
function reviewedOrder(ctx: Ctx, userId: number, id: number): StoredOrder {
  const order = ctx.store.insure.byId(userId, id) ?? refuse(Code.notFound, '投保申请不存在');
  return reviewed(ctx, order);
}

function reviewed(ctx: Ctx, order: StoredOrder): StoredOrder {
  // An undecided order comes back from the underwriter as the same object, so comparing identity
  // tells whether there is a decision to save. Callers must go on with the returned order, since
  // the one passed in may hold the old status.
  const after = ctx.underwriter.review(order, ctx.settings.now());
  if (after !== order) ctx.store.insure.save(after);
  return after;
}

/** The quote behind an order has changed when it is gone or no longer a ready quote. */
function quoteChanged(ctx: Ctx, order: StoredOrder): boolean {
  const answer = ctx.store.quotes.answer(order.ownerId, order.insureCompanyQuoteId);
  return answer?.auditResultCode !== AuditResultCode.ready;
}

export async function insureRoutes(app: FastifyInstance): Promise<void> {
  const { ctx } = app;
  const { store } = ctx;

  app.post<ApplicationRoute>('/insure/submit', { schema: only({ body: applicationSchema }) }, async (request) => {
    const user = userOf(request);
    const quoteId = request.body.insureCompanyQuoteId;
    // Runs before the form is checked, so a quote that is not the user's or not ready is refused
    // whatever the form holds.
    const preview = insurePreview(ctx, user.id, quoteId);
    // These parts of the quote are stored with the order. Later lists, details and corrections
    // read them from there and do not fetch the quote's data again.
    const cover = {
      insureCompanyInfo: preview.insureCompanyInfo,
      insurePlanInfo: preview.insurePlanInfo,
      carInfo: preview.carInfo,
      carUserInfo: preview.carUserInfo,
    };
    const application = applicationOf(ctx, user.id, request.body, contextOf(cover, 'new'));
    // The check for a live order and the insert share one transaction, so two requests for the
    // same quote cannot both find it free. A refusal leaves before anything is added.
    store.transaction(() => {
      if (store.insure.liveOfQuote(quoteId)) refuse(Code.conflict, '该报价已提交投保申请');
      store.insure.add({
        ownerId: user.id,
        insureCompanyQuoteId: quoteId,
        status: InsureOrderStatus.underwriting,
        cover,
        application,
        auditResult: '',
        auditRemark: '',
        corrections: 0,
        sentAt: ctx.settings.now(),
      });
    });
    return ok(undefined, '提交成功');
  });

  // The order keeps its quote: the app sends the order's id where a new application sends the quote's.
  app.post<ApplicationRoute>('/insure/update', { schema: only({ body: applicationSchema }) }, async (request) => {
    const user = userOf(request);
    // The schema leaves this id optional because a new application has none, so its absence has to
    // be caught here.
    const id = request.body.insureOderId ?? refuse(Code.badRequest, '缺少投保单号');
    // The review comes before the status check, so an order whose rejection falls due at this
    // moment can already be corrected, and one that passes now can not.
    const order = reviewedOrder(ctx, user.id, id);
    if (order.status !== InsureOrderStatus.rejected) refuse(Code.conflict, '只有核保不通过的投保申请可以修改');
    const context = contextOf(order.cover, 'edit');
    const application = applicationOf(ctx, user.id, request.body, context);
    // The spread keeps the order's id, owner, quote and cover; the members after it override the
    // old ones and must stay behind it. The new `sentAt` starts the review wait again, and
    // `corrections` goes from 0 to 1 on the first correction.
    store.insure.save({
      ...order,
      application,
      status: InsureOrderStatus.underwriting,
      auditResult: '',
      auditRemark: '',
      corrections: order.corrections + 1,
      sentAt: ctx.settings.now(),
    });
    return ok(undefined, '提交成功');
  });

  app.get('/insure/list', { schema: only({ data: orderListData }) }, async (request) => {
    const user = userOf(request);
    // Oldest first, so queued decisions reach applications in the order they were sent.
    const orders = store.insure
      .of(user.id)
      .reverse()
      .map((order) => reviewed(ctx, order))
      .reverse();
    // Filtering after the review judges the status just decided. An order outside the application
    // states is left out of this list but can still be read through the details route.
    const entries = orders
      .filter((order) => order.status in APPLICATION_STATES)
      .map((order) => entryOf(order, quoteChanged(ctx, order)));
    return ok(entries, '');
  });

  app.get<IdRoute>('/insure/cancel/:id', { schema: only({ params: orderParams }) }, async (request) => {
    const user = userOf(request);
    const order = reviewedOrder(ctx, user.id, Number(request.params.id));
    // Must precede the next check: cancelled is itself an application state, so a second cancel
    // would otherwise pass and be saved again.
    if (order.status === InsureOrderStatus.cancelled) refuse(Code.conflict, '该投保申请已取消');
    if (!(order.status in APPLICATION_STATES)) refuse(Code.conflict, '保单已生效，不能取消投保');
    // Orders under review, awaiting signature or rejected all reach this point. The order is kept
    // with a new status, not deleted, so it stays in the list.
    store.insure.save({ ...order, status: InsureOrderStatus.cancelled });
    return ok(undefined, '取消成功');
  });

  app.get<IdRoute>(
    '/insure/details/:id',
    { schema: only({ params: orderParams, data: orderDetailsData }) },
    async (request) => {
      const user = userOf(request);
      return ok(detailsOf(reviewedOrder(ctx, user.id, Number(request.params.id))), '');
    },
  );
}

/** The states of an application, before it becomes a policy. */
const APPLICATION_STATES: Readonly<Record<number, true>> = {
  [InsureOrderStatus.cancelled]: true,
  [InsureOrderStatus.underwriting]: true,
  [InsureOrderStatus.awaitingSignature]: true,
  [InsureOrderStatus.rejected]: true,
};
