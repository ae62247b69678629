// The stand-in's underwriter: an application under review is decided when it is next read, by the
// decision a test queued for its user, or else passed once it has waited its review time.
import { InsureOrderStatus } from '../src/common/codes';
import type { StoredOrder } from './store/insure';

export const REVIEW_MS = 10_000;
export const PASSED = '核保通过';
export const DEFAULT_REJECTION = {
  auditResult: '验车照片不合格',
  auditRemark: '验车照片中未见当日日期和验车码，请按验车模板重新拍摄',
};

export type Decision = { pass: true } | { pass: false; auditResult?: string; auditRemark?: string };

export class Underwriter {
  private readonly queued = new Map<number, Decision[]>();

  /** The next application of this user under review gets this decision, at once. */
  queue(userId: number, decision: Decision): void {
    this.queued.set(userId, [...(this.queued.get(userId) ?? []), decision]);
  }

  /** The order as it stands now: decided if its time has come, unchanged otherwise. */
  review(order: StoredOrder, now: number): StoredOrder {
    if (order.status !== InsureOrderStatus.underwriting) return order;
    const waiting = this.queued.get(order.ownerId) ?? [];
    const decision = waiting.shift() ?? (now - order.sentAt >= REVIEW_MS ? { pass: true as const } : undefined);
    if (!decision) return order;
    if (decision.pass)
      return { ...order, status: InsureOrderStatus.awaitingSignature, auditResult: PASSED, auditRemark: '' };
    return {
      ...order,
      status: InsureOrderStatus.rejected,
      auditResult: decision.auditResult ?? DEFAULT_REJECTION.auditResult,
      auditRemark: decision.auditRemark ?? DEFAULT_REJECTION.auditRemark,
    };
  }
}
