// Policies: insure orders past underwriting. A policy's state follows its cover dates: expired once
// its last cover day is past, about to expire within 30 days of it, in force otherwise.
import { InsureOrderStatus } from '../src/common/codes';
import type { InsureOrderEntry } from '../src/common/records';
import type { PolicyDocumentKind, PolicyFacts } from './documents/policyPdf';
import type { StoredOrder } from './store/insure';

export const EXPIRING_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

export const POLICY_STATES: readonly number[] = [
  InsureOrderStatus.inForce,
  InsureOrderStatus.expiring,
  InsureOrderStatus.expired,
];

export const isPolicy = (order: StoredOrder): boolean => POLICY_STATES.includes(order.status);

/** The last day of a period "2027-01-02至2028-01-01", as ms at its start (UTC); NaN when unreadable. */
function lastDay(period: string): number {
  const end = /(\d{4}-\d{2}-\d{2})\s*$/.exec(period)?.[1];
  return end ? Date.parse(`${end}T00:00:00Z`) : Number.NaN;
}

/** The day the policy's cover ends: the later end of the kinds it holds. */
function coverEnd(order: StoredOrder): number {
  const plan = order.cover.insurePlanInfo;
  const ends = [
    plan.isCompulsory === 1 ? lastDay(plan.compulsoryExpiry) : Number.NaN,
    plan.isCommercial === 1 ? lastDay(plan.commercialExpiry) : Number.NaN,
  ].filter((end) => !Number.isNaN(end));
  return ends.length ? Math.max(...ends) : Number.NaN;
}

/** The policy's state on the day of `now`; an order that is no policy keeps its own. */
export function policyStatus(order: StoredOrder, now: number): number {
  if (!isPolicy(order)) return order.status;
  const end = coverEnd(order);
  if (Number.isNaN(end)) return order.status;
  const today = Math.floor(now / DAY_MS) * DAY_MS;
  if (end < today) return InsureOrderStatus.expired;
  if (end - today <= EXPIRING_DAYS * DAY_MS) return InsureOrderStatus.expiring;
  return InsureOrderStatus.inForce;
}

export function policyEntryOf(order: StoredOrder, status: number): InsureOrderEntry {
  const { carInfo, insureCompanyInfo, insurePlanInfo } = order.cover;
  return {
    insureOderId: order.insureOderId,
    carNumber: carInfo.carNumber,
    insureCompanyLogo: insureCompanyInfo.insureCompanyLogo,
    insureCompanyName: insureCompanyInfo.insureCompanyName,
    status,
    isCompulsory: insurePlanInfo.isCompulsory,
    compulsoryExpiry: insurePlanInfo.compulsoryExpiry,
    isCommercial: insurePlanInfo.isCommercial,
    commercialExpiry: insurePlanInfo.commercialExpiry,
  };
}

/** Whether the policy holds the cover a document is of. */
export function holdsCover(order: StoredOrder, kind: PolicyDocumentKind): boolean {
  const plan = order.cover.insurePlanInfo;
  return kind === 'commercialElectronic' ? plan.isCommercial === 1 : plan.isCompulsory === 1;
}

const COVER_NAMES: Record<PolicyDocumentKind, string> = {
  compulsoryElectronic: '机动车交通事故责任强制保险',
  compulsorySign: '机动车交通事故责任强制保险',
  commercialElectronic: '机动车商业保险',
};

const chineseDay = (day: string) => day.replace(/^(\d{4})-(\d{2})-(\d{2})$/, '$1年$2月$3日');

/** "2027-01-02至2028-01-01" as "2027年01月02日 至 2028年01月01日". */
function chinesePeriod(period: string): string {
  return period
    .split('至')
    .map((day) => chineseDay(day.trim()))
    .join(' 至 ');
}

export function policyNumberOf(order: StoredOrder): string {
  return `QV${new Date(order.sentAt).getUTCFullYear()}${String(order.insureOderId).padStart(8, '0')}`;
}

/** What a document of the policy prints. */
export function policyFactsOf(order: StoredOrder, kind: PolicyDocumentKind): PolicyFacts {
  const { carInfo, carUserInfo, insureCompanyInfo, insurePlanInfo } = order.cover;
  const { application } = order;
  const holder = application.isApplicantSameCarUser === 1 ? carUserInfo.name : application.applicantName;
  const period = kind === 'commercialElectronic' ? insurePlanInfo.commercialExpiry : insurePlanInfo.compulsoryExpiry;
  return {
    policyNumber: policyNumberOf(order),
    insurer: insureCompanyInfo.insureCompanyName,
    holder,
    plate: carInfo.carNumber,
    vehicle: carInfo.brandModel,
    cover: COVER_NAMES[kind],
    period: chinesePeriod(period),
    issuedOn: chineseDay(new Date(order.sentAt).toISOString().slice(0, 10)),
  };
}
