// How the stand-in's insurers answer, and what a cover plan may hold.
import { AuditResultCode, NOT_INSURED } from '../../src/common/codes';
import type { PlanItem } from '../../src/common/records';
import { Code, refuse } from '../envelope';
import type { Store } from '../store';
import type { InsurerRule, StoredPlanKind } from '../store/quotes';

export interface Answer {
  auditResultCode: number;
  auditResult: string;
  auditRemark: string;
}

/** Still waiting for the insurer. */
export const PENDING = 0;

/** The answer an insurer gives the moment a request comes in. */
export function firstAnswer(rule: InsurerRule, remark: string): Answer {
  switch (rule) {
    case 'ready':
      return readyAnswer();
    case 'refused':
      return refusedAnswer(remark);
    case 'partner':
      return { auditResultCode: AuditResultCode.partner, auditResult: '请至北部湾保险页面投保', auditRemark: '' };
    case 'later':
      return { auditResultCode: PENDING, auditResult: '报价中', auditRemark: '' };
  }
}

export function readyAnswer(): Answer {
  return { auditResultCode: AuditResultCode.ready, auditResult: '报价成功', auditRemark: '' };
}

/** The reason of an insurer that gives none of its own. */
export const DEFAULT_REMARK = '车辆信息与投保资料不符，请核实后重新报价';

export function refusedAnswer(remark: string): Answer {
  return { auditResultCode: AuditResultCode.refused, auditResult: '核保未通过', auditRemark: remark || DEFAULT_REMARK };
}

/** Every answer but a pending one counts as given. */
export function answeredCount(answers: readonly { auditResultCode: number }[]): number {
  return answers.filter((answer) => answer.auditResultCode !== PENDING).length;
}

const DAY_MS = 24 * 60 * 60 * 1000;

function day(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/** Cover from tomorrow for a year; the inspection code is for today. */
export function coverDates(now: number): { validateDate: string; coverFrom: string; coverTo: string } {
  const from = new Date(now + DAY_MS);
  const to = Date.UTC(from.getUTCFullYear() + 1, from.getUTCMonth(), from.getUTCDate()) - DAY_MS;
  return { validateDate: day(now), coverFrom: day(from.getTime()), coverTo: day(to) };
}

export function inspectionCode(random: () => number): string {
  return String(Math.floor(random() * 1_000_000)).padStart(6, '0');
}

interface PlanItemBody {
  optionValue?: unknown;
  kindsId?: unknown;
  isSdew?: unknown;
}

/**
 * A plan names every kind once with one of its options; the waiver only where the kind offers it
 * on a taken option; and at least one kind is taken.
 */
export function planOf(items: readonly PlanItemBody[], kinds: readonly StoredPlanKind[]): PlanItem[] {
  if (items.length !== kinds.length) refuse(Code.badRequest, '报价方案不完整');
  const plan = kinds.map((kind) => {
    const item = items.find((candidate) => String(candidate.kindsId) === String(kind.kindsId));
    if (!item) return refuse(Code.badRequest, '报价方案不完整');
    const optionValue = String(item.optionValue);
    if (!kind.options.includes(optionValue)) refuse(Code.badRequest, `${kind.kindName}的选项有误`);
    const isSdew = item.isSdew === true;
    if (isSdew && (kind.isSdew === 0 || optionValue === NOT_INSURED)) refuse(Code.badRequest, '不计免赔选择有误');
    return { optionValue, kindsId: kind.kindsId, isSdew };
  });
  if (plan.every((item) => item.optionValue === NOT_INSURED)) refuse(Code.badRequest, '请至少投保一个险种');
  return plan;
}

/** The next waiting answer of the owner's newest open request, given now (tests move the insurers on). */
export function answerNextQuote(store: Store, ownerId: number, outcome: 'ready' | 'refused'): string | undefined {
  const open = store.cars
    .of(ownerId)
    .map((car) => store.quotes.openOfCar(ownerId, car.carInfoId ?? 0))
    .filter((row) => row !== undefined)
    .sort((a, b) => b.userQuoteId - a.userQuoteId)[0];
  if (!open) return undefined;
  const waiting = store.quotes.answersOf(open.userQuoteId).find((answer) => answer.auditResultCode === PENDING);
  const insurer = store.quotes.insurers().find((candidate) => candidate.id === waiting?.insurerId);
  if (!waiting || !insurer) return undefined;
  const answer = outcome === 'ready' ? readyAnswer() : refusedAnswer(insurer.remark);
  store.quotes.setAnswer(waiting.insureCompanyQuoteId, answer.auditResultCode, answer.auditResult, answer.auditRemark);
  return insurer.insureCompanyName;
}
